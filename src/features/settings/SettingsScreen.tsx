/*
 * Lays out the settings as titled cards and leaves state and decisions to `useSettings`. Values
 * and handlers come down from that hook as props; a touch calls a handler, and the switch moves
 * when the hook gives back a new value. While the hook is loading, a spinner replaces the whole
 * screen, so no switch is drawn with a value that is about to change. The small components above
 * the screen hold the row and card layout that the sections share.
 */
import { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
import { Fragment, memo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ToggleSwitch from '../../components/ToggleSwitch';
import type { RootRouteName } from '../../navigation/types';
import { hs, rf, Theme, useAppTheme, vs, readableMuted } from '../../theme';
import { rowTitle, type SettingsRow } from './settingsRows';
import { useAppVersionText } from './useAppVersionText';
import { useSettings } from './useSettings';

const PRODUCT_NAME = 'Dwellory';

/**
 * Drawn under the dues switch, and so shown only when `showDuesSwitch` is on.
 */
export const DUES_NOTE =
  "When on, residents with overdue invoices can't make amenity bookings, service requests, or maintenance tickets. Off lets every request through. Takes effect the next time you open a booking screen.";

/**
 * The title is put in capitals here, so callers pass it in normal case and tests look for the
 * capitals, as in "TESTING". The card does not add dividers; the children bring their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const colors = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.textSecondary }]} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {children}
      </View>
    </View>
  );
}

function Divider() {
  const colors = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Holds no state: `value` comes from the parent, so a refused change is undone by passing the old
 * value again. `memo` skips the render only while `onValueChange` keeps its identity, because the
 * other props are plain strings and booleans. An inline arrow function as the handler would make
 * it render every time.
 */
const SwitchRow = memo(function SwitchRow({
  label,
  value,
  onValueChange,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}) {
  const colors = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: colors.textPrimary }]}>{label}</Text>
      <ToggleSwitch
        value={value}
        onValueChange={onValueChange}
        trackOnColor={colors.accent}
        trackOffColor={colors.textMuted}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
});

/**
 * Draws the rows in the order given and decides nothing about which ones appear; that is settled
 * in the list it receives. The label is used twice: as it stands for accessibility, and through
 * `rowTitle` for the visible text.
 */
function AccountRows({
  rows,
  onNavigate,
}: {
  rows: readonly SettingsRow[];
  onNavigate: (route: RootRouteName) => void;
}) {
  const colors = useAppTheme();
  // The divider goes before each row but the first, so three rows get two lines and a list of one
  // gets none. The fragment carries the key because the divider and its row are siblings.
  return rows.map((row, index) => (
    <Fragment key={row.id}>
      {index > 0 ? <Divider /> : null}
      <Pressable
        onPress={() => onNavigate(row.navigateTo)}
        accessibilityRole="button"
        accessibilityLabel={row.label}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={`settings-row-${row.id}`}
      >
        <Text style={[styles.rowLabel, { color: colors.textPrimary }]}>{rowTitle(row.label)}</Text>
        <CaretRightIcon size={rf(16)} color={colors.accent} />
      </Pressable>
    </Fragment>
  ));
}

/** The account's settings: account rows, theme, the server's preferences, testers' controls, version. */
export function SettingsScreen() {
  // All the hooks run before the early return for loading. React needs the same hooks in the same
  // order on every render, so a new one belongs up here too.
  const colors = useAppTheme();
  const settings = useSettings();
  const version = useAppVersionText();

  // The spinner has its own test id, and "settings-screen" exists only after loading. Tests wait
  // for that id to know the values are final.
  if (settings.isLoading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.background }]} testID="settings-loading">
        <ActivityIndicator size="small" color={colors.accent} />
      </View>
    );
  }

  // The notification switches are built from a list of tuples. `as const` keeps each key a literal
  // type, so `settings[key]` is typed as that preference's value and a misspelt key fails to
  // compile. The same key forms the test id, such as "settings-switch-newsEnabled", so renaming a
  // preference renames its id as well.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
      testID="settings-screen"
    >
      <Section title="Account">
        <AccountRows rows={settings.accountRows} onNavigate={settings.handleNavigate} />
      </Section>
      <Section title="Appearance">
        <SwitchRow
          label="Light Theme"
          value={settings.isLightTheme}
          onValueChange={settings.handleThemeToggle}
          testID="settings-switch-theme"
        />
      </Section>
      <Section title="Notifications">
        {(
          [
            ['notificationsEnabled', 'Push Notifications', settings.handleNotificationsToggle],
            ['marketingEmailsEnabled', 'Marketing Emails', settings.handleMarketingToggle],
            ['newsEnabled', 'News & Announcements', settings.handleNewsToggle],
            ['paymentEnabled', 'Payment Reminders', settings.handlePaymentToggle],
          ] as const
        ).map(([key, label, onValueChange], index) => (
          <Fragment key={key}>
            {index > 0 ? <Divider /> : null}
            <SwitchRow
              label={label}
              value={settings[key]}
              onValueChange={onValueChange}
              testID={`settings-switch-${key}`}
            />
          </Fragment>
        ))}
      </Section>
      {settings.showDuesSwitch ? (
        <Section title="Testing">
          <SwitchRow
            label="Block bookings when dues are overdue"
            value={settings.blockUnpaidDues}
            onValueChange={settings.handleDuesGateToggle}
            testID="settings-switch-blockUnpaidDues"
          />
          <Text style={[styles.note, { color: readableMuted(colors) }]}>{DUES_NOTE}</Text>
        </Section>
      ) : null}
      <View style={styles.footer} testID="settings-footer">
        <Text style={[styles.footerName, { color: colors.textPrimary }]}>{PRODUCT_NAME}</Text>
        <Text style={[styles.footerVersion, { color: colors.textSecondary }]} testID="settings-version">
          {version}
        </Text>
      </View>
    </ScrollView>
  );
}

export default SettingsScreen;

/**
 * `row` is shared by the switches and the account rows, which keeps them equally high. It sets a
 * minimum height, not a fixed one, so a long label can wrap and grow the row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: hs(20), paddingVertical: vs(16), gap: vs(20) },
  section: { gap: vs(8) },
  sectionTitle: { fontFamily: Theme.font.bodyMedium, fontSize: rf(10), letterSpacing: 2 },
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: hs(14) },
  row: {
    minHeight: vs(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: hs(12),
  },
  pressed: { opacity: 0.6 },
  rowLabel: { flex: 1, fontFamily: Theme.font.bodyRegular, fontSize: rf(13) },
  divider: { height: StyleSheet.hairlineWidth },
  note: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11), paddingBottom: vs(12), lineHeight: rf(16) },
  footer: { alignItems: 'center', gap: vs(4), paddingVertical: vs(12) },
  footerName: { fontFamily: Theme.font.display, fontSize: rf(18) },
  footerVersion: { fontFamily: Theme.font.bodyRegular, fontSize: rf(11) },
});
