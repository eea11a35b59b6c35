import type { Member } from '../../api/types';
import { formatISODate, formatISODateTime } from '../../utils/dateFormatters';
import type { FamilyMemberCardProps } from './FamilyMemberCard';
import type { GuestMemberCardProps } from './GuestMemberCard';
import { isGuestExpired } from './memberRules';

type CardData<P> = Omit<P, 'onPress' | 'onToggleActive' | 'onEdit' | 'onDelete' | 'testID'>;

/** What a family card draws of a member record (the handlers come from the screen). */
export function familyCardData(
  member: Member,
): Omit<CardData<FamilyMemberCardProps>, 'onResendInvite' | 'resendIsSending' | 'resendCooldownSeconds'> {
  return {
    name: member.name,
    idNumber: member.idNumber,
    email: member.email,
    status: member.status,
    idReviewStatus: member.idReviewStatus,
    inviteExpiresAt: member.inviteExpiresAt,
    hasInvite: member.hasInvite,
    propertyLabel: member.propertyCode,
    lastLogin: member.lastLogin ? formatISODateTime(member.lastLogin) : undefined,
  };
}

/** What a guest card draws of a member record; a guest without `validTill` never expires. */
export function guestCardData(member: Member, now = Date.now()): CardData<GuestMemberCardProps> {
  return {
    name: member.name,
    idNumber: member.idNumber ?? 'N/A',
    email: member.email,
    status: member.status,
    idReviewStatus: member.idReviewStatus,
    validTill: member.validTill ? formatISODate(member.validTill) : 'N/A',
    isExpired: isGuestExpired(member, now),
    propertyLabel: member.propertyCode,
  };
}
