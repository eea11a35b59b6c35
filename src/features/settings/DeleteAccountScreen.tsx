/*
 * Tells the user what account deletion entails and puts a confirmation dialog in front of it. The
 * stored profile decides which bullet lines appear. Pressing the button only opens the dialog; its
 * Delete choice calls `deleteAccount` from the hook, and while the hook reports `isDeleting` a
 * spinner takes the button's place, so no second request can be started from here.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import PrimaryButton from '../../components/PrimaryButton';
import { showAlert } from '../../platform/alert';
import { useAuthStore } from '../../stores/authStore';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { useDeleteAccount } from './useDeleteAccount';

/** What deleting means for this profile: two lines always, two more where they apply. */
export function deletionBullets(profile: { isAppleLinked?: unknown; customerId?: unknown } | null): string[] {
  // The field is typed `unknown`, so it is narrowed below: a non-blank string or a number of
  // whatever value counts as present. '42' and 0 both add the bookings line, while '  ', null and
  // a null profile do not.
  const customerId = profile?.customerId;
  // Only a literal `true` adds the Apple line; 1 or 'true' does not. The screen uses each line as
  // its React key, so the texts must differ from one another.
  return [
    '- Your account and profile will be removed',
    '- All sessions will be signed out',
    ...(profile?.isAppleLinked === true ? ['- Your Apple sign-in link will be revoked'] : []),
    ...((typeof customerId === 'string' && customerId.trim()) || typeof customerId === 'number'
      ? ['- If you have active bookings, contact support to remove related records']
      : []),
  ];
}

/** Explains deletion, asks once more, and deletes the account on the server. */
export function DeleteAccountScreen() {
  const colors = useAppTheme();
  const profile = useAuthStore((s) => s.profile);
  const { deleteAccount, isDeleting } = useDeleteAccount();

  // Cancel has no `onPress`, so choosing it starts nothing here. The promise is dropped with
  // `void`, as the busy state arrives through `isDeleting`.
  const confirm = () =>
    showAlert(
      'Delete Account',
      'Are you sure? This cannot be undone. All your data will be permanently removed.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteAccount() },
      ],
    );

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="delete-account-screen"
    >
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        Delete Your Account
      </Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>
        This action is permanent and cannot be undone. Once deleted:
      </Text>
      <View style={styles.bullets}>
        {deletionBullets(profile).map((line) => (
          <Text key={line} style={[styles.text, { color: colors.textPrimary }]}>
            {line}
          </Text>
        ))}
      </View>
      <View style={styles.action}>
        {isDeleting ? (
          <ActivityIndicator color={colors.error} testID="delete-account-busy" />
        ) : (
          <PrimaryButton
            title="DELETE MY ACCOUNT"
            onPress={confirm}
            backgroundColor={colors.error}
            // White reaches only 4.3:1 on the red; black reads at 4.9:1.
            textColor={colors.black}
            testID="delete-account-submit"
          />
        )}
      </View>
    </ScrollView>
  );
}

export default DeleteAccountScreen;

/**
 * The minimum height of `action` keeps room for the button when the smaller spinner replaces it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(20), paddingVertical: vs(20), gap: vs(14) },
  title: { fontFamily: Theme.font.display, fontSize: rf(26) },
  text: { fontFamily: Theme.font.bodyRegular, fontSize: rf(13), lineHeight: rf(20) },
  bullets: { gap: vs(6) },
  action: { marginTop: vs(16), minHeight: vs(48), justifyContent: 'center' },
});
