import type { Member } from '../../api/types';
import { readableRows } from '../../api/body';
import { isRecord, usableEntries } from '../../utils/serverData';
import { nestedRecords, withFieldTypes, type FieldTypes } from '../../utils/serverRecords';
import { storage } from '../../utils/storage';

/** The key written before lists were kept per account; removed whenever the list loads. */
export const LEGACY_MEMBERS_CACHE_KEY = 'members_all';

export function cacheKeyForUser(userId: string): string {
  return `${LEGACY_MEMBERS_CACHE_KEY}:${userId}`;
}

export interface MemberLists {
  family: Member[];
  guest: Member[];
}

const MEMBER_FIELDS: FieldTypes = {
  id: ['id'],
  text: ['idRejectionReason', 'notes', 'qrToken'],
  shortText: [
    'name',
    'email',
    'phone',
    'idNumber',
    'role',
    'relationship',
    'propertyCode',
    'status',
    'idReviewStatus',
    'lastLogin',
    'inviteExpiresAt',
    'validTill',
    'guestType',
    'vehiclePlate',
    'lastCheckInAt',
  ],
  number: ['propertyId', 'checkInCount'],
  boolean: ['canUsePrimaryCard', 'hasInvite'],
};

/** The members of a list: its records, without the fields of the wrong kind (a guest may come without an id). */
export const membersOf = (value: unknown): Member[] => nestedRecords<Member>(value, MEMBER_FIELDS);

/** The members of the server's reply; one with entries none of which is a member is unreadable. */
export const memberListOf = (reply: unknown): Member[] =>
  readableRows(
    usableEntries(reply, (entry) => (isRecord(entry) ? withFieldTypes<Member>(entry, MEMBER_FIELDS) : null)),
    'the members',
  );

/** The two lists of a server answer, split by role ignoring case; other roles go nowhere. */
export function splitByRole(members: readonly unknown[]): MemberLists {
  const lists: MemberLists = { family: [], guest: [] };
  for (const member of membersOf(members)) {
    const role = typeof member.role === 'string' ? member.role.toLowerCase() : '';
    if (role === 'family') lists.family.push(member);
    else if (role === 'guest') lists.guest.push(member);
  }
  return lists;
}

/** The stored lists, or null for no entry or one that is not the two lists. */
export async function readMembersCache(userId: string): Promise<MemberLists | null> {
  const entry = await storage.getItem<unknown>(cacheKeyForUser(userId));
  if (!isRecord(entry)) return null;
  const { family, guest } = entry;
  if (!Array.isArray(family) || !Array.isArray(guest)) return null;
  return { family: membersOf(family), guest: membersOf(guest) };
}

/**
 * Keeps the lists for the next visit. A guest's check-in token is a pass to
 * the building: it is never written to the device (the detail loads it).
 */
export function writeMembersCache(userId: string, lists: MemberLists): void {
  const guest = lists.guest.map(({ qrToken: _token, ...rest }) => rest);
  storage.setItem(cacheKeyForUser(userId), { family: lists.family, guest }).catch(() => undefined);
}

export function removeLegacyMembersCache(): void {
  storage.removeItem(LEGACY_MEMBERS_CACHE_KEY).catch(() => undefined);
}

/** Removes every stored members list, except the one of `keepUserId` when given. */
export async function removeMembersCaches(keepUserId?: string | null): Promise<void> {
  const keep = keepUserId ? cacheKeyForUser(keepUserId) : null;
  const keys = (await storage.getAllKeys()).filter(
    (key) =>
      (key === LEGACY_MEMBERS_CACHE_KEY || key.startsWith(`${LEGACY_MEMBERS_CACHE_KEY}:`)) && key !== keep,
  );
  await Promise.all(keys.map((key) => storage.removeItem(key).catch(() => undefined)));
}
