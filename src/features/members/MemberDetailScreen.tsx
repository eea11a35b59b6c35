/*
 * Renders the read-only page of one household member and, for a guest, the check-in QR card with
 * its share button. The route's params are narrowed by memberFromParam and passed to
 * useMemberDetail, which hands back the member, the flags that choose the cards, and the handlers
 * for resend, share and edit. The screen holds no state of its own; it only turns those flags and
 * the member's fields into text. The QR tile's handle travels the other way: the screen writes it
 * into the hook's qrRef. Two small exported helpers work out the check-in text and the status
 * pill.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Member } from '../../api/types';
import ButtonPressable from '../../components/ButtonPressable';
import InfoRow from '../../components/InfoRow';
import Pills from '../../components/Pills';
import PrimaryButton from '../../components/PrimaryButton';
import QrLightTile, { type QrCodeHandle } from '../../components/QrLightTile';
import { Fonts, Theme, hs, rf, useAppTheme, vs } from '../../theme';
import { formatISODate } from '../../utils/dateFormatters';
import { useCardOutline } from './MemberCardParts';
import { ExpiredBanner } from './MemberFormParts';
import { memberFromParam } from './memberParams';
import { cardAccessLabel, guestTypeLabel, idReviewLabel, isInviteExpired } from './memberRules';
import { useMemberDetail } from './useMemberDetail';

/**
 * Looked up by the member's idReviewStatus turned into a string. A status without an entry,
 * including a missing one that becomes "undefined", falls through to LOCKED_DEFAULT, so a new
 * status needs an entry here only if its text should differ.
 */
const LOCKED_TEXTS: Record<string, string> = {
  pending_review: "The check-in QR unlocks once reception approves the guest's ID.",
  rejected: 'ID rejected — update the ID to unlock the check-in QR.',
};
/**
 * Used for whatever status LOCKED_TEXTS does not list, so the locked card is never left without an
 * instruction.
 */
const LOCKED_DEFAULT = "Upload the guest's ID to unlock the check-in QR.";

/**
 * Takes unknown because a member's fields may not hold what their type promises. Anything but a
 * non-empty string becomes a dash, so a number such as 42 shows as "—" and not as "42".
 */
const text = (value: unknown): string => (typeof value === 'string' && value ? value : '—');

/** The "Check-ins" value: the last visit and the count, or "None yet". */
export function checkInsText(member: Pick<Member, 'checkInCount' | 'lastCheckInAt'>): string {
  // A missing or non-numeric count is treated as 0 and ends up as "None yet".
  const count = typeof member.checkInCount === 'number' ? member.checkInCount : 0;
  // The count decides alone: with a count of 0, a stored last check-in date is ignored.
  if (count <= 0) return 'None yet';
  // A positive count without a date still shows the count, with a dash in the date's place, as in
  // "— · 3 visits".
  const last = member.lastCheckInAt ? formatISODate(member.lastCheckInAt) : '—';
  // A count of 1 gives "1 visit", a count of 2 gives "2 visits".
  return `${last} · ${count} ${count === 1 ? 'visit' : 'visits'}`;
}

/** The pill: "Expired", else "Pending" while the ID is under review, else the status. */
export function detailPillStatus(member: Member, expired: boolean): string {
  // Expiry is tested first, so an expired guest whose ID is still under review shows "Expired" and
  // not "Pending".
  if (expired) return 'Expired';
  if (member.idReviewStatus === 'pending_review') return 'Pending';
  // The stored status passes through unchanged; a value that is not a string becomes an empty one,
  // which keeps the pill's input a string.
  return typeof member.status === 'string' ? member.status : '';
}

/**
 * The dot is off by default: the page heading goes without it, while the invite and locked-QR
 * cards turn it on.
 */
function Eyebrow({ children, dot = false }: { children: ReactNode; dot?: boolean }) {
  const colors = useAppTheme();
  return (
    <View style={styles.eyebrowRow}>
      {dot ? <View style={[styles.dot, { backgroundColor: colors.accent }]} /> : null}
      <Text style={[styles.eyebrow, { color: colors.textSecondary }]}>{children}</Text>
    </View>
  );
}

/** The read-only page of one household member, with a guest's check-in pass. */
export default function MemberDetailScreen() {
  const colors = useAppTheme();
  const outline = useCardOutline();
  const insets = useSafeAreaInsets();
  // A route opened without params gives undefined, so an empty object stands in. Both fields are
  // typed unknown because navigation does not check them at run time.
  const params = (useRoute().params ?? {}) as { member?: unknown; type?: unknown };
  // Memoised on the raw param so that useMemberDetail gets the same object on re-renders. A fresh
  // object each time would look like a new member to any hook that compares it by identity.
  const param = useMemo(() => memberFromParam(params.member), [params.member]);
  const detail = useMemberDetail(param, params.type);
  // Taken out of detail so that the callback below can depend on the ref alone and not on the
  // whole detail object.
  const { qrRef } = detail;
  // Stays the same function across renders for as long as qrRef does, so the tile is not handed a
  // new getRef on each render.
  const keepQr = useCallback(
    (handle: QrCodeHandle | null) => {
      // Null is accepted as well, so a tile that reports null clears the stored handle instead of
      // leaving a stale one behind.
      qrRef.current = handle;
    },
    [qrRef],
  );
  const member = detail.member;

  // Without a member only the themed background is drawn. This return has to stay below all the
  // hooks, because React requires the same hooks in the same order on each render.
  if (!member) return <View style={[styles.root, { backgroundColor: colors.background }]} />;

  // Shared by the invite, locked, QR and details cards, so they keep one look; outline comes last
  // and wins over styles.card where both set a property.
  const card = [styles.card, outline];
  const inviteExpired = isInviteExpired(member);
  // A reason is shown only while the status is "rejected". One that remains on the member after
  // the status has moved on gives an empty string here, and the Reason row is left out.
  const rejectedReason =
    member.idReviewStatus === 'rejected' && typeof member.idRejectionReason === 'string'
      ? member.idRejectionReason
      : '';

  // The cards depend on separate conditions: the invite card needs a non-guest with hasInvite
  // exactly true, while the locked, QR and expired parts follow the hook's flags. The bottom
  // padding adds the safe-area inset to vs(24), so the edit button can scroll clear of the home
  // indicator. A missing property code reads "—" for a guest but "All properties" for anyone else.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="member-detail">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: vs(24) + insets.bottom }]}
      >
        <Eyebrow>№ MEMBER</Eyebrow>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: colors.textPrimary }]}>
            {member.name ?? ''}
          </Text>
          <Pills status={detailPillStatus(member, detail.expired)} />
        </View>

        {!detail.isGuest && member.hasInvite === true ? (
          <View style={card} testID="member-invite-card">
            <Eyebrow dot>FAMILY INVITE</Eyebrow>
            {inviteExpired ? (
              <Text style={[styles.body, { color: colors.error }]}>
                The invite link has expired. Send a fresh invitation so they can sign up.
              </Text>
            ) : (
              <Text style={[styles.body, { color: colors.textSecondary }]}>
                Invitation sent — awaiting signup.
                {member.inviteExpiresAt ? ` Expires ${formatISODate(member.inviteExpiresAt)}.` : ''}
              </Text>
            )}
            <ButtonPressable
              title={detail.isSending ? 'SENDING…' : 'RESEND INVITE'}
              onPress={() => void detail.handleResendInvite()}
              disabled={detail.isSending}
              height={vs(36)}
              borderRadius={18}
              borderWidth={1}
              borderColor={detail.isSending ? colors.border : colors.accent}
              backgroundColor={detail.isSending ? colors.surfaceAlt : 'transparent'}
              textColor={detail.isSending ? colors.textMuted : colors.accent}
              fontSize={rf(9)}
              letterSpacing={2}
              containerStyle={styles.cardButton}
              testID="member-resend"
            />
          </View>
        ) : null}

        {detail.showLocked ? (
          <View style={card} testID="member-qr-locked">
            <Eyebrow dot>CHECK-IN QR</Eyebrow>
            <Text
              style={[
                styles.body,
                { color: member.idReviewStatus === 'rejected' ? colors.error : colors.textSecondary },
              ]}
            >
              {LOCKED_TEXTS[String(member.idReviewStatus)] ?? LOCKED_DEFAULT}
            </Text>
          </View>
        ) : null}

        {detail.showQr ? (
          <View style={card} testID="member-qr-card">
            <Text style={[styles.cardTitle, { color: colors.textPrimary }]}>Guest check-in QR</Text>
            <QrLightTile value={detail.token} size={180} getRef={keepQr} testID="member-qr" />
            <Text style={[styles.body, styles.centred, { color: colors.textSecondary }]}>
              Show this code at the front desk on arrival. Tap Share to send it to your guest by email or SMS.
            </Text>
            <ButtonPressable
              title="SHARE WITH GUEST"
              onPress={() => void detail.handleShareQr()}
              disabled={detail.isSharing}
              height={vs(36)}
              borderRadius={18}
              borderWidth={1}
              borderColor={colors.accent}
              backgroundColor="transparent"
              textColor={colors.accent}
              fontSize={rf(9)}
              letterSpacing={2}
              containerStyle={styles.cardButton}
              testID="member-share"
            />
          </View>
        ) : null}

        {detail.expired ? (
          <ExpiredBanner text="This guest's access has expired. Tap Edit to extend the expiry date." />
        ) : null}

        <View style={card} testID="member-details">
          <InfoRow
            label="Property"
            value={member.propertyCode || (detail.isGuest ? '—' : 'All properties')}
          />
          <InfoRow label="ID Number" value={text(member.idNumber)} />
          <InfoRow label="Email" value={text(member.email)} />
          <InfoRow label="Phone" value={text(member.phone)} />
          <InfoRow label="Relationship" value={text(member.relationship)} />
          {detail.isGuest ? (
            <>
              <InfoRow label="Guest Type" value={guestTypeLabel(member.guestType) ?? '—'} />
              <InfoRow label="Vehicle Plate" value={text(member.vehiclePlate)} />
              <InfoRow label="Valid Till" value={member.validTill ? formatISODate(member.validTill) : '—'} />
              <InfoRow label="Check-ins" value={checkInsText(member)} />
            </>
          ) : (
            <InfoRow label="Last Login" value={member.lastLogin ? formatISODate(member.lastLogin) : '—'} />
          )}
          <InfoRow label="Card Access" value={cardAccessLabel(member.canUsePrimaryCard)} />
          <InfoRow label="ID Status" value={idReviewLabel(member.idReviewStatus)} />
          {rejectedReason ? <InfoRow label="Reason" value={rejectedReason} /> : null}
          {typeof member.notes === 'string' && member.notes ? (
            <InfoRow label="Notes" value={member.notes} />
          ) : null}
        </View>

        <PrimaryButton title="EDIT MEMBER" onPress={detail.handleEdit} testID="member-edit" />
      </ScrollView>
    </View>
  );
}

/**
 * Vertical spacing comes from the gap in content and card, so a section that renders null leaves
 * no hole. Name takes the free width through flex: 1 and is cut with an ellipsis before it can
 * push the pill off the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: hs(24), paddingTop: vs(12), gap: vs(16) },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center', gap: hs(8) },
  dot: { width: 6, height: 6, borderRadius: 3 },
  eyebrow: { fontFamily: Fonts.manrope.regular, fontSize: rf(8), letterSpacing: 3 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(10) },
  name: { flex: 1, fontFamily: Theme.font.display, fontSize: rf(26) },
  card: { borderRadius: 14, borderWidth: 1, padding: hs(16), gap: vs(10) },
  cardTitle: { fontFamily: Theme.font.display, fontSize: rf(16) },
  body: { fontFamily: Fonts.manrope.regular, fontSize: rf(10), lineHeight: rf(15) },
  centred: { textAlign: 'center' },
  cardButton: { alignSelf: 'stretch' },
});
