/*
 * Tests the member detail screen inside a real navigator and against the development server, with
 * toast, QR tile and sharing replaced by doubles. openDetail mounts the screen with a record in
 * its route params and waits until the member list has been requested. The tests then cover the
 * displayed state, the sharing of a guest's pass as a PDF or as text, and the invite resend. Each
 * test starts from cleared client state and a fresh login.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Member } from '../../api/types';
import type { QrLightTileProps } from '../../components/QrLightTile';
import type * as ShareDouble from '../../platform/__mocks__/share';
import { useAuthStore } from '../../stores/authStore';
import { showToast } from '../../utils/toast';
import MemberDetailScreen, { checkInsText, detailPillStatus } from './MemberDetailScreen';
import { loadOnDemandModulesFirst } from '../../../jest/onDemand';

// Replaced by a mock so that the resend test can read the message passed to it.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

/** A 1×1 PNG. */
loadOnDemandModulesFirst();

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// The drawn code hands out a view whose export gives a fixed PNG.
jest.mock('../../components/QrLightTile', () => ({
  __esModule: true,
  default: function QrTileDouble({ value, getRef }: QrLightTileProps) {
    // The modules are fetched inside the function because the lifted factory may not refer to the
    // file's imports.
    const { Text: NativeText } = jest.requireActual<typeof import('react-native')>('react-native');
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // The ref is handed over after mounting, as a real one would be, and its toDataURL calls back
    // at once. The share flow thus gets its image without native drawing.
    useEffect(() => {
      getRef?.({ toDataURL: (callback) => callback(mockPng) });
    }, [getRef]);
    // The QR value is drawn as plain text, so a test can compare it with the record's token.
    return <NativeText testID="qr-value">{value}</NativeText>;
  },
}));

/**
 * Records what the screen shares: files land in shared, plain messages in texts.
 */
const { shareDouble } = jest.requireMock<typeof ShareDouble>('../../platform/share');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;

/**
 * The two form screens are registered as stubs, so their route names exist in the navigator
 * without the real forms being loaded.
 */
async function openDetail(member: Member, type?: 'family' | 'guest') {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="MemberDetailScreen"
          component={MemberDetailScreen}
          initialParams={{ member, type }}
        />
        {['AddGuestMemberScreen', 'AddFamilyMemberScreen'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text testID={`route-${name}`}>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for exactly one request for the list. It proves that the request was sent, not that its
  // answer is on screen, so a test that needs the server's record must wait for it.
  await waitFor(() => expect(server.current.ctx.log.find('/api/dw/members', 'GET')).toHaveLength(1));
  return ref;
}

/**
 * The defaults describe a guest whose pass can be shared: active, approved, holding a token and
 * valid for another 24 hours. The fields are spread last and so win, and an explicit undefined
 * also counts: guest({ validTill: undefined }) has no date.
 */
const guest = (fields: Partial<Member>): Member => ({
  id: 402,
  name: 'Sam Carter',
  role: 'guest',
  propertyCode: 'HG-A-1204',
  status: 'Active',
  idReviewStatus: 'approved',
  validTill: new Date(Date.now() + 86_400_000).toISOString(),
  qrToken: 'guest-402-qr',
  ...fields,
});

// Login comes last so that the session is set on the cleared state. The share records and toast
// calls are emptied as well, because the tests count them.
beforeEach(async () => {
  resetClientState();
  shareDouble.reset();
  jest.mocked(showToast).mockClear();
  await useAuthStore.getState().login(await signInResident());
});

describe('what the detail shows', () => {
  // The rows fix the precedence. The first guest is active and approved, yet the expired flag
  // makes the pill 'Expired'; the second is active, but the ID under review turns it into
  // 'Pending'.
  it.each([
    ['an expired guest', { validTill: '2020-01-01T00:00:00Z' }, true, 'Expired'],
    ['an ID under review', { idReviewStatus: 'pending_review', status: 'Active' }, false, 'Pending'],
    ['an approved member', {}, false, 'Active'],
  ])('the pill of %s', (_name, fields, expired, pill) => {
    expect(detailPillStatus(guest(fields), expired)).toBe(pill);
  });

  // The day is matched as any two digits because the local date depends on the time zone: 10:00
  // UTC on 2 January is already 3 January at UTC+14. The rows also cover the singular for one
  // visit, a dash for a missing date, and a count of 0 read like no count.
  it.each([
    [{ checkInCount: 1, lastCheckInAt: '2027-01-02T10:00:00Z' }, /^\d{2} Jan 2027 · 1 visit$/],
    [{ checkInCount: 3 }, /^— · 3 visits$/],
    [{ checkInCount: 0 }, /^None yet$/],
    [{}, /^None yet$/],
  ])('check-ins %p', (fields, pattern) => {
    expect(checkInsText(fields)).toMatch(pattern);
  });

  it('a guest whose ID is under review gets the locked card and no QR', async () => {
    await openDetail(guest({ id: 411, idReviewStatus: 'pending_review' }), 'guest');
    expect(screen.getByText("The check-in QR unlocks once reception approves the guest's ID.")).toBeTruthy();
    expect(screen.queryByTestId('member-qr-card')).toBeNull();
  });

  // The phone number is not part of the guest() record, so seeing it proves that the server's
  // whole record was taken over and not just the name.
  it('the focus refresh replaces the shown record with the server’s', async () => {
    await openDetail(guest({ name: 'Old name' }), 'guest');
    await screen.findByText('Sam Carter');
    expect(screen.getByText('+447700900123')).toBeTruthy();
  });
});

describe('sharing the pass', () => {
  // The whole message for a guest without a validity date; with a date, a further paragraph
  // follows it.
  const INVITE = "You've been invited as a guest. Show this QR at the front desk on arrival.";

  it('shares the one-page PDF as guest-invite.pdf with the invite message, and a second tap while it is built does nothing', async () => {
    await openDetail(guest({}), 'guest');
    expect(screen.getByTestId('qr-value')).toHaveTextContent('guest-402-qr');
    // Both presses are fired without waiting in between, so the second arrives while the first is
    // still building the PDF. The single entry in shared shows that it was ignored.
    fireEvent.press(screen.getByTestId('member-share'));
    fireEvent.press(screen.getByTestId('member-share'));
    await waitFor(() => expect(shareDouble.shared).toHaveLength(1));
    // The cached file carries the member's id, 402, while the name offered to the receiver is the
    // plain guest-invite.pdf.
    expect(shareDouble.shared[0]).toEqual({
      uri: 'file:///mock/cache/guest-invite-402.pdf',
      options: {
        mimeType: 'application/pdf',
        dialogTitle: 'Guest invite',
        fileName: 'guest-invite.pdf',
        message: expect.stringMatching(
          /^You've been invited as a guest\. .+\n\nValid until \d{2} \w{3} \d{4}\.$/,
        ),
      },
    });
    // No text share may go out as well, since that path is the fallback.
    expect(shareDouble.texts).toHaveLength(0);
  });

  it('shares the PDF of a guest without a validity date with the message alone', async () => {
    // A guest the server does not list: the shown record keeps no validity date.
    await openDetail(guest({ id: 499, validTill: undefined }), 'guest');
    fireEvent.press(screen.getByTestId('member-share'));
    await waitFor(() => expect(shareDouble.shared).toHaveLength(1));
    expect(shareDouble.shared[0].options.message).toBe(INVITE);
  });

  // Two reasons why no PDF can be made: a name in Arabic script, and an id whose slashes and dots
  // would alter the file path. Either way the guest must still get a usable pass.
  it.each([
    ['a name the PDF fonts cannot draw', { id: 410, name: 'يوسف الحربي', qrToken: 'guest-410-qr' }],
    ['an id that cannot name a file', { id: 'x/../1' as unknown as number, qrToken: 'guest-x-qr' }],
  ])('falls back to the text share for %s', async (_name, fields) => {
    await openDetail(guest(fields), 'guest');
    // The async act lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('member-share'));
    });
    await waitFor(() => expect(shareDouble.texts).toHaveLength(1));
    expect(shareDouble.shared).toHaveLength(0);
    expect(shareDouble.texts[0].title).toBe('Guest check-in QR');
    // The text share ends with the raw token, since it carries no picture of the code. The token
    // goes into the pattern unescaped, which works while it holds just letters, digits and
    // hyphens.
    expect(shareDouble.texts[0].message).toMatch(
      new RegExp(
        `^You've been invited as a guest\\. Show this QR at the front desk on arrival\\.\\n\\nValid until .+\\.\\n\\n${fields.qrToken}$`,
      ),
    );
  });
});

describe('the invite resend', () => {
  it('shows the server message on failure and sends once while in flight', async () => {
    const member: Member = { id: 403, name: 'Nora', role: 'family', hasInvite: true, status: 'Invited' };
    await openDetail(member, 'family');
    // Must be set before the first press. The delay of 50 ms keeps that request open while the
    // second press arrives; an instant answer could let the second one through as a new attempt.
    server.current.fail({
      path: '/api/dw/members/403/resend-invite',
      status: 400,
      body: { message: 'Wait a bit.' },
      delayMs: 50,
    });
    fireEvent.press(screen.getByTestId('member-resend'));
    fireEvent.press(screen.getByTestId('member-resend'));
    // The toast appears once the failed answer has come back, so the requests are counted after
    // the first one has ended. One POST for two presses means that the second was dropped.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Wait a bit.'));
    expect(server.current.ctx.log.find('/api/dw/members/403/resend-invite', 'POST')).toHaveLength(1);
  });
});
