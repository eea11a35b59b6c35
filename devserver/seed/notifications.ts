/*
 * Builds the starting notifications of the demo accounts, as a record from user id to list. Each
 * list is written out in display order without times, and newestFirst then stamps every item by
 * its position. createState in state.ts stores the result as the notifications of the server
 * state. The reference ids are plain literals, so they have to be kept in step by hand with the
 * other seeds: parcels 71 and 73 are defined in residents.ts, tickets 61 and 81 in support.ts.
 */
import type { NotificationItem } from '../../src/api/types';
import { DUES_USER } from './amenityBooking';

/**
 * Reads the clock on every call, so the seed's ages stay the same whatever day the server starts.
 * 3_600_000 is the number of milliseconds in an hour: at 12:00 UTC, isoHoursAgo(3) gives 09:00 UTC
 * of the same day. The text is always in UTC.
 */
const isoHoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/** A list of one account, newest first, three hours apart. */
function newestFirst(items: NotificationItem[]): NotificationItem[] {
  // Nothing is sorted here: the order of the literals decides the times. Index 0 becomes 3 hours
  // old, index 1 becomes 6, and the ninth item of u-resident, id 9003, becomes 27, although its id
  // is lower than those above it. An item inserted in the middle makes all the later ones three
  // hours older. createdAt comes after the spread, so it would replace a time written in the
  // literal. The items are copied, and an empty list stays empty.
  return items.map((item, index) => ({ ...item, createdAt: isoHoursAgo(3 * (index + 1)) }));
}

/**
 * Each account's own notifications, by user id. Every target is the
 * account's own: its invoices, bookings, requests, tickets and parcels.
 */
export function seedNotificationItems(): Record<string, NotificationItem[]> {
  // Every call builds new lists and objects, so a change made to one state, such as marking an
  // item read, does not reach the next. Ids are unique across all accounts, with a block of a
  // hundred for each: 9001 onwards, 9101 onwards and so on. Readers must cope with uneven
  // references: 9005 holds its id as the text '42' while 9003 holds the number 42, 9008 has a type
  // but no id, and 9202 has neither. The key taken from DUES_USER follows that account if its id
  // changes. A user id with no entry here looks up as undefined, not as an empty list.
  return {
    'u-resident': newestFirst([
      {
        id: 9001,
        title: 'Invoice issued',
        message: 'Your service charge for Q1 2027 is ready.',
        isRead: false,
        referenceType: 'Invoice',
        referenceId: 5001,
        iconKey: 'receipt',
      },
      {
        id: 9002,
        title: 'Parcel arrived',
        message: 'A parcel is waiting for you at the concierge.',
        isRead: false,
        referenceType: 'Parcel',
        referenceId: 71,
        iconKey: 'package',
      },
      {
        id: 9004,
        title: 'Housekeeping invoice',
        message: 'Your housekeeping order has been invoiced.',
        isRead: false,
        referenceType: 'ServiceInvoice',
        referenceId: 7002,
        iconKey: 'receipt',
        iconColorToken: 'gold',
      },
      {
        id: 9005,
        title: 'Tennis Court booked',
        message: 'Your court is booked, 10:00 – 11:00.',
        isRead: false,
        referenceType: 'ServiceBooking',
        // Some servers send the id as text.
        referenceId: '42',
        iconKey: 'tennis',
        iconColorToken: 'success',
      },
      {
        id: 9006,
        title: 'Plumber on the way',
        message: 'Your leaking kitchen tap is scheduled.',
        isRead: true,
        referenceType: 'ResidentServiceBooking',
        referenceId: 44,
        iconKey: 'wrench',
      },
      {
        id: 9007,
        title: 'Maintenance update',
        message: 'A technician has been assigned.',
        isRead: true,
        referenceType: 'MaintenanceRequest',
        referenceId: 801,
        iconKey: 'wrench',
      },
      {
        id: 9008,
        title: 'New household member',
        message: 'Your invitation was accepted.',
        isRead: true,
        referenceType: 'Member',
        iconKey: 'user',
      },
      {
        id: 9009,
        title: 'Reply to your ticket',
        message: 'We expect the gym to open next month.',
        isRead: true,
        referenceType: 'SupportTicket',
        referenceId: 61,
        iconKey: 'bell',
      },
      {
        id: 9003,
        title: 'Booking confirmed',
        message: 'Tennis Court, 10:00 AM.',
        isRead: true,
        referenceType: 'Booking',
        referenceId: 42,
        iconKey: 'calendar',
      },
    ]),
    'u-neighbour': newestFirst([
      {
        id: 9101,
        title: 'Parcel arrived',
        message: 'A parcel is waiting for you at the Tower B concierge.',
        isRead: false,
        referenceType: 'Parcel',
        referenceId: 73,
        iconKey: 'package',
      },
      {
        id: 9102,
        title: 'Pest control invoice',
        message: 'Your quarterly pest control has been invoiced.',
        isRead: false,
        referenceType: 'ServiceInvoice',
        referenceId: 7013,
        iconKey: 'receipt',
        iconColorToken: 'gold',
      },
      {
        id: 9103,
        title: 'New household member',
        message: 'Your household now lists a new member.',
        isRead: true,
        referenceType: 'Member',
        iconKey: 'user',
      },
      {
        id: 9104,
        title: 'Access granted',
        message: 'You now have access to HG-B-0305.',
        isRead: true,
        type: 'AccessGranted',
        referenceType: 'AccessGranted',
        referenceId: 103,
        iconKey: 'building',
      },
    ]),
    'u-limbo': newestFirst([
      {
        id: 9201,
        title: 'Reply to your ticket',
        message: 'The community team answered your question.',
        isRead: false,
        referenceType: 'SupportTicket',
        referenceId: 81,
        iconKey: 'bell',
      },
      {
        id: 9202,
        title: 'Welcome to Dwellory',
        message: 'An administrator will link your home to your account soon.',
        isRead: true,
        iconKey: 'building',
      },
    ]),
    'u-member': newestFirst([
      {
        id: 9301,
        title: 'Invoice issued',
        message: "Your household's service charge for Q1 2027 is ready.",
        isRead: false,
        referenceType: 'Invoice',
        referenceId: 5001,
        iconKey: 'receipt',
      },
    ]),
    'u-nocard': newestFirst([
      {
        id: 9401,
        title: 'Add a payment card',
        message: 'Save a card to book services and settle invoices in the app.',
        isRead: false,
        iconKey: 'receipt',
      },
    ]),
    [DUES_USER.id]: newestFirst([
      {
        id: 9501,
        title: 'Invoice overdue',
        message: 'Your service charge for Q4 2026 is overdue. Bookings wait until it is paid.',
        isRead: false,
        referenceType: 'Invoice',
        referenceId: 5101,
        iconKey: 'receipt',
        iconColorToken: 'danger',
      },
    ]),
    'u-keeper': newestFirst([
      {
        id: 9601,
        title: 'Invoice reminder',
        message: 'Your service charge for Q4 2026 is still open.',
        isRead: false,
        referenceType: 'Invoice',
        referenceId: 5003,
        iconKey: 'receipt',
        iconColorToken: 'danger',
      },
    ]),
    'u-goodbye': newestFirst([
      {
        id: 9701,
        title: 'Welcome to Harbour Gardens',
        message: 'Your villa is linked to your account.',
        isRead: true,
        iconKey: 'building',
      },
    ]),
    'u-apple': newestFirst([
      {
        id: 9801,
        title: 'Welcome to Harbour Gardens',
        message: 'Your apartment is linked to your account.',
        isRead: true,
        iconKey: 'building',
      },
    ]),
  };
}
