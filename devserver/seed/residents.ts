/*
 * Assembles the resident side of the server's starting data in one call: maintenance, tickets,
 * members, documents, parcels, banners, news categories and terms. Larger parts come from their
 * own seed functions, and the smaller ones are written inline. Records refer to each other by
 * plain values such as user ids, property codes and status texts, which must match across the
 * seeds.
 */
import type { ResidentState } from '../records';
import { EXTRA_REQUIREMENTS_101, seedExtraDocuments, seedIdDocument } from './documents';
import { seedHomeBanners } from './home';
import { seedMaintenance, seedMaintenanceFiles } from './maintenance';
import { seedMembers } from './members';
import { seedNewsCategories } from './news';
import { seedTickets } from './support';

/**
 * Negative days give the past. Parcel 72 uses -9 for its arrival and -8 for its collection, so it
 * is collected 24 hours after it came, give or take the moment between the two clock reads.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** The resident services and content a fresh stand-in starts with. */
export function createResidentState(): ResidentState {
  // The parcel filter ids other than 'all' repeat the parcels' status texts exactly; only the
  // label differs, as with 'Pending' shown as 'Waiting'. Collected parcels carry collectedAt and
  // collectedBy, pending ones a statusDetail. The support categories are the same four that
  // support.ts gives its tickets in turn, so a renamed one has to change in both places. nextId
  // starts far above the ids written here and the seeded tickets, which end at 94. The entries
  // spread from EXTRA_REQUIREMENTS_101 are shared between calls, unlike the literals around them.
  return {
    maintenance: seedMaintenance(),
    maintenanceFiles: seedMaintenanceFiles(),
    maintenanceCategories: ['Plumbing', 'Electrical', 'Air conditioning', 'Carpentry', 'Other'],
    tickets: seedTickets(),
    supportCategories: ['General enquiry', 'Billing', 'Access cards', 'Complaint'],
    members: seedMembers(),
    documents: [seedIdDocument(), ...seedExtraDocuments()],
    requiredDocuments: {
      101: [
        { id: 1, documentName: 'Emirates ID' },
        { id: 2, documentName: 'Tenancy contract' },
        ...EXTRA_REQUIREMENTS_101,
      ],
      102: [{ id: 3, documentName: 'Title deed' }],
    },
    parcels: [
      {
        id: 71,
        userId: 'u-resident',
        status: 'Pending',
        receivedAt: isoDaysFromNow(-1),
        receivedBy: 'Concierge desk',
        statusDetail: 'Waiting at the concierge',
        propertyCode: 'HG-A-1204',
        qrToken: 'parcel-71-qr',
        qrCode: 'legacy-code-71',
        pin: '482193',
      },
      {
        id: 72,
        userId: 'u-resident',
        status: 'Collected',
        receivedAt: isoDaysFromNow(-9),
        receivedBy: 'Concierge desk',
        collectedAt: isoDaysFromNow(-8),
        collectedBy: 'Maya Lindqvist',
        propertyCode: 'HG-A-1204',
        qrToken: 'parcel-72-qr',
        pin: '137702',
      },
      {
        id: 73,
        userId: 'u-neighbour',
        status: 'Pending',
        receivedAt: isoDaysFromNow(-2),
        receivedBy: 'Concierge desk',
        statusDetail: 'Waiting at the concierge',
        propertyCode: 'HG-B-0305',
        qrToken: 'parcel-73-qr',
        pin: '509316',
      },
      {
        id: 74,
        userId: 'u-neighbour',
        status: 'Collected',
        receivedAt: isoDaysFromNow(-6),
        receivedBy: 'Concierge desk',
        collectedAt: isoDaysFromNow(-5),
        collectedBy: 'Rania Aziz',
        propertyCode: 'HG-B-0305',
        qrToken: 'parcel-74-qr',
        pin: '226048',
      },
    ],
    parcelFilters: [
      { id: 'all', label: 'All', displayOrder: 0 },
      { id: 'Pending', label: 'Waiting', displayOrder: 1 },
      { id: 'Collected', label: 'Collected', displayOrder: 2 },
    ],
    banners: [
      {
        id: 11,
        title: 'Book the pool',
        description: 'Slots open for the weekend.',
        ctaLabel: 'Book Now',
        ctaAction: { type: 'navigate', screen: 'AmenityBookingScreen' },
      },
      {
        id: 12,
        title: 'Your household',
        description: 'Add the people who live with you.',
        ctaLabel: 'Add people',
        ctaAction: { type: 'navigate', screen: 'ManageMemberScreen' },
      },
    ],
    propertyBanners: seedHomeBanners(),
    bannerEvents: [],
    newsCategories: seedNewsCategories(),
    publicProjects: [
      { id: 7, name: 'Harbour Gardens' },
      { id: 8, name: 'Palm Residences' },
    ],
    terms: {
      version: '2026.1',
      terms: [
        { id: 'use', text: 'The app is for residents of the development and their household.' },
        { id: 'privacy', text: 'We process your data to provide the community services.' },
      ],
    },
    devices: [],
    invites: {},
    nextId: 10_000,
  };
}
