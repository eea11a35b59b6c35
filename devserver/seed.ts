/*
 * Builds the starting data of the dev server: demo accounts, properties, the project, feature
 * flags, amenities, invoices and news. The records refer to each other by plain ids and repeated
 * codes, so a property id used by an account or invoice has to exist among the seeded properties.
 * Invoice and news dates are computed when their function is called, which keeps them at the same
 * distance from the present. Rows for the account flows and for the account with overdue dues come
 * from the seed modules and are merged in here.
 */
import {
  AMENITY_IMAGES,
  CINEMA_AMENITY,
  DUES_PROPERTY,
  DUES_USER,
  seedDuesInvoices,
} from './seed/amenityBooking';
import type {
  ActiveProject,
  Amenity,
  FeatureFlags,
  Invoice,
  NewsArticle,
  Profile,
  PropertySummary,
} from '../src/api/types';
import type { DemoUser } from './records';
import { accountSeedUsers } from './seed/accounts';

/** Every demo account signs in with this password. */
export const DEMO_PASSWORD = 'Dwellory-demo-1';

/**
 * One day is 86,400,000 milliseconds and negative values reach into the past: called at noon UTC
 * on 15 January, -10 gives noon UTC on 5 January.
 */
const isoDaysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Builds a complete account from a few arguments, so a seed row spells out only what sets it
 * apart. The type bars id and email from the overrides, which keeps those two as passed.
 */
export function user(
  id: string,
  email: string,
  name: string,
  overrides: Omit<Partial<Profile>, 'id' | 'email'>,
  propertyIds: number[],
): DemoUser {
  // Each call creates new profile and preferences objects. The settings route changes preferences
  // in place, so accounts sharing one object would change each other's switches.
  return {
    profile: {
      id,
      email,
      name,
      phone: '+97150123456',
      avatarUrl: null,
      isEmailVerified: true,
      termsAcceptedAt: '2026-06-01T09:00:00Z',
      requiresTermsReAcceptance: false,
      isMember: false,
      canUsePrimaryCard: true,
      hasPassword: true,
      isAppleLinked: false,
      ...overrides,
    },
    password: DEMO_PASSWORD,
    propertyIds,
    preferences: {
      notificationsEnabled: true,
      marketingEmailsEnabled: false,
      newsEnabled: true,
      paymentEnabled: true,
    },
  };
}

/**
 * The accounts cover separate starting situations: unverified email, terms not accepted, no
 * property at all, a household member, and an account with dues. Property 101 is shared by several
 * of them, so a change to it affects more than one account.
 */
export function seedUsers(): DemoUser[] {
  // The builder is passed to accountSeedUsers as an argument, so that module needs no import from
  // this one.
  return [
    user('u-resident', 'resident@dwellory.test', 'Maya Lindqvist', {}, [101, 102]),
    user('u-unverified', 'unverified@dwellory.test', 'Omar Haddad', { isEmailVerified: false }, [101]),
    user('u-terms', 'terms@dwellory.test', 'Ines Duarte', { termsAcceptedAt: null }, [102]),
    user('u-limbo', 'limbo@dwellory.test', 'Theo Marsh', {}, []),
    user('u-nocard', 'nocard@dwellory.test', 'Lena Okafor', {}, [101]),
    user('u-neighbour', 'neighbour@dwellory.test', 'Rania Aziz', { phone: '+97150765432' }, [103]),
    user(
      'u-member',
      'member@dwellory.test',
      'Leo Lindqvist',
      { isMember: true, parentResidentName: 'Maya Lindqvist', phone: '+97150111222' },
      [101],
    ),
    ...accountSeedUsers(user),
    user(DUES_USER.id, DUES_USER.email, DUES_USER.name, {}, [DUES_USER.propertyId]),
  ];
}

/**
 * Ids 101 to 103 are written here and 104 comes with DUES_PROPERTY. Invoices repeat the property
 * code and project name as text, so changing HG-A-1204 here means changing it in the invoices too.
 */
export function seedProperties(): PropertySummary[] {
  return [
    {
      id: 101,
      projectName: 'Harbour Gardens',
      propertyCode: 'HG-A-1204',
      type: 'Apartment',
      status: 'Occupied',
      district: 'Marina',
      cluster: 'Tower A',
      accessLevel: 'Owner',
    },
    {
      id: 102,
      projectName: 'Harbour Gardens',
      propertyCode: 'HG-V-07',
      type: 'Villa',
      status: 'Occupied',
      district: 'Marina',
      cluster: 'Villas',
      accessLevel: 'Owner',
    },
    {
      id: 103,
      projectName: 'Harbour Gardens',
      propertyCode: 'HG-B-0305',
      type: 'Apartment',
      status: 'Occupied',
      district: 'Marina',
      cluster: 'Tower B',
      accessLevel: 'Owner',
    },
    DUES_PROPERTY,
  ];
}

/**
 * Contact and policy addresses use the reserved .test domain, which never resolves to a real
 * public host.
 */
export function seedProject(): ActiveProject {
  return {
    id: 7,
    name: 'Harbour Gardens',
    branding: { logoLightUrl: null, logoDarkUrl: null },
    amenityBookingMaxDays: 14,
    supportEmail: 'care@harbourgardens.test',
    supportPhone: '+97140000000',
    supportHours: 'Sun–Thu 8:00–18:00',
    privacyPolicyUrl: 'https://harbourgardens.test/privacy',
    termsOfServiceUrl: 'https://harbourgardens.test/terms',
  };
}

export function seedFeatureFlags(): FeatureFlags {
  return {
    services: true,
    maintenance: true,
    invoices: true,
    news: true,
    amenities: true,
    parcels: true,
    members: true,
    documents: true,
  };
}

/**
 * Images are looked up by amenity id, so the keys of AMENITY_IMAGES must match ids 1 and 2. The
 * others cover an icon instead of an image and an inactive amenity with neither.
 */
export function seedAmenities(): Amenity[] {
  return [
    { id: 1, name: 'Infinity Pool', location: 'Podium level', isActive: true, imageUrl: AMENITY_IMAGES[1] },
    { id: 2, name: 'Tennis Court', location: 'Sports deck', isActive: true, imageUrl: AMENITY_IMAGES[2] },
    { id: 3, name: 'Residents Lounge', location: 'Tower A, 30th floor', isActive: true, iconKey: 'lounge' },
    { id: 4, name: 'Old Gym', location: 'Basement', isActive: false },
    CINEMA_AMENITY,
  ];
}

/**
 * Covers an open invoice due in 20 days, one paid in full (86.5 of 86.5), a pending one and the
 * overdue one from the dues seed. The invoice number need not contain the id: 5002 carries
 * INV-2026-4876.
 */
export function seedInvoices(): Invoice[] {
  return [
    {
      id: 5001,
      invoiceNumber: 'INV-2026-5001',
      title: 'Service charge Q1 2027',
      amount: 4200,
      amountPaid: 0,
      currencyCode: 'AED',
      status: 'Active',
      source: 'property',
      invoiceDate: isoDaysFromNow(-10),
      dueDate: isoDaysFromNow(20),
      propertyId: 101,
      propertyCode: 'HG-A-1204',
      projectName: 'Harbour Gardens',
    },
    {
      id: 5002,
      invoiceNumber: 'INV-2026-4876',
      title: 'Chiller charges December',
      amount: 86.5,
      amountPaid: 86.5,
      currencyCode: 'AED',
      status: 'Paid',
      source: 'property',
      invoiceDate: isoDaysFromNow(-40),
      dueDate: isoDaysFromNow(-25),
      propertyId: 101,
      propertyCode: 'HG-A-1204',
      projectName: 'Harbour Gardens',
    },
    {
      id: 5003,
      invoiceNumber: 'INV-2026-4410',
      title: 'Service charge Q4 2026',
      amount: 3900,
      amountPaid: 0,
      currencyCode: 'AED',
      status: 'Pending',
      source: 'property',
      invoiceDate: isoDaysFromNow(-80),
      dueDate: isoDaysFromNow(-50),
      propertyId: 102,
      propertyCode: 'HG-V-07',
      projectName: 'Harbour Gardens',
    },
    ...seedDuesInvoices(),
  ];
}

/**
 * Articles run from newest to oldest, at 1, 3 and 12 days old. The summary is plain text while the
 * description holds HTML, so the two can't be swapped in a view.
 */
export function seedNews(): NewsArticle[] {
  return [
    {
      id: 301,
      title: 'New year fireworks from the marina',
      summary: 'The best spots to watch the show, and the road closures on the night.',
      description: '<p>The fireworks start at midnight. The podium terrace opens at 22:00.</p>',
      category: 'Community',
      publishedAt: isoDaysFromNow(-1),
      externalUrl: null,
    },
    {
      id: 302,
      title: 'Pool maintenance next week',
      summary: 'The infinity pool closes for cleaning from Monday to Wednesday.',
      description: '<p>We are deep-cleaning the pool. The gym stays open.</p>',
      category: 'Maintenance',
      publishedAt: isoDaysFromNow(-3),
      externalUrl: null,
    },
    {
      id: 303,
      title: 'Welcome to the Harbour Gardens app',
      summary: 'Book amenities, pay invoices and raise requests from your phone.',
      description: '<p>Everything about your home, in one place.</p>',
      category: 'Announcements',
      publishedAt: isoDaysFromNow(-12),
      externalUrl: null,
    },
  ];
}
