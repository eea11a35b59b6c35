/*
 * Shows the terms and lets the user continue once the agree box is ticked. `useTerms` owns the
 * clauses, the loading, checked and submitting flags and the accept call; the screen only draws
 * them and passes presses back. The two policy links come straight from the project store instead,
 * and the colours from the current theme. Header and footer stay in place while the part between
 * them scrolls, so the box and the button remain in reach however long the terms are.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import PrimaryButton from '../../components/PrimaryButton';
import { choiceState } from '../../components/choiceState';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { Fonts, appleItalicStyle, hs, readableMuted, rf, useAppTheme, vs } from '../../theme';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { clauseNumber } from './termsContent';
import { useTerms } from './useTerms';

/** The terms of service with the agree box; follows the theme mode. */
export function TermsAndConditionScreen() {
  const colors = useAppTheme();
  // The button relies on `canAccept` alone, so the conditions for accepting belong in the hook and
  // not here. The agree box has no such gate: it can be ticked while the clauses are still
  // loading, and the tick is kept.
  const terms = useTerms();
  // `||` rather than `??` is deliberate in effect: an empty address becomes null just like a
  // missing one, so '' draws no link. The selector returns a plain string or null, so a change to
  // some other part of the project does not redraw the screen through it.
  const privacyPolicyUrl = useProjectContextStore((s) => s.project?.privacyPolicyUrl || null);
  const termsOfServiceUrl = useProjectContextStore((s) => s.project?.termsOfServiceUrl || null);
  // `text` and `muted` hold the colours that depend on the theme. They are laid over the fixed
  // styles at render time, because `StyleSheet.create` below runs once and could not follow a
  // change of mode.
  const text = { color: colors.textPrimary };
  const muted = { color: colors.textSecondary };

  // While loading, a spinner takes the place of the clause card. Clauses are keyed by `clause.id`,
  // so ids have to be unique within the list. A divider goes under each clause but the last: with
  // six clauses, indexes 0 to 4 satisfy `index < 5` and get a line, and index 5 does not. The
  // links row is drawn if at least one address is present, and each link then checks its own, so
  // one missing address leaves the other usable.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} testID="terms-screen">
      <View style={styles.header}>
        <Text style={[styles.eyebrow, { color: readableMuted(colors) }]}>№ AGREEMENT</Text>
        <Text style={[styles.title, text]} accessibilityRole="header">
          {'Terms & '}
          <Text style={[appleItalicStyle, { color: colors.accent }]}>conditions.</Text>
        </Text>
        <Text style={[styles.subtitle, muted]}>Please review the terms below and accept to continue.</Text>
      </View>

      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        bounces={false}
        overScrollMode="never"
      >
        {terms.isReAcceptance ? (
          <View style={[styles.banner, { borderColor: colors.accent }]} testID="terms-reacceptance-banner">
            <Text style={[styles.bannerText, text]}>
              Our Terms of Service have been updated. Please review and accept to continue.
            </Text>
          </View>
        ) : null}

        {terms.isLoading ? (
          <ActivityIndicator color={colors.accent} style={styles.spinner} testID="terms-loading" />
        ) : (
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            {terms.terms.map((clause, index) => (
              <View
                key={clause.id}
                style={[
                  styles.clause,
                  index < terms.terms.length - 1 && {
                    borderBottomColor: colors.divider,
                    borderBottomWidth: StyleSheet.hairlineWidth,
                  },
                ]}
                testID={`terms-clause-${index}`}
              >
                <Text style={[styles.clauseNumber, { color: colors.accent }]}>{clauseNumber(index)}</Text>
                <Text style={[styles.clauseText, text]}>{clause.text}</Text>
              </View>
            ))}
          </View>
        )}

        {terms.supportEmail ? (
          <Text style={[styles.support, muted]} testID="terms-support">
            For questions, contact us at <Text style={{ color: colors.accent }}>{terms.supportEmail}</Text>
          </Text>
        ) : null}

        {privacyPolicyUrl || termsOfServiceUrl ? (
          <View style={styles.links}>
            {privacyPolicyUrl ? (
              <Pressable onPress={() => void openExternalUrl(privacyPolicyUrl)} accessibilityRole="link">
                <Text style={[styles.link, { color: colors.accent }]}>View Privacy Policy</Text>
              </Pressable>
            ) : null}
            {termsOfServiceUrl ? (
              <Pressable onPress={() => void openExternalUrl(termsOfServiceUrl)} accessibilityRole="link">
                <Text style={[styles.link, { color: colors.accent }]}>View Terms of Service</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>

      <View style={[styles.footer, { borderTopColor: colors.divider }]}>
        <Pressable
          onPress={terms.toggleChecked}
          {...choiceState('checkbox', terms.checked)}
          style={styles.agree}
          testID="terms-agree"
        >
          <View
            style={[
              styles.box,
              { borderColor: colors.accent },
              terms.checked && { backgroundColor: colors.accent },
            ]}
          >
            {terms.checked ? <Text style={[styles.tick, { color: colors.textOnAccent }]}>✓</Text> : null}
          </View>
          <Text style={[styles.agreeText, text]}>I have read and agree to all terms and conditions</Text>
        </Pressable>
        <PrimaryButton
          title={terms.isSubmitting ? 'Processing...' : 'Accept & Continue'}
          onPress={terms.acceptTerms}
          disabled={!terms.canAccept}
          testID="terms-accept"
        />
      </View>
    </SafeAreaView>
  );
}

export default TermsAndConditionScreen;

/**
 * Holds only what does not change with the theme. The clause number has a fixed width of `hs(28)`,
 * so the texts line up whatever the digits are. The box and its tick use plain sizes and must be
 * changed together: a 20 point box less two borders of 1.5 leaves 17, just enough for the tick's
 * line height of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: hs(20), paddingTop: vs(16), paddingBottom: vs(8) },
  eyebrow: { fontFamily: Fonts.manrope.medium, fontSize: rf(8), letterSpacing: 3 },
  title: { fontFamily: Fonts.apple.regular, fontSize: rf(26), marginTop: vs(6) },
  subtitle: { fontFamily: Fonts.manrope.light, fontSize: rf(10), marginTop: vs(6), letterSpacing: 0.5 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: hs(20), paddingBottom: vs(16) },
  banner: { borderWidth: 1, borderRadius: 12, padding: hs(12), marginBottom: vs(12) },
  bannerText: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), lineHeight: vs(16) },
  spinner: { marginVertical: vs(24) },
  card: { borderWidth: 1, borderRadius: 14, paddingHorizontal: hs(14) },
  clause: { flexDirection: 'row', paddingVertical: vs(12) },
  clauseNumber: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), width: hs(28) },
  clauseText: { flex: 1, fontFamily: Fonts.manrope.light, fontSize: rf(10), lineHeight: vs(16) },
  support: { fontFamily: Fonts.manrope.light, fontSize: rf(10), marginTop: vs(14) },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: hs(16), marginTop: vs(10) },
  link: { fontFamily: Fonts.manrope.medium, fontSize: rf(10), textDecorationLine: 'underline' },
  footer: { paddingHorizontal: hs(20), paddingVertical: vs(12), borderTopWidth: StyleSheet.hairlineWidth },
  agree: { flexDirection: 'row', alignItems: 'center', marginBottom: vs(12) },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: hs(10),
  },
  tick: { fontSize: 13, lineHeight: 16 },
  agreeText: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(10) },
});
