/*
 * Runs the hook against the two real stores, seeded by hand, through a table in which each row is
 * an account, a list state and the expected flag. Both stores are filled before the hook renders,
 * so its first result already reflects the row.
 */
import { renderHook } from '@testing-library/react-native';

import type { Profile, PropertySummary } from '../../api/types';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { useIsInLimbo } from './useIsInLimbo';

const cleared: Profile = { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2024-01-01T00:00:00Z' };
/**
 * An id is enough behind the cast, because the hook looks only at the length of the list.
 */
const one = [{ id: 101 }] as PropertySummary[];

describe('useIsInLimbo', () => {
  it.each<[string, boolean, Profile | null, boolean, PropertySummary[]]>([
    ['a cleared account whose loaded list is empty', true, cleared, true, []],
    [
      'the same with the terms to accept again',
      true,
      { ...cleared, requiresTermsReAcceptance: true },
      true,
      [],
    ],
    ['a list not loaded yet, though empty', false, cleared, false, []],
    ['a loaded list with a property', false, cleared, true, one],
    ['an e-mail not known to be verified', false, { ...cleared, isEmailVerified: undefined }, true, []],
    ['an unverified e-mail', false, { ...cleared, isEmailVerified: false }, true, []],
    ['terms never accepted', false, { ...cleared, termsAcceptedAt: null }, true, []],
    ['signed out', false, null, true, []],
  ])('%s: limbo is %p', (_case, expected, profile, hasLoaded, properties) => {
    // Signed in follows from the profile, so the null row is the signed-out case even though its
    // list is loaded and empty.
    useAuthStore.setState({ profile, isAuthenticated: profile !== null, isLoading: false });
    usePropertiesStore.setState({ hasLoaded, properties });
    const { result } = renderHook(() => useIsInLimbo());
    expect(result.current.isLimbo).toBe(expected);
  });
});
