/*
 * Builds the server's in-memory data from the seed functions, joining the invoice and news parts
 * into single lists, and finds users in it by email or id. DevState is inferred from createState,
 * so a field added there reaches the type by itself.
 */
import type { DemoUser } from './records';
import {
  seedAmenities,
  seedFeatureFlags,
  seedInvoices,
  seedNews,
  seedProject,
  seedProperties,
  seedUsers,
} from './seed';
import { extraPropertyInvoices } from './seed/invoices';
import { seedPropertyNews } from './seed/home';
import { seedMoreNews } from './seed/news';
import { seedNotificationItems } from './seed/notifications';

/** Everything the stand-in holds; rebuilt from the seed by `reset()`. */
export function createState() {
  return {
    users: seedUsers(),
    properties: seedProperties(),
    project: seedProject(),
    featureFlags: seedFeatureFlags(),
    amenities: seedAmenities(),
    invoices: [...seedInvoices(), ...extraPropertyInvoices()],
    news: [...seedNews(), ...seedPropertyNews(), ...seedMoreNews()],
    notifications: seedNotificationItems(),
    /** Family modules keep their own extra state here, keyed by family name. */
    extra: {} as Record<string, unknown>,
  };
}

export type DevState = ReturnType<typeof createState>;

export function findUserByEmail(state: DevState, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.profile.email.toLowerCase() === wanted);
}

export function findUserById(state: DevState, id: string): DemoUser | undefined {
  return state.users.find((u) => u.profile.id === id);
}
