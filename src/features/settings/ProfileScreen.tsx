/*
 * Shows the name, e-mail, phone and picture held in the auth store and offers a button to the
 * editing screen. It makes no profile request of its own: it subscribes to the store, so a profile
 * saved elsewhere redraws it. Stored values are first turned into display text, with fallbacks for
 * missing ones, and the only local state remembers a picture that failed to load.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthedImage } from '../../components/AuthorizedImage';
import PrimaryButton from '../../components/PrimaryButton';
import type { RootStackNavigation } from '../../navigation/types';
import { useAuthStore } from '../../stores/authStore';
import { hs, rf, Theme, useAppTheme, vs } from '../../theme';
import { formatDisplayName } from '../../utils/formatters';
import { textOf } from '../../utils/serverText';

/**
 * Used for both the box and the image inside it, so the picture fills the box exactly.
 */
const AVATAR = hs(96);

/**
 * Draws a line below itself unless `last` is set, which keeps the bottom row from doubling the
 * card's border.
 */
function Row({ label, children, last = false }: { label: string; children: ReactNode; last?: boolean }) {
  const colors = useAppTheme();
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <Text style={[styles.rowLabel, { color: colors.textSecondary }]}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** A read-only summary of the stored profile, with the way to edit it. */
export function ProfileScreen() {
  const colors = useAppTheme();
  const navigation = useNavigation<RootStackNavigation>();
  const profile = useAuthStore((s) => s.profile);
  // Holds the address that failed and not a plain flag, so a new address is tried without having
  // to reset anything.
  const [pictureFailed, setPictureFailed] = useState<string | null>(null);

  // An empty name becomes 'Guest User', which also supplies the initial G for the avatar.
  const displayName = formatDisplayName(textOf(profile?.name));
  const email = textOf(profile?.email).trim();
  const phone = textOf(profile?.phone);
  const avatarUrl = textOf(profile?.avatarUrl).trim();
  // Only a literal `true` counts; a missing value is shown as 'Unverified'.
  const verified = profile?.isEmailVerified === true;
  // If a.jpg fails, the two addresses are equal and the initial is drawn instead. Once the profile
  // holds b.jpg they differ, and the picture is tried again.
  const showPicture = avatarUrl !== '' && pictureFailed !== avatarUrl;

  // Missing e-mail and phone show '-'. The e-mail is kept to one line so that a long address is
  // cut short and does not push the badge out of the row.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="profile-screen"
    >
      <View style={[styles.avatar, { backgroundColor: colors.accent }]} testID="profile-avatar">
        {showPicture ? (
          <AuthedImage uri={avatarUrl} style={styles.picture} onError={() => setPictureFailed(avatarUrl)} />
        ) : (
          <Text style={[styles.initial, { color: colors.onAccent }]}>
            {displayName.charAt(0).toUpperCase() || '?'}
          </Text>
        )}
      </View>
      <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Row label="Name">
          <Text style={[styles.value, { color: colors.textPrimary }]} testID="profile-name">
            {displayName || '-'}
          </Text>
        </Row>
        <Row label="Email">
          <Text style={[styles.value, { color: colors.textPrimary }]} numberOfLines={1}>
            {email || '-'}
          </Text>
          <View
            style={[styles.badge, { backgroundColor: verified ? colors.accent : colors.error }]}
            testID="profile-email-badge"
          >
            <Text style={[styles.badgeText, { color: verified ? colors.onAccent : colors.white }]}>
              {verified ? 'Verified' : 'Unverified'}
            </Text>
          </View>
        </Row>
        <Row label="Phone" last>
          <Text style={[styles.value, { color: colors.textPrimary }]}>{phone || '-'}</Text>
        </Row>
      </View>
      <PrimaryButton
        title="EDIT PROFILE"
        onPress={() => navigation.navigate('EditProfileScreen')}
        testID="profile-edit"
      />
    </ScrollView>
  );
}

export default ProfileScreen;

/**
 * `overflow: 'hidden'` clips the square picture to the avatar's rounded corners, and `flexShrink`
 * lets a long value give way to the badge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: hs(20), paddingVertical: vs(20), gap: vs(20) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: AVATAR, height: AVATAR },
  initial: { fontFamily: Theme.font.display, fontSize: rf(40) },
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: hs(14) },
  row: { paddingVertical: vs(12), gap: vs(4) },
  rowLabel: { fontFamily: Theme.font.bodyRegular, fontSize: rf(10), letterSpacing: 1 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  value: { flexShrink: 1, fontFamily: Theme.font.bodyMedium, fontSize: rf(13) },
  badge: { borderRadius: 999, paddingHorizontal: hs(8), paddingVertical: vs(2) },
  badgeText: { fontFamily: Theme.font.bodyMedium, fontSize: rf(9), letterSpacing: 0.5 },
});
