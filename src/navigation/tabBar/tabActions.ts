import type { FeatureFlagSet } from '../../api/featureFlagsApi';
import type { RootRouteName } from '../types';

export type TabActionIconName = 'Panic' | 'Amenity' | 'Maintenance' | 'Service';

export interface TabActionEntry {
  key: string;
  iconName: TabActionIconName;
  labelName: string;
  route: RootRouteName;
  /** The feature flag that must be on for the entry to show. */
  flag?: keyof FeatureFlagSet;
}

/** The action menu's entries, top first. The menu animates at most four. */
export const TAB_ACTIONS: readonly TabActionEntry[] = [
  { key: 'panic', iconName: 'Panic', labelName: 'EMERGENCY / PANIC', route: 'PanicScreen' },
  { key: 'amenity', iconName: 'Amenity', labelName: 'BOOK AN AMENITY', route: 'AmenityBookingScreen' },
  {
    key: 'maintenance',
    iconName: 'Maintenance',
    labelName: 'REQUEST MAINTENANCE',
    route: 'MaintenanceScreen',
    flag: 'maintenance',
  },
  {
    key: 'service',
    iconName: 'Service',
    labelName: 'BOOK A SERVICE',
    route: 'ServiceBooking',
    flag: 'services',
  },
];

/** A menu entry as the bar hands it to the menu. */
export interface TabMenuAction {
  key: string;
  iconName: TabActionIconName;
  labelName: string;
  onPress: () => void;
}

/** The entries whose flag is true (an entry without a flag always shows), each opening its route. */
export function buildTabMenuActions(
  flags: Readonly<Record<string, unknown>>,
  navigate: (route: RootRouteName) => void,
): TabMenuAction[] {
  return TAB_ACTIONS.filter((entry) => !entry.flag || flags[entry.flag] === true).map((entry) => ({
    key: entry.key,
    iconName: entry.iconName,
    labelName: entry.labelName,
    onPress: () => navigate(entry.route),
  }));
}
