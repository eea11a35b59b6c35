/*
 * Draws a success screen from the route params and from props, with fallbacks for what is missing
 * or malformed. The route params are resolved first, then props are laid over them, and the result
 * feeds the hero, title, QR card, summary rows and buttons. Both buttons go through one helper,
 * which runs the caller's action or, without one, returns to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CheckCircleGolden from '../../components/CheckCircleGolden';
import PrimaryButton from '../../components/PrimaryButton';
import type { BookingConfirmationParams } from '../../navigation/types';
import { hs, rf, sizings, Theme, useAppTheme, useThemeStore, vs } from '../../theme';
import { type ConfirmationRouteParams, resolveConfirmationParams } from './bookingConfirmationActions';

/**
 * Both defaults are applied with `||`, so an empty string falls back just as a missing value does.
 */
const DEFAULT_TITLE = 'Booking confirmed';
const DEFAULT_PRIMARY = 'View Booking';

/**
 * The hero arrives from route params, so its shape is checked at run time. An object with kind
 * "node" draws its node; any other value, including null or a missing hero, draws the check mark.
 */
function Hero({ hero }: { hero: BookingConfirmationParams['hero'] }) {
  const record =
    hero !== null && typeof hero === 'object' ? (hero as { kind?: unknown; node?: unknown }) : null;
  if (record?.kind === 'node') {
    const node = record.node as ReactNode;
    // Only a React element passes this test. A plain string, a number or a missing node leaves the
    // hero area empty and does not bring the check mark back.
    return isValidElement(node) ? node : null;
  }
  return <CheckCircleGolden />;
}

/** The shared success screen: it draws what its caller hands it and runs the caller's actions. */
export function BookingConfirmationScreen(props: BookingConfirmationParams) {
  const navigation = useNavigation();
  const route = useRoute();
  const colors = useAppTheme();
  // The dark palette's divider colour is its surface colour, so the card's dividers take its border colour there.
  const dividerColor = useThemeStore((state) => state.mode) === 'dark' ? colors.border : colors.divider;
  // The button bar pads its bottom with the larger of this inset and a scaled minimum, plus a
  // fixed scaled gap. With an inset of 0 the buttons therefore still keep clear of the screen
  // edge.
  const insets = useSafeAreaInsets();
  // The order of the spreads matters: a prop wins over a route param of the same name, so the
  // screen can be used both as a route and as a directly rendered component. An explicitly
  // undefined prop also overrides.
  const params: BookingConfirmationParams = {
    ...resolveConfirmationParams(route.params as ConfirmationRouteParams | undefined),
    ...props,
  };
  const { titleKey, subtitle, hero, summaryRows, primaryCta, secondaryCta, qrPayload } = params;
  // Anything but an array becomes an empty list, which hides the summary card. Row keys combine
  // index and label, so two rows labelled "Item" get "0-Item" and "1-Item" and stay distinct.
  const rows = Array.isArray(summaryRows) ? summaryRows : [];

  // An action replaces the step back and is not followed by it, so a caller that passes one also
  // decides whether the screen closes. The check is on the type, so a button without a function
  // still does something useful.
  const run = (action: (() => void) | undefined) => {
    if (typeof action === 'function') action();
    else navigation.goBack();
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="booking-confirmation-screen">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.hero}>
          <Hero hero={hero} />
        </View>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {titleKey || DEFAULT_TITLE}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text> : null}

        {qrPayload ? (
          <View style={[styles.qrCard, { borderColor: colors.accent, backgroundColor: colors.surface }]}>
            <View style={styles.qrBox} testID="confirmation-qr">
              <QRCode value={qrPayload} size={sizings.size_180} color="#000000" backgroundColor="#FFFFFF" />
            </View>
            <Text style={[styles.qrHint, { color: colors.textSecondary }]}>
              Show this code at the front desk to validate your booking.
            </Text>
          </View>
        ) : null}

        {rows.length > 0 ? (
          <View
            style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]}
            testID="confirmation-summary"
          >
            {rows.map((row, index) => (
              <Fragment key={`${index}-${row?.label}`}>
                <View style={styles.row}>
                  <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{row?.label}</Text>
                  <Text style={[styles.rowValue, { color: colors.textPrimary }]}>{row?.value}</Text>
                </View>
                {index < rows.length - 1 ? (
                  <View style={[styles.divider, { backgroundColor: dividerColor }]} />
                ) : null}
              </Fragment>
            ))}
          </View>
        ) : null}
      </ScrollView>

      <View
        style={[
          styles.buttons,
          { paddingBottom: Math.max(insets.bottom, vs(sizings.size_8)) + vs(sizings.size_16) },
        ]}
      >
        <PrimaryButton
          title={primaryCta?.label || DEFAULT_PRIMARY}
          onPress={() => run(primaryCta?.onPress)}
        />
        {secondaryCta ? (
          <PrimaryButton
            title={secondaryCta.label ?? ''}
            onPress={() => run(secondaryCta.onPress)}
            containerStyle={styles.secondary}
          />
        ) : null}
      </View>
    </View>
  );
}

export default BookingConfirmationScreen;

/**
 * `qrBox` uses a literal white with padding instead of a theme colour, matching the code's own
 * background, so a light margin surrounds the dark modules on a dark palette too. `rowValue` takes
 * the space left by the label, which does not shrink, so long values wrap within their own column.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(20), paddingTop: vs(32), paddingBottom: vs(24), alignItems: 'stretch' },
  hero: { alignItems: 'center', marginBottom: vs(16) },
  title: { fontFamily: Theme.font.display, fontSize: rf(26), textAlign: 'center' },
  subtitle: {
    fontFamily: Theme.font.body,
    fontSize: rf(13),
    textAlign: 'center',
    marginTop: vs(8),
    lineHeight: rf(19),
  },
  qrCard: { borderWidth: 1, borderRadius: 16, alignItems: 'center', padding: hs(16), marginTop: vs(24) },
  qrBox: { backgroundColor: '#FFFFFF', padding: hs(12), borderRadius: 12 },
  qrHint: { fontFamily: Theme.font.body, fontSize: rf(11), textAlign: 'center', marginTop: vs(12) },
  summary: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: hs(16),
    paddingVertical: vs(6),
    marginTop: vs(24),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: vs(10), gap: hs(12) },
  rowLabel: {
    minWidth: sizings.size_120,
    flexShrink: 0,
    fontFamily: Theme.font.bodyRegular,
    fontSize: rf(12),
  },
  rowValue: { flex: 1, textAlign: 'right', fontFamily: Theme.font.bodyMedium, fontSize: rf(12) },
  divider: { height: StyleSheet.hairlineWidth },
  buttons: { paddingHorizontal: hs(20), paddingTop: vs(12) },
  secondary: { marginTop: vs(10) },
});
