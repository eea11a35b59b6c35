/*
 * Decides which menu entries the drawer offers and which root route each one opens. The two flags
 * select the groups, and the array order is the order on screen.
 */
import type { RootRouteName } from '../types';

export type DrawerGlyph =
  'bookings' | 'maintenance' | 'members' | 'documents' | 'payments' | 'settings' | 'help';

export interface DrawerEntry {
  label: string;
  glyph: DrawerGlyph;
  route: RootRouteName;
}

export interface DrawerEntryGroup {
  title: string;
  entries: DrawerEntry[];
}

/**
 * Shared by both menus, so a change here shows in each of them.
 */
const SETTINGS: DrawerEntry = { label: 'Settings', glyph: 'settings', route: 'SettingsScreen' };

/** The menu's groups, in drawing order, for the user's situation. */
export function drawerEntryGroups(isLimbo: boolean, isMember: boolean): DrawerEntryGroup[] {
  // This test comes first, so isMember has no effect when isLimbo is true.
  if (isLimbo) {
    return [
      {
        title: 'SUPPORT',
        entries: [{ label: 'Help / Support Ticket', glyph: 'help', route: 'HelpCenterScreen' }],
      },
      { title: 'ACCOUNT', entries: [SETTINGS] },
    ];
  }
  const groups: DrawerEntryGroup[] = [
    {
      title: 'CONCIERGE',
      entries: [
        { label: 'Bookings', glyph: 'bookings', route: 'BookingListScreen' },
        { label: 'Maintenance', glyph: 'maintenance', route: 'MaintenanceListScreen' },
      ],
    },
  ];
  // Added before ACCOUNT, which keeps ACCOUNT last: a non-member gets CONCIERGE, HOUSEHOLD,
  // ACCOUNT, a member only the first and last.
  if (!isMember) {
    groups.push({
      title: 'HOUSEHOLD',
      entries: [
        { label: 'Members', glyph: 'members', route: 'ManageMemberScreen' },
        { label: 'Documents', glyph: 'documents', route: 'DocumentsListScreen' },
      ],
    });
  }
  groups.push({
    title: 'ACCOUNT',
    entries: [{ label: 'Payments', glyph: 'payments', route: 'PaymentManagementScreen' }, SETTINGS],
  });
  return groups;
}
