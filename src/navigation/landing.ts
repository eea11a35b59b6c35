import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { Profile, PropertySummary } from '../api/types';
import { profileGate, type ProfileGateRoute } from '../stores/profileGate';
import { usePropertiesStore } from '../stores/propertiesStore';

/** Where a signed-in resident lands. */
export type LandingRoute = ProfileGateRoute | 'LIMBO_TAB_NAVIGATOR' | 'BOTTOM_TAB_NAVIGATOR';

/** The route that every signed-out or failed start leads to. */
export const SIGN_IN_ROUTE = 'Loginscreen';

export { profileGate };

export interface PropertyListState {
  hasLoaded: boolean;
  properties: readonly PropertySummary[] | null | undefined;
}

/**
 * Limbo for a list known to be empty, and for a failed load that left no list
 * (limbo then says the properties could not be loaded, retries, and leaves as
 * soon as they load); a list not loaded yet gives the main tabs.
 */
export function propertyGate({ hasLoaded, properties }: PropertyListState): LandingRoute {
  const empty = !Array.isArray(properties) || properties.length === 0;
  return hasLoaded && empty ? 'LIMBO_TAB_NAVIGATOR' : 'BOTTOM_TAB_NAVIGATOR';
}

/** The landing for a profile and a property list, without loading anything. */
export function chooseLanding(profile: Profile | null | undefined, list: PropertyListState): LandingRoute {
  return profileGate(profile) ?? propertyGate(list);
}

/**
 * The landing of a signed-in resident. Past the profile gates the property
 * list is reloaded first when `reloadProperties` is set; the reload never
 * fails, and a failed one keeps the list that was there.
 */
export async function resolveLanding(
  profile: Profile | null | undefined,
  { reloadProperties }: { reloadProperties: boolean },
): Promise<LandingRoute> {
  const gate = profileGate(profile);
  if (gate) return gate;
  if (!reloadProperties) return propertyGate(usePropertiesStore.getState());
  try {
    await usePropertiesStore.getState().load(true);
  } catch {
    // The store's load never fails; should it ever, it counts as a load that kept the list.
    return propertyGate({ hasLoaded: true, properties: usePropertiesStore.getState().properties });
  }
  return propertyGate(usePropertiesStore.getState());
}

/**
 * Swaps the screen's own stack entry for `name`, wherever that entry stands;
 * the screens above it stay. A screen's plain `replace` swaps the topmost
 * entry instead. Returns false, doing nothing, when the entry is gone.
 */
export function replaceOwnEntry(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>,
  ownKey: string,
  name: string,
  params?: object,
): boolean {
  const state = navigation.getState();
  if (!state?.routes.some((entry) => entry.key === ownKey)) return false;
  navigation.dispatch({ ...StackActions.replace(name, params), source: ownKey, target: state.key });
  return true;
}
