import type { PaymentCard } from '../../api/types';

export interface CardManager {
  isMember?: boolean | null;
  canUsePrimaryCard?: boolean | null;
  parentResidentName?: string | null;
}

/** Whether the user manages the cards shown, or sees the household resident's cards read-only. */
export function isManageMode(
  cards: readonly PaymentCard[],
  profile: CardManager | null | undefined,
): boolean {
  if (cards.length === 0) return profile?.isMember !== true || profile?.canUsePrimaryCard === false;
  return cards.every((card) => card.canManage !== false);
}

/** Who manages read-only cards: the first card's owner, else the profile's resident. */
export function cardManagerName(
  cards: readonly PaymentCard[],
  profile: CardManager | null | undefined,
): string | null {
  const owner = cards.find((card) => typeof card.ownerName === 'string' && card.ownerName.trim())?.ownerName;
  return owner ?? profile?.parentResidentName ?? null;
}
