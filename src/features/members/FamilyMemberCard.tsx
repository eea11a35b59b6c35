/*
 * Draws one family member as a pressable card with detail rows, action buttons and, when there is
 * an invite, a footer with a hint and a resend button. Everything shown is derived from the props
 * on each draw: status decides which actions appear, and idReviewStatus can put the invite on
 * hold. That hold feeds both the hint text and resendButtonState, so the two agree. The card keeps
 * no timer, so the caller must pass a new resendCooldownSeconds for the countdown to move.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts, hs, rf, useAppTheme, vs } from '../../theme';
import { formatISODate } from '../../utils/dateFormatters';
import {
  CardHeader,
  CardRow,
  GateHint,
  IconButtons,
  StatusButton,
  cardIdDisplay,
  cardStyles,
  idReviewColor,
  useCardOutline,
} from './MemberCardParts';
import { formatIdDisplay, idReviewLabel, isInviteExpired, statusIs } from './memberRules';

/**
 * Every prop may be missing, and the card has a fallback for each text: no propertyLabel reads
 * 'All properties', no lastLogin reads '-', no status leaves the pill empty.
 */
export interface FamilyMemberCardProps {
  name?: string;
  idNumber?: string;
  email?: string;
  status?: string;
  idReviewStatus?: string;
  inviteExpiresAt?: string | null;
  /**
   * Opens the footer. Without it neither the hint nor the resend button is drawn, even if
   * onResendInvite is given.
   */
  hasInvite?: boolean;
  propertyLabel?: string;
  lastLogin?: string;
  onPress?: () => void;
  onToggleActive?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  onResendInvite?: () => void;
  resendIsSending?: boolean;
  resendCooldownSeconds?: number;
  testID?: string;
}

/** The resend button's title and whether it may be pressed. */
export function resendButtonState({
  isSending,
  onHold,
  cooldownSeconds,
}: {
  isSending: boolean;
  onHold: boolean;
  cooldownSeconds: number;
}): { title: string; enabled: boolean } {
  // The order sets which reason wins: sending, then hold, then cooldown. A member on hold with 120
  // seconds left therefore reads 'ID on hold', not 'Wait 120s'.
  if (isSending) return { title: 'Sending…', enabled: false };
  if (onHold) return { title: 'ID on hold', enabled: false };
  // A countdown at or below zero counts as finished: -3 becomes 0 and falls through to 'Resend
  // invite', while 45 gives 'Wait 45s' and a locked button.
  const left = Math.max(0, cooldownSeconds);
  if (left > 0) return { title: `Wait ${left}s`, enabled: false };
  return { title: 'Resend invite', enabled: true };
}

function ignorePress(): void {}

function FamilyMemberCardBase(props: FamilyMemberCardProps) {
  const colors = useAppTheme();
  const outline = useCardOutline();
  const { status, idReviewStatus, testID = 'family-member-card' } = props;
  const invited = statusIs(status, 'invited');
  // An invited member gets the icons but no status button. One who is neither active nor invited,
  // such as an inactive member, gets the status button alone.
  const showIcons = statusIs(status, 'active') || invited;
  // Matched exactly, case included. A missing value is not a hold, yet it does not enable the
  // status button either, since that needs 'approved'.
  const onHold = idReviewStatus === 'pending_review' || idReviewStatus === 'rejected';

  // The first match wins, so an expired invite whose ID is on hold still shows the hold text. An
  // invite not judged expired and without a date reads 'Invite expires soon'. Staying null removes
  // the whole footer.
  let inviteHint: { text: string; color: string } | null = null;
  if (props.hasInvite) {
    if (onHold)
      inviteHint = { text: 'Invite unlocks once admin approves the ID.', color: colors.textSecondary };
    else if (isInviteExpired({ inviteExpiresAt: props.inviteExpiresAt }))
      inviteHint = { text: 'Invite link expired — send a fresh invitation.', color: colors.error };
    else
      inviteHint = {
        text: props.inviteExpiresAt
          ? `Invite expires ${formatISODate(props.inviteExpiresAt)}`
          : 'Invite expires soon',
        color: colors.textSecondary,
      };
  }
  // Missing props become plain values here: no sending flag means false and no cooldown means 0,
  // so a card that is given neither offers the resend unless its ID is on hold.
  const resend = resendButtonState({
    isSending: props.resendIsSending === true,
    onHold,
    cooldownSeconds: props.resendCooldownSeconds ?? 0,
  });

  // A pending ID takes over the pill: status 'Invited' with 'pending_review' shows 'Pending'.
  // Property and last login use ||, so an empty string gets the fallback too.
  return (
    <Pressable testID={testID} onPress={props.onPress} style={[cardStyles.card, outline]}>
      <CardHeader name={props.name} pill={idReviewStatus === 'pending_review' ? 'Pending' : (status ?? '')} />
      <CardRow label="Property" value={props.propertyLabel || 'All properties'} />
      <CardRow label="ID Number" value={cardIdDisplay(props.idNumber, formatIdDisplay)} />
      <CardRow label="Email" value={props.email ?? ''} />
      <CardRow label="Last Login" value={props.lastLogin || '-'} />
      <CardRow
        label="ID Status"
        value={idReviewLabel(idReviewStatus)}
        valueColor={idReviewColor(idReviewStatus, colors)}
      />
      {invited ? null : <GateHint status={idReviewStatus} />}
      <View style={[cardStyles.actions, invited ? cardStyles.actionsEnd : null]}>
        {invited ? null : (
          <StatusButton
            status={status}
            enabled={idReviewStatus === 'approved'}
            onPress={props.onToggleActive}
            testID={`${testID}-status`}
          />
        )}
        {showIcons ? (
          <IconButtons onEdit={props.onEdit} onDelete={props.onDelete} testIDPrefix={testID} />
        ) : null}
      </View>
      {inviteHint ? (
        <View style={[styles.footer, { borderTopColor: colors.divider }]}>
          <Text style={[styles.footerHint, { color: inviteHint.color }]}>{inviteHint.text}</Text>
          {props.onResendInvite ? (
            <View style={styles.resendRow}>
              {props.resendIsSending ? <ActivityIndicator size="small" color={colors.accent} /> : null}
              <Pressable
                testID={`${testID}-resend`}
                // A locked button still takes its tap, so the tap never opens the card beneath.
                onPress={resend.enabled ? props.onResendInvite : ignorePress}
                accessibilityRole="button"
                accessibilityState={{ disabled: !resend.enabled }}
                style={[
                  styles.resend,
                  resend.enabled
                    ? { backgroundColor: colors.accent, borderColor: colors.accent }
                    : { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.resendText,
                    { color: resend.enabled ? colors.textOnAccent : colors.textSecondary },
                  ]}
                >
                  {resend.title}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a parent that builds new handlers on each draw makes the card
 * draw again each time.
 */
export const FamilyMemberCard = memo(FamilyMemberCardBase);

/**
 * The resend button has a fixed size, so the row does not shift as the title goes from 'Resend
 * invite' to 'Wait 120s'; its radius of 14 is half the height of 28, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: vs(12),
    paddingTop: vs(10),
    gap: hs(8),
  },
  footerHint: { flex: 1, fontFamily: Fonts.manrope.regular, fontSize: rf(9) },
  resendRow: { flexDirection: 'row', alignItems: 'center', gap: hs(6) },
  resend: {
    height: 28,
    width: 100,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendText: { fontFamily: Fonts.manrope.medium, fontSize: rf(8), letterSpacing: 0.5 },
});
