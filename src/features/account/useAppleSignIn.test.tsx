/*
 * Exercises the Apple sign-in hook through a bare button mounted in the landing stack, with the
 * platform module mocked and a dev server answering the exchange. A test typically sets what Apple
 * answers or which fault the server returns, presses the button and then judges the routes, the
 * toast and the server's request log. The stores are cleared before each test, because they live
 * outside the rendered tree and would carry a sign-in over to the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { resetClientState } from '../../api/__fixtures__/session';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import type * as AppleDouble from '../../platform/__mocks__/appleAuth';
import { useAuthStore } from '../../stores/authStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import * as toastModule from '../../utils/toast';
import { buildAppleRequest, useAppleSignIn } from './useAppleSignIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const APPLE = '/api/dw/auth/apple';
/**
 * Fetched through requireMock so that the test can reach the double's own controls, which the real
 * module's types do not have.
 */
const apple = jest.requireMock<typeof AppleDouble>('../../platform/appleAuth');

/**
 * The title follows `isSubmitting`, which lets a test see a run begin and end by its text.
 */
function AppleButton() {
  const { handleAppleSignIn, isSubmitting } = useAppleSignIn();
  return (
    <Pressable onPress={() => void handleAppleSignIn()} testID="apple">
      <Text>{isSubmitting ? 'Signing in...' : 'CONTINUE WITH APPLE'}</Text>
    </Pressable>
  );
}

const render = () => renderLandingStack({ name: 'Loginscreen', component: AppleButton });

describe('Sign in with Apple', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    resetClientState();
    usePropertiesStore.getState().clear();
    useAuthStore.setState({ profile: null, isAuthenticated: false, isLoading: false });
    apple.__setAppleAnswer({});
    // Silenced as well as recorded, so no real toast runs; `restoreAllMocks` puts the function
    // back after each test.
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a given name alone', { givenName: 'Kenji', familyName: '' }, 'Kenji'],
    ['both parts', { givenName: 'Kenji', familyName: 'Sato' }, 'Kenji Sato'],
    ['no name parts', { givenName: null, familyName: null }, null],
  ])('builds the name from %s', (_name, parts, name) => {
    // The empty e-mail must come out as null, and an empty family name must leave no trailing
    // space after "Kenji".
    const body = buildAppleRequest(
      { identityToken: 't', authorizationCode: 'c', email: '', ...parts },
      'nonce-1',
    );
    expect(body).toEqual({ identityToken: 't', authorizationCode: 'c', name, email: null, nonce: 'nonce-1' });
  });

  it('sends the raw nonce whose hash went to Apple; a known account lands alone on the tabs', async () => {
    apple.__setAppleAnswer({ email: 'apple@dwellory.test' });
    const { routeNames } = render();
    fireEvent.press(screen.getByTestId('apple'));
    // The second press comes before the first run has ended; the single logged request below shows
    // that it was dropped.
    fireEvent.press(screen.getByTestId('apple'));
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    const requests = server.current.ctx.log.find(APPLE);
    expect(requests).toHaveLength(1);
    // Sixty-four hex digits are the 32 random bytes at two digits each.
    expect((requests[0].body as { nonce: string }).nonce).toMatch(/^[0-9a-f]{64}$/);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a token replayed with another nonce is refused with the server text', async () => {
    // These credentials ignore the hash that the hook passes in, so the token is not bound to the
    // nonce sent with it. The override lasts for one call.
    apple.requestAppleCredentials.mockImplementationOnce(async () => ({
      identityToken: `apple-test:sub001:${encodeURIComponent('apple@dwellory.test')}:${'0'.repeat(64)}`,
      authorizationCode: 'code',
      givenName: null,
      familyName: null,
      email: null,
    }));
    render();
    fireEvent.press(screen.getByTestId('apple'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The Apple sign-in could not be confirmed.'));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  // Each of these ends before the exchange, hence no request in the log. A null text means that
  // the failure must stay silent.
  it.each([
    ['cancelled', { cancel: true } as const, null, 0],
    [
      'no authorisation code',
      { authorizationCode: null },
      'Sign in with Apple failed — missing credentials',
      0,
    ],
    ['Apple failing', { fail: true } as const, 'Sign in with Apple is unavailable right now', 0],
  ])('%s', async (_name, answer, text, requests) => {
    apple.__setAppleAnswer(answer);
    render();
    fireEvent.press(screen.getByTestId('apple'));
    // Waiting for the busy title first matters: the idle title is on screen before the press, so
    // the next wait could otherwise succeed before the run had begun.
    await screen.findByText('Signing in...');
    expect(await screen.findByText('CONTINUE WITH APPLE')).toBeTruthy();
    if (text) expect(toast).toHaveBeenCalledWith(text);
    else expect(toast).not.toHaveBeenCalled();
    expect(server.current.ctx.log.find(APPLE)).toHaveLength(requests);
  });

  // The 401 body has a title but no `message`, so the fixed refusal text shows; a 500 counts as
  // the service being unavailable.
  it.each([
    [{ status: 401, body: { title: 'Unauthorized' } }, 'Sign in with Apple failed'],
    [{ status: 500 }, 'Sign in with Apple is unavailable right now'],
  ])('a reply %j shows %s', async (fault, text) => {
    server.current.fail({ path: APPLE, ...fault });
    render();
    fireEvent.press(screen.getByTestId('apple'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
  });
});
