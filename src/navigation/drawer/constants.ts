/** The pause between closing the drawer and navigating from it (and before the reset after a switch). */
export const NAVIGATION_SETTLE_DELAY_MS = 300;

/** Base key of the drawer's cached property options; the stored key carries the user id. */
export const DRAWER_PROPERTIES_CACHE = 'drawer_properties_cache';

/** Each account keeps its own cached options, so one account's list never shows for another. */
export function drawerPropertiesCacheKey(userId: string | number): string {
  return `${DRAWER_PROPERTIES_CACHE}:${String(userId)}`;
}
