import type { NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';

type RootReset = Parameters<typeof navigationRef.reset>[0];

/**
 * The root stack reduced to the main tabs. Where the tabs already stand in the
 * stack their own route is kept, key and tab state included, so the tabs and
 * their screens stay mounted instead of loading everything a second time.
 */
export function mainTabsOnlyState(root: NavigationState | undefined): RootReset {
  const tabs = root?.routes.find((entry) => entry.name === 'BOTTOM_TAB_NAVIGATOR');
  return { index: 0, routes: [tabs ?? { name: 'BOTTOM_TAB_NAVIGATOR' }] } as RootReset;
}

/** Resets the root stack to the main tabs, showing their Home tab. */
export function resetToMainTabsHome(): void {
  if (!navigationRef.isReady()) return;
  const state = mainTabsOnlyState(navigationRef.getRootState());
  navigationRef.reset(state);
  const kept = state.routes[0] as { key?: string };
  // A kept tab navigator shows whichever tab was open: bring Home forward.
  if (kept.key !== undefined) {
    (navigationRef.navigate as (name: string, params: object) => void)('BOTTOM_TAB_NAVIGATOR', {
      screen: 'Home',
    });
  }
}
