export { CustomDrawer, type CustomDrawerProps } from './CustomDrawer';
export { LazyCustomDrawer } from './LazyCustomDrawer';
export { NAVIGATION_SETTLE_DELAY_MS, DRAWER_PROPERTIES_CACHE, drawerPropertiesCacheKey } from './constants';
export { drawerEntryGroups, type DrawerEntry, type DrawerEntryGroup } from './drawerEntries';
export { GroupLabel, ProfileShimmer } from './DrawerParts';
export { handleLogout, useDrawerLogout, type LogoutOptions } from './useDrawerLogout';
export { useDrawerProfile, type DrawerProfile } from './useDrawerProfile';
export { useDrawerProperties, type DrawerProperties } from './useDrawerProperties';
export { useIsInLimbo } from './useIsInLimbo';
