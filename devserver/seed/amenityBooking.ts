/*
 * Holds the seed data for two booking situations: an account with an overdue invoice, and a cinema
 * with fixed screenings. The account's property and invoice take their ids from the account
 * constant, so the three stay linked when it changes. Functions compute dates or build new rows on
 * each call, while the constants are shared by whoever imports them.
 */
import type { AmenityTimeSlot, Invoice, PropertySummary } from '../../src/api/types';

/** The account whose overdue invoice blocks bookings and requests. */
export const DUES_USER = { id: 'u-dues', email: 'dues@dwellory.test', name: 'Priya Raman', propertyId: 104 };

/**
 * Has to come after DUES_USER, whose propertyId is read while the module loads.
 */
export const DUES_PROPERTY: PropertySummary = {
  id: DUES_USER.propertyId,
  projectName: 'Harbour Gardens',
  propertyCode: 'HG-C-0810',
  type: 'Apartment',
  status: 'Occupied',
  district: 'Marina',
  cluster: 'Tower C',
  accessLevel: 'Owner',
};

export function seedDuesInvoices(): Invoice[] {
  // Due 12 days before the call and issued 45 days before it, a term of 33 days, so the invoice is
  // past due whenever the seed runs.
  const dueDate = new Date(Date.now() - 12 * 86_400_000).toISOString();
  return [
    {
      id: 5101,
      invoiceNumber: 'INV-2026-5101',
      title: 'Service charge Q4 2026',
      amount: 3900,
      amountPaid: 0,
      currencyCode: 'AED',
      status: 'Late',
      source: 'property',
      invoiceDate: new Date(Date.now() - 45 * 86_400_000).toISOString(),
      dueDate,
      propertyId: DUES_USER.propertyId,
      propertyCode: DUES_PROPERTY.propertyCode,
      projectName: 'Harbour Gardens',
    },
  ];
}

/** Image paths of the amenities that have one; served only with the bearer token. */
export const AMENITY_IMAGES: Record<number, string> = {
  1: '/api/files/amenities/infinity-pool.png',
  2: '/api/files/amenities/tennis-court.png',
};

/** The cinema: its screenings book only a week ahead. */
export const CINEMA_AMENITY = {
  id: 5,
  name: 'Private Cinema',
  location: 'Tower A, level 2',
  iconKey: 'film-slate',
  isActive: true,
};

/**
 * Both screenings last two and a half hours and have a capacity of 1.
 */
export function cinemaSlots(): AmenityTimeSlot[] {
  return [
    {
      id: 501,
      label: 'Matinee 14:00',
      startTime: '14:00',
      endTime: '16:30',
      isActive: true,
      dayOfWeek: null,
      maxCapacity: 1,
    },
    {
      id: 502,
      label: 'Evening 19:00',
      startTime: '19:00',
      endTime: '21:30',
      isActive: true,
      dayOfWeek: null,
      maxCapacity: 1,
    },
  ];
}
