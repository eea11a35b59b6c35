import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import { Fonts, appleItalicStyle, hs, rf, useAppTheme, vs } from '../../theme';
import type { RootStackNavigation } from '../types';
import { useHasSavedCard } from './useHasSavedCard';

/**
 * Whether the overlay covers the tabs: a known "no card", a loaded list with a
 * property, and not a household member who may use the primary card.
 */
export function shouldShowAddCardOverlay(input: {
  isLoaded: boolean;
  hasCard: boolean;
  propertiesLoaded: boolean;
  propertyCount: number;
  isMember: boolean;
  canUsePrimaryCard: boolean;
}): boolean {
  return (
    input.isLoaded &&
    !input.hasCard &&
    input.propertiesLoaded &&
    input.propertyCount > 0 &&
    !(input.isMember && input.canUsePrimaryCard)
  );
}

/** The full-window request for a first card over the main tabs; it has no close control. */
export function AddCardOverlay() {
  const colors = useAppTheme();
  const navigation = useNavigation<RootStackNavigation>();
  const { hasCard, isLoaded, refetch } = useHasSavedCard();
  const propertiesLoaded = usePropertiesStore((s) => s.hasLoaded);
  const propertyCount = usePropertiesStore((s) => s.properties.length);
  const isMember = useAuthStore((s) => s.profile?.isMember === true);
  const canUsePrimaryCard = useAuthStore((s) => s.profile?.canUsePrimaryCard !== false);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);

  // Each return to the tabs asks again, stale or not (back from the add-card screen, say); a
  // read already on its way (the refetch of a property switch, say) is the answer, not cancelled.
  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) void refetch({ cancelRefetch: false }).catch(() => undefined);
    }, [isAuthenticated, refetch]),
  );

  if (
    !shouldShowAddCardOverlay({
      isLoaded,
      hasCard,
      propertiesLoaded,
      propertyCount,
      isMember,
      canUsePrimaryCard,
    })
  ) {
    return null;
  }

  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]} testID="add-card-overlay">
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.eyebrow}>
          <View style={[styles.dot, { backgroundColor: colors.accent }]} />
          <Text style={[styles.eyebrowText, { color: colors.textSecondary }]}>PAYMENTS</Text>
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {'Add a '}
          <Text style={[appleItalicStyle, { color: colors.accent }]}>card.</Text>
        </Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>
          A payment card is required to book services, settle invoices, and check out. Please add a card to
          continue.
        </Text>
        <PrimaryButton
          title="ADD CARD"
          width="100%"
          onPress={() => navigation.navigate('AddCardPrimaryScreen')}
        />
      </View>
    </View>
  );
}

export default AddCardOverlay;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5000,
    elevation: 5000,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: hs(24),
  },
  card: {
    width: '100%',
    maxWidth: 480,
    borderWidth: 1,
    borderRadius: hs(16),
    paddingHorizontal: hs(24),
    paddingVertical: vs(28),
    gap: vs(14),
  },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  dot: { width: hs(6), height: hs(6), borderRadius: hs(3) },
  eyebrowText: { fontFamily: Fonts.manrope.medium, fontSize: rf(9), letterSpacing: 3 },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(30) },
  message: { fontFamily: Fonts.manrope.regular, fontSize: rf(13), lineHeight: rf(20), marginBottom: vs(8) },
});
