/*
 * Checks what the family and guest cards draw and which handler each control reaches, from one
 * table of cases. Each record passes through familyCardData or guestCardData first, so the mapping
 * from record to props is tested together with the card. The single test body renders the card,
 * compares texts and controls, then presses the listed controls and makes sure that the card's own
 * press stays silent.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { Member } from '../../api/types';
import { renderWithProviders } from '../../../jest/render';
import { useAppTheme } from '../../theme';
import { FamilyMemberCard } from './FamilyMemberCard';
import { GuestMemberCard } from './GuestMemberCard';
import { familyCardData, guestCardData } from './memberCardProps';

const DAY = 86_400_000;
/**
 * Dates are counted from the current time, so a case does not change its meaning as time passes:
 * daysFromNow(-1) is 24 hours ago whenever the test runs.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

/**
 * These must match the card texts letter for letter. They are used in hides, where a text that had
 * drifted would pass without checking anything.
 */
const GATE_HINTS = [
  'Please wait until the ID is uploaded and approved.',
  'ID under review — actions unlock once it is approved.',
  'ID rejected — update the ID to unlock actions.',
];

type Handler = 'onToggleActive' | 'onEdit' | 'onDelete' | 'onResendInvite';

/**
 * One row of the table. A control that is drawn but named in neither presses nor absent goes
 * unnoticed, so a case should name each control it cares about.
 */
interface CardCase {
  kind: 'family' | 'guest';
  member: Member;
  shows: string[];
  hides: string[];
  /** The controls drawn, each pressed once: it must reach its handler. */
  presses: [testIdSuffix: string, handler: Handler][];
  /** The controls not drawn at all. */
  absent: string[];
  /** A text drawn in the palette's error colour. */
  inError?: string;
}

/**
 * Has no status and no ID review state; each case adds those that it is about.
 */
const base = { id: 7, name: 'Nora', email: 'nora@dwellory.test', idNumber: '784200512345673' };

/**
 * The first case has no ID review state, yet it expects no gate hint and a working pencil and bin,
 * because the member is still only invited. The inactive member is the opposite: its ID is
 * approved, but the status button is all that it offers.
 */
const CASES: [string, CardCase][] = [
  [
    'an invited family member: no status button, no gate hint, the pencil and the bin',
    {
      kind: 'family',
      member: { ...base, role: 'family', status: 'Invited' },
      shows: ['Not uploaded'],
      hides: ['ACTIVATE', 'DEACTIVATE', ...GATE_HINTS],
      presses: [
        ['edit', 'onEdit'],
        ['delete', 'onDelete'],
      ],
      absent: ['status'],
    },
  ],
  [
    'an invite without an expiry date',
    {
      kind: 'family',
      member: { ...base, status: 'Invited', idReviewStatus: 'approved', hasInvite: true },
      shows: ['Invite expires soon', 'Resend invite'],
      hides: ['Invite link expired — send a fresh invitation.'],
      presses: [['resend', 'onResendInvite']],
      absent: ['status'],
    },
  ],
  [
    'an expired invite without a hold: the hint in the error colour and an enabled resend',
    {
      kind: 'family',
      member: {
        ...base,
        status: 'Invited',
        idReviewStatus: 'approved',
        hasInvite: true,
        inviteExpiresAt: daysFromNow(-1),
      },
      shows: ['Invite link expired — send a fresh invitation.', 'Resend invite'],
      hides: ['Invite expires soon'],
      presses: [['resend', 'onResendInvite']],
      absent: ['status'],
      inError: 'Invite link expired — send a fresh invitation.',
    },
  ],
  [
    'an inactive member with an approved ID: ACTIVATE, no pencil or bin',
    {
      kind: 'family',
      member: { ...base, status: 'Inactive', idReviewStatus: 'approved' },
      shows: ['ACTIVATE', 'Inactive'],
      hides: ['DEACTIVATE', ...GATE_HINTS],
      presses: [['status', 'onToggleActive']],
      absent: ['edit', 'delete', 'resend'],
    },
  ],
  [
    'a guest without validTill: "N/A", never expired',
    {
      kind: 'guest',
      member: { ...base, role: 'guest', status: 'Active', idReviewStatus: 'approved', validTill: null },
      shows: ['N/A', 'Active', 'DEACTIVATE'],
      hides: ['Expired'],
      presses: [
        ['status', 'onToggleActive'],
        ['edit', 'onEdit'],
        ['delete', 'onDelete'],
      ],
      absent: [],
    },
  ],
];

describe('the member cards', () => {
  it.each(CASES)('%s', (_name, { kind, member, shows, hides, presses, absent, inError }) => {
    // The palette comes from the same hook that the cards use, so the expected error colour
    // follows the theme and is not a fixed value.
    const palette = renderHook(() => useAppTheme()).result.current;
    // The Record type demands a mock for each Handler name, so a new name cannot be left without
    // one.
    const handlers: Record<Handler, jest.Mock> = {
      onToggleActive: jest.fn(),
      onEdit: jest.fn(),
      onDelete: jest.fn(),
      onResendInvite: jest.fn(),
    };
    // Kept apart from the other handlers because it belongs to the whole card and is expected to
    // stay uncalled.
    const onPress = jest.fn();
    const testID = 'card';
    // The order of the props matters: the later onResendInvite overrides the one from the spread,
    // so a member without an invite gets no resend handler, as on the members screen.
    renderWithProviders(
      kind === 'family' ? (
        <FamilyMemberCard
          {...familyCardData(member)}
          {...handlers}
          onResendInvite={member.hasInvite ? handlers.onResendInvite : undefined}
          onPress={onPress}
          testID={testID}
        />
      ) : (
        <GuestMemberCard {...guestCardData(member)} {...handlers} onPress={onPress} testID={testID} />
      ),
    );
    // A string is matched against the whole text, so looking for 'ACTIVATE' does not find
    // 'DEACTIVATE'. That lets one case show the first and hide the second.
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    for (const suffix of absent) expect(screen.queryByTestId(`${testID}-${suffix}`)).toBeNull();
    for (const [suffix, handler] of presses) {
      fireEvent.press(screen.getByTestId(`${testID}-${suffix}`));
      // Each handler has its own mock and is expected to have run once, so a case cannot list the
      // same handler twice.
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
    }
    // Checked after the presses: a tap on a control must not also open the card beneath it.
    expect(onPress).not.toHaveBeenCalled();
    if (inError) {
      expect(screen.getByText(inError)).toHaveStyle({ color: palette.error });
    }
  });
});
