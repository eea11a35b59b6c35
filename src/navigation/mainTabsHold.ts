import { create } from 'zustand';

interface MainTabsHoldState {
  /**
   * True from the moment a drawer switch has chosen the new property until the
   * root stack is reset to fresh main tabs: the tabs on screen are about to be
   * dropped, so they stay as they are instead of loading for the new property
   * (the fresh tabs load it once).
   */
  held: boolean;
  /** Whether the last hold ended with fresh tabs; when not, the held tabs must catch up. */
  replaced: boolean;
}

export const useMainTabsHold = create<MainTabsHoldState>()(() => ({ held: false, replaced: false }));

export function holdMainTabs(): void {
  useMainTabsHold.setState({ held: true, replaced: false });
}

export function releaseMainTabs(replaced: boolean): void {
  useMainTabsHold.setState({ held: false, replaced });
}
