import { create } from 'zustand';

import { fetchPropertiesAPI } from '../api/propertiesApi';
import type { PropertySummary } from '../api/types';
import { recordOfTypes, recordsOfTypes, type FieldTypes } from '../utils/serverRecords';
import { isCurrentSession, sessionGeneration } from './session';

const PROPERTY_FIELDS: FieldTypes = {
  shortText: ['projectName', 'propertyCode', 'type', 'status', 'district', 'cluster', 'accessLevel'],
};

/**
 * The properties of a reply or a stored copy: records with a usable id,
 * without the text fields that hold no text; null for anything that is no
 * list, or a list none of whose entries is usable, which is a failed load.
 */
export function propertySummariesOf(value: unknown): PropertySummary[] | null {
  return recordsOfTypes<PropertySummary>(value, PROPERTY_FIELDS);
}

/** One property, likewise; null for anything but a record with a usable id. */
export function propertySummaryOf(value: unknown): PropertySummary | null {
  return recordOfTypes<PropertySummary>(value, PROPERTY_FIELDS);
}

export interface PropertiesState {
  properties: PropertySummary[];
  isLoading: boolean;
  /** A load has ended, with or without success. */
  hasLoaded: boolean;
  /** The last successful load gave an empty list: signed in, but no property granted yet. */
  isLimbo: boolean;
  /**
   * The last loads failed (or their replies could not be read) and none that
   * overlapped them brought a list: the list is what was there before, which
   * is not the same as "no property".
   */
  loadFailed: boolean;
  /** Loads the list; without `force` only the first call after a clear fetches. Never fails. */
  load: (force?: boolean) => Promise<void>;
  clear: () => void;
}

/**
 * The forced loads of one sign-in since the last clear. They may overlap (the
 * sign-in's own and limbo's, say), and each reply is judged on arrival: a list
 * is stored unless a newer list already was, and a failure counts only once
 * every load of the round has ended without a list, so a late failure never
 * throws away a list that did arrive. A clear or a sign-in change starts a new
 * round and drops the replies still on their way.
 */
interface LoadRound {
  session: number;
  /** Loads of this round still waiting for their reply. */
  running: number;
  /** Since the round was last idle: a list has arrived, a failure has. */
  succeeded: boolean;
  failed: boolean;
}

const newRound = (): LoadRound => ({
  session: sessionGeneration(),
  running: 0,
  succeeded: false,
  failed: false,
});

let round = newRound();
/** Loads in flight, of any round: `isLoading` holds while there is one. */
let inFlight = 0;
/** Every load's place in the order they began, and the place of the newest list stored. */
let begun = 0;
let newestStored = 0;

export const usePropertiesStore = create<PropertiesState>()((set, get) => ({
  properties: [],
  isLoading: false,
  hasLoaded: false,
  isLimbo: false,
  loadFailed: false,
  async load(force = false) {
    const { isLoading, hasLoaded } = get();
    if (!force && (isLoading || hasLoaded)) return;
    if (!isCurrentSession(round.session)) round = newRound();
    const own = round;
    const place = ++begun;
    own.running += 1;
    inFlight += 1;
    set({ isLoading: true });
    let list: PropertySummary[] | null = null;
    try {
      list = propertySummariesOf(await fetchPropertiesAPI());
    } catch {
      list = null;
    }
    own.running -= 1;
    inFlight -= 1;
    const idle = inFlight === 0;
    if (own !== round || !isCurrentSession(own.session)) {
      if (idle) set({ isLoading: false });
      return;
    }
    if (list) own.succeeded = true;
    else own.failed = true;
    const update: Partial<PropertiesState> = { isLoading: !idle, hasLoaded: true };
    if (list && place > newestStored) {
      newestStored = place;
      Object.assign(update, { properties: list, isLimbo: list.length === 0, loadFailed: false });
    }
    if (own.running === 0) {
      if (own.failed && !own.succeeded) update.loadFailed = true;
      own.succeeded = false;
      own.failed = false;
    }
    set(update);
  },
  clear() {
    round = newRound();
    set({ properties: [], hasLoaded: false, isLimbo: false, loadFailed: false });
  },
}));
