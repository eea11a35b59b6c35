/*
 * Checks `chooseLanding` against a table of profiles and property lists: e-mail verification comes
 * before terms, and terms before the list. Inputs are plain objects, so no store is involved.
 */
import type { Profile, PropertySummary } from '../api/types';
import { chooseLanding } from './landing';

/**
 * Passes every profile gate; most rows spread it and override what they test.
 */
const verified: Profile = {
  id: 'u1',
  isEmailVerified: true,
  termsAcceptedAt: '2024-01-02T10:00:00Z',
  requiresTermsReAcceptance: false,
};
/**
 * Cast from bare ids, as the landing depends only on whether the list is empty.
 */
const two: PropertySummary[] = [{ id: 101 }, { id: 102 }] as PropertySummary[];
const loaded = (properties: PropertySummary[]) => ({ hasLoaded: true, properties });
/**
 * Empty like `loaded([])`, yet it leads to the main tabs: only a finished load may send a resident
 * to limbo.
 */
const notLoaded = { hasLoaded: false, properties: [] };

describe('the landing gates', () => {
  it.each<[string, Profile | null, { hasLoaded: boolean; properties: PropertySummary[] }, string]>([
    [
      'unverified and terms never accepted',
      { ...verified, isEmailVerified: false, termsAcceptedAt: null },
      loaded(two),
      'EmailVerificationScreen',
    ],
    ['terms never accepted', { ...verified, termsAcceptedAt: null }, loaded(two), 'TermsScreen'],
    ['terms field missing', { id: 'u1', isEmailVerified: true }, loaded(two), 'TermsScreen'],
    ['terms to accept again', { ...verified, requiresTermsReAcceptance: true }, loaded(two), 'TermsScreen'],
    ['cleared, with properties', verified, loaded(two), 'BOTTOM_TAB_NAVIGATOR'],
    ['cleared, loaded and empty', verified, loaded([]), 'LIMBO_TAB_NAVIGATOR'],
    ['cleared, list not loaded yet', verified, notLoaded, 'BOTTOM_TAB_NAVIGATOR'],
    ['no profile stored: only the list decides', null, loaded([]), 'LIMBO_TAB_NAVIGATOR'],
    [
      'verification missing counts as verified',
      { ...verified, isEmailVerified: undefined },
      loaded(two),
      'BOTTOM_TAB_NAVIGATOR',
    ],
  ])('%s', (_name, profile, list, expected) => {
    expect(chooseLanding(profile, list)).toBe(expected);
  });
});
