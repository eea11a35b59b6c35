/*
 * Runs the member list screen in a real navigator against a development server and checks what it
 * draws, sends and stores. Each test signs in first, renders with renderMembers, and then acts
 * through test IDs and visible text; server faults are set just before the request they should
 * meet. Requests are counted in the server's log, which is how the tests show that a repeated tap
 * sent nothing. Storage, the auth store and the toast mock are shared across tests, so the
 * beforeEach has to reset them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { useAuthStore } from '../../stores/authStore';
import { storage } from '../../utils/storage';
import { showToast } from '../../utils/toast';
import ManageMemberScreen from './ManageMemberScreen';
import { installMemberDeviceDataCleanup } from './memberDeviceData';
import { LEGACY_MEMBERS_CACHE_KEY, cacheKeyForUser } from './membersCache';

// Replaces the toast with a mock, so messages are asserted as calls and not looked for on the
// screen.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
/**
 * These routes get text stubs, so a test can see where the screen navigated without mounting the
 * real forms and the requests they might make.
 */
const OTHER_ROUTES = ['AddFamilyMemberScreen', 'AddGuestMemberScreen', 'MemberDetailScreen'];

/**
 * Builds a new navigator and ref for each call, so no route history passes between tests.
 * Animation is off so that a transition does not delay the next screen. The ref lets a test move
 * between routes from outside the screen.
 */
function renderMembers() {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createNativeStackNavigator<Params>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ManageMemberScreen" component={ManageMemberScreen} />
        {OTHER_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text testID={`route-${name}`}>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...view, ref };
}

/**
 * Logs in through the real store action, so anything subscribed to the store reacts as it would in
 * the app. The returned ID is text because the tests build cache keys from it.
 */
async function signIn(email = 'resident@dwellory.test') {
  const response = await signInResident(email);
  await useAuthStore.getState().login(response);
  return String(response.profile?.id);
}

/**
 * Reads the log when called, so inside waitFor each attempt counts the requests made so far.
 */
const memberRequests = (method = 'GET') => server.current.ctx.log.find('/api/dw/members', method);
const card = (id: number, kind = 'family') => screen.getByTestId(`${kind}-member-${id}`);

/**
 * The opening button must already be drawn, whereas the dialog is waited for. Text is matched
 * whole and by case, so 'Deactivate' finds the dialog's button and not the 'DEACTIVATE' on a card.
 * Nothing is awaited after the confirm, which lets a test look at the state while the request
 * runs.
 */
async function openDialogAndConfirm(buttonTestId: string, confirm: string) {
  fireEvent.press(screen.getByTestId(buttonTestId));
  fireEvent.press(await screen.findByText(confirm));
}

// A jest mock keeps its calls until cleared, and the auth store is one module-wide object; without
// this a toast or a session from one test could satisfy the next.
beforeEach(() => {
  resetClientState();
  jest.mocked(showToast).mockClear();
  useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
});

describe('loading', () => {
  it('shows placeholders on a first visit, then the family list from one request', async () => {
    await signIn();
    renderMembers();
    // Checked without waiting, before the answer can arrive. The shimmers are hidden from
    // accessibility queries, hence includeHiddenElements.
    expect(screen.getAllByTestId('member-card-shimmer', { includeHiddenElements: true })).toHaveLength(3);
    await screen.findByTestId('family-member-401');
    expect(within(card(401)).getByText('DEACTIVATE')).toBeTruthy();
    // Counted after the list is drawn: a load on mount plus another on focus would make 2 here.
    expect(memberRequests()).toHaveLength(1);
  });

  it('draws the cached lists first, then the server answer, and keeps no check-in token', async () => {
    const userId = await signIn();
    // Planted so that the last expectation has something to see removed; if nothing were stored
    // there, a null result would prove nothing.
    await storage.setItem(LEGACY_MEMBERS_CACHE_KEY, { family: [], guest: [] });
    // Member 999 is written only to the cache, so seeing the name proves that the cached list was
    // drawn, and its disappearance proves that the server's list replaced it.
    await storage.setItem(cacheKeyForUser(userId), {
      family: [{ id: 999, name: 'Cached Cousin', role: 'family', status: 'Active' }],
      guest: [],
    });
    // Holds the answer back for 300 ms; otherwise it could replace the cached list before the test
    // sees it.
    server.current.fail({ path: '/api/dw/members', delayMs: 300 });
    renderMembers();
    await screen.findByText('Cached Cousin');
    expect(screen.queryByTestId('member-card-shimmer', { includeHiddenElements: true })).toBeNull();
    await screen.findByTestId('family-member-401');
    expect(screen.queryByText('Cached Cousin')).toBeNull();
    // The cache is written apart from the draw, so the stored value is polled until both
    // expectations hold in the same attempt.
    await waitFor(async () => {
      const stored = await storage.getItem<{ guest: { id: number; qrToken?: string }[] }>(
        cacheKeyForUser(userId),
      );
      // Needed before the token check: the seeded guest list is empty, and some() on an empty list
      // is false whatever the screen stores. Finding 402 shows that the server's guests are the
      // ones being checked.
      expect(stored?.guest.map((g) => g.id)).toContain(402);
      expect(stored?.guest.some((g) => 'qrToken' in g)).toBe(false);
    });
    expect(await storage.getItem(LEGACY_MEMBERS_CACHE_KEY)).toBeNull();
  });

  // The second row is a 200 whose members array is empty. With no cache to fall back on, it must
  // lead to the same failure text as a 500.
  it.each([
    ['fails', { status: 500 }],
    ['answers with no list', { status: 200, body: { members: [] } }],
  ])('a first load that %s without a cache says so, never "No family members yet."', async (_name, fault) => {
    await signIn();
    server.current.fail({ path: '/api/dw/members', ...fault });
    renderMembers();
    expect(await screen.findByText('Could not load your household members.')).toBeTruthy();
    expect(screen.queryByText('No family members yet.')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Could not load members. Pull down to retry.');
    // The retry succeeds because the fault was meant for the first request only; the list then
    // takes the place of the failure.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByTestId('family-list')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the stored lists under a failure line, and loads again when the connection returns', async () => {
    await signIn();
    const first = renderMembers();
    await screen.findByTestId('family-list');
    // Taken from the screen and not written as a number, so the test still holds if the server's
    // sample members change.
    const shown = screen.getAllByTestId(/^family-member-/).length;
    first.unmount();
    // Set after the first visit has filled the store, so only the second visit meets the 502.
    server.current.fail({ path: '/api/dw/members', status: 502 });
    renderMembers();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getAllByTestId(/^family-member-/)).toHaveLength(shown);
    // Going offline first is needed: onlineManager notifies its listeners of a change, and setting
    // true while already online is none.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(screen.queryByTestId('load-failure')).toBeNull());
  });

  // No fault is set here; the refusal is the server's own answer to this account.
  it("a household member's refused load is the list's failure, and its retry asks again", async () => {
    await signIn('member@dwellory.test');
    renderMembers();
    expect(screen.getAllByTestId('member-card-shimmer', { includeHiddenElements: true })).toHaveLength(3);
    expect(await screen.findByText('Could not load your household members.')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Could not load members. Pull down to retry.');
    expect(screen.queryByText('No family members yet.')).toBeNull();
    // One request means that the refusal was not repeated automatically, so the second one below
    // can be put down to the retry button.
    expect(memberRequests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
    expect(await screen.findByText('Could not load your household members.')).toBeTruthy();
  });

  it('loads again each time the screen comes back into view, for a household member too', async () => {
    await signIn('member@dwellory.test');
    const { ref } = renderMembers();
    await screen.findByTestId('load-failure');
    // Pushing a route leaves the list mounted beneath it, so the second request comes from
    // regaining focus and not from a new mount. The first load has already ended by then, which
    // keeps the count clear.
    act(() => ref.navigate('MemberDetailScreen'));
    await screen.findByTestId('route-MemberDetailScreen');
    act(() => ref.goBack());
    await waitFor(() => expect(memberRequests()).toHaveLength(2));
  });
});

describe('the add button and the tabs', () => {
  it.each([
    ['family', 'AddFamilyMemberScreen'],
    ['guest', 'AddGuestMemberScreen'],
  ])('on the %s tab opens %s', async (tab, route) => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    // The family tab is open at the start, so only the guest row needs a press; the add button
    // must then follow the tab.
    if (tab === 'guest') fireEvent.press(screen.getByText('GUEST'));
    expect(screen.getByTestId('members-hint')).toHaveTextContent(
      tab === 'guest' ? /Manage your guest/ : /Manage family members/,
    );
    fireEvent.press(screen.getByTestId('members-add'));
    await screen.findByTestId(`route-${route}`);
  });
});

describe('delete', () => {
  it('removes the card only after the server agrees', async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    fireEvent.press(screen.getByText('GUEST'));
    await openDialogAndConfirm('guest-member-402-delete', 'Delete');
    // The request is awaited before the card's absence, so the card cannot pass by vanishing
    // without a call to the server.
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/members/402', 'DELETE')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('guest-member-402')).toBeNull());
  });

  it('keeps the card and shows the server message when the delete fails; a second tap sends nothing', async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    fireEvent.press(screen.getByText('GUEST'));
    // The 100 ms delay keeps the delete running while the second tap lands.
    server.current.fail({
      path: '/api/dw/members/402',
      method: 'DELETE',
      status: 500,
      body: { message: 'Try later.' },
      delayMs: 100,
    });
    await openDialogAndConfirm('guest-member-402-delete', 'Delete');
    // The delete dialog stays open while its request runs, so the button is still there to press.
    // The log at the end must hold one DELETE, not two.
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Try later.'));
    expect(card(402, 'guest')).toBeTruthy();
    expect(server.current.ctx.log.find('/api/dw/members/402', 'DELETE')).toHaveLength(1);
  });
});

describe('one member never waits for another', () => {
  it("a delete confirmed while another member's delete runs goes at once", async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    fireEvent.press(screen.getByText('GUEST'));
    // This request gets no answer, so member 402 stays in its deleting state for the rest of the
    // test.
    server.current.fail({ path: '/api/dw/members/402', method: 'DELETE', hang: true });
    await openDialogAndConfirm('guest-member-402-delete', 'Delete');
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/members/402', 'DELETE')).toHaveLength(1));
    // Closes the dialog left open by the running delete and so makes room for the next member's;
    // the first request has already been sent.
    fireEvent.press(screen.getByText('Cancel'));
    await openDialogAndConfirm('guest-member-408-delete', 'Delete');
    await waitFor(() => expect(screen.queryByTestId('guest-member-408')).toBeNull());
    // With no answer from the server, 402 must still be listed although 408 has gone.
    expect(card(402, 'guest')).toBeTruthy();
  });
});

describe('status change', () => {
  it('shows the target at once and the previous status again when the update fails', async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    // The delay leaves time to see the new status before the 500 brings the old one back.
    server.current.fail({ path: '/api/dw/members/401', method: 'PUT', status: 500, delayMs: 100 });
    await openDialogAndConfirm('family-member-401-status', 'Deactivate');
    // Text is matched whole, so 'Active' does not match 'Inactive' and the two waits see different
    // states.
    await waitFor(() => expect(within(card(401)).getByText('Inactive')).toBeTruthy());
    await waitFor(() => expect(within(card(401)).getByText('Active')).toBeTruthy());
  });

  it("confirming another member's change while the first one's request runs sends it at once", async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-401');
    server.current.fail({ path: '/api/dw/members/401', method: 'PUT', hang: true });
    await openDialogAndConfirm('family-member-401-status', 'Deactivate');
    await waitFor(() => expect(within(card(401)).getByText('Inactive')).toBeTruthy());
    // Unlike a delete, a status change closes its dialog at once, so the next member's button can
    // be pressed with no Cancel.
    expect(screen.queryByTestId('members-dialog')).toBeNull();
    await openDialogAndConfirm('family-member-405-status', 'Activate');
    // The whole body is compared: the update carries the target status and no other member field.
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/members/405', 'PUT')[0]?.body).toEqual({
        status: 'Active',
      }),
    );
    await waitFor(() => expect(within(card(405)).getByText('Active')).toBeTruthy());
    expect(screen.queryByTestId('members-dialog')).toBeNull();
  });

  // Each row presses its tab even when that tab is already open, which lets both actions share one
  // body.
  it.each([
    ['status change', 'family-member-406-status', 'Deactivate', '/api/dw/members/406', 'PUT', 'FAMILY'],
    ['delete', 'guest-member-402-delete', 'Delete', '/api/dw/members/402', 'DELETE', 'GUEST'],
  ])(
    'two presses of one confirm before the screen draws again send one %s',
    async (_action, opener, label, path, method, tab) => {
      await signIn();
      renderMembers();
      await screen.findByTestId('family-member-401');
      fireEvent.press(screen.getByText(tab));
      fireEvent.press(await screen.findByTestId(opener));
      const confirm = await screen.findByText(label);
      // Both presses land before React draws the closed dialog: only the guard can stop the second.
      act(() => {
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      await waitFor(() => expect(server.current.ctx.log.find(path, method)).toHaveLength(1));
      // waitFor stops at the first request, which could be before a second is logged. The empty
      // async act lets pending work finish, so the count after it would show a duplicate.
      await act(async () => {});
      expect(server.current.ctx.log.find(path, method)).toHaveLength(1);
    },
  );

  it('a lower-case "active" member is deactivated, not activated', async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-406');
    // Member 406 has the status in lower case. A strict comparison with 'Active' would offer
    // 'Activate' here, and the wait for 'Deactivate' would fail.
    await openDialogAndConfirm('family-member-406-status', 'Deactivate');
    await waitFor(() =>
      expect(server.current.ctx.log.find('/api/dw/members/406', 'PUT')[0]?.body).toEqual({
        status: 'Inactive',
      }),
    );
  });
});

describe('resend', () => {
  it('toasts the server message and still cools the member down, leaving others alone', async () => {
    await signIn();
    renderMembers();
    await screen.findByTestId('family-member-403');
    // A refused resend must start the cooldown as well, so the fault answers 400 with a message
    // that the toast can repeat.
    server.current.fail({
      path: '/api/dw/members/403/resend-invite',
      status: 400,
      body: { message: 'Too soon.' },
    });
    fireEvent.press(screen.getByTestId('family-member-403-resend'));
    // The second press comes before the answer, while the first is still sending; the log below
    // must hold a single POST.
    fireEvent.press(screen.getByTestId('family-member-403-resend'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Too soon.'));
    await waitFor(() => expect(within(card(403)).getByText('Wait 120s')).toBeTruthy());
    // Member 404 keeps the title that resendButtonState gives to an ID that is pending or
    // rejected.
    expect(within(card(404)).getByText('ID on hold')).toBeTruthy();
    expect(server.current.ctx.log.find('/api/dw/members/403/resend-invite', 'POST')).toHaveLength(1);
  });
});

describe('device data', () => {
  it('every stored members list goes at sign-out, and other accounts’ lists at a sign-in', async () => {
    // Installed before the first sign-in so that it is in place for the session changes it has to
    // react to.
    const stop = installMemberDeviceDataCleanup();
    const userId = await signIn();
    await storage.setItem(cacheKeyForUser(userId), { family: [], guest: [] });
    await storage.setItem(cacheKeyForUser('someone-else'), { family: [], guest: [] });
    // Sign-out clears by kind and not by owner: the lists of the signed-in user and of
    // 'someone-else' must both be gone.
    await useAuthStore.getState().logout(null);
    await waitFor(async () => expect(await storage.getItem(cacheKeyForUser(userId))).toBeNull());
    expect(await storage.getItem(cacheKeyForUser('someone-else'))).toBeNull();

    // Written while signed out, so the next sign-in finds one list of its own and one of another
    // account.
    await storage.setItem(cacheKeyForUser('u-resident'), { family: [], guest: [] });
    await storage.setItem(cacheKeyForUser('u-neighbour'), { family: [], guest: [] });
    await signIn('neighbour@dwellory.test');
    // Waits for the other account's list to go first, which shows that the cleanup ran; only then
    // does the surviving list mean that it was spared. This relies on the neighbour account's ID
    // being 'u-neighbour'.
    await waitFor(async () => expect(await storage.getItem(cacheKeyForUser('u-resident'))).toBeNull());
    expect(await storage.getItem(cacheKeyForUser('u-neighbour'))).not.toBeNull();
    stop();
  });
});
