import type { NotificationItem } from '../../src/api/types';

const isoHoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * The resident's notifications, newest first: one of each reference type the
 * app opens, and the awkward ones (a text id, a missing id, links of both kinds).
 */
export function seedNotificationItems(): NotificationItem[] {
  let hours = 0;
  const item = (fields: NotificationItem): NotificationItem => {
    hours += 3;
    return { ...fields, createdAt: isoHoursAgo(hours) };
  };
  return [
    item({
      id: 9001,
      title: 'Invoice issued',
      message: 'Your service charge for Q1 2027 is ready.',
      isRead: false,
      referenceType: 'Invoice',
      referenceId: 5001,
      iconKey: 'receipt',
    }),
    item({
      id: 9002,
      title: 'Parcel arrived',
      message: 'A parcel is waiting for you at the concierge.',
      isRead: false,
      referenceType: 'Parcel',
      referenceId: 71,
      iconKey: 'package',
    }),
    item({
      id: 9004,
      title: 'Housekeeping invoice',
      message: 'Your housekeeping order has been invoiced.',
      isRead: false,
      referenceType: 'ServiceInvoice',
      referenceId: 7002,
      iconKey: 'receipt',
      iconColorToken: 'gold',
    }),
    item({
      id: 9005,
      title: 'Tennis Court booked',
      message: 'Saturday, 10:00 – 11:00.',
      isRead: false,
      referenceType: 'ServiceBooking',
      referenceId: '42',
      iconKey: 'tennis',
      iconColorToken: 'success',
    }),
    item({
      id: 9006,
      title: 'Plumber on the way',
      message: 'Your leaking kitchen tap is scheduled.',
      isRead: true,
      referenceType: 'ResidentServiceBooking',
      referenceId: 44,
      iconKey: 'wrench',
    }),
    item({
      id: 9007,
      title: 'Maintenance update',
      message: 'A technician has been assigned.',
      isRead: true,
      referenceType: 'MaintenanceRequest',
      referenceId: 801,
      iconKey: 'wrench',
    }),
    item({
      id: 9008,
      title: 'New household member',
      message: 'Your invitation was accepted.',
      isRead: true,
      referenceType: 'Member',
      iconKey: 'user',
    }),
    item({
      id: 9009,
      title: 'Reply to your ticket',
      message: 'We expect the gym to open next month.',
      isRead: true,
      referenceType: 'SupportTicket',
      referenceId: 61,
      iconKey: 'bell',
    }),
    item({
      id: 9010,
      title: 'Invoice reminder',
      message: 'An invoice is due soon.',
      isRead: true,
      referenceType: 'PropertyInvoice',
      referenceId: 'INV-2027-A',
      iconKey: 'receipt',
      iconColorToken: 'danger',
    }),
    item({
      id: 9011,
      title: 'Invoice on its way',
      message: 'Your invoice will follow shortly.',
      isRead: true,
      referenceType: 'Invoice',
      iconKey: 'receipt',
    }),
    item({
      id: 9012,
      title: 'Pool season opens',
      message: 'Read the new pool rules.',
      isRead: true,
      linkUrl: 'https://harbourgardens.test/pool',
      linkText: 'Read more',
      iconKey: 'swimming-pool',
    }),
    item({
      id: 9013,
      title: 'Community survey',
      message: 'Tell us what you think.',
      isRead: false,
      linkUrl: 'http://harbourgardens.test/survey',
      linkText: 'Open survey',
      referenceType: 'Invoice',
      referenceId: 5001,
      iconKey: 'bell',
    }),
    item({
      id: 9014,
      title: 'Access granted',
      message: 'You now have access to a new property.',
      isRead: true,
      type: 'AccessGranted',
      referenceType: 'AccessGranted',
      referenceId: 103,
      iconKey: 'building',
    }),
    item({
      id: 9003,
      title: 'Booking confirmed',
      message: 'Tennis Court, Saturday 10:00 AM.',
      isRead: true,
      referenceType: 'Booking',
      referenceId: 42,
      iconKey: 'calendar',
    }),
  ];
}
