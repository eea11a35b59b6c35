/*
 * Runs the terms screen inside a navigation stack against the dev server, and checks what the user
 * sees, what the server logged and where navigation ended up. Each test starts from cleared stores
 * and a real login through the endpoint, then bends single replies with `server.current.fail`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../devserver/seed';
import { useDevServer } from '../../../jest/devserver';
import { loginEndpoint } from '../../api/authApi';
import { resetClientState } from '../../api/__fixtures__/session';
import { openUrl } from '../../platform/links';
import { renderLandingStack } from '../../navigation/__fixtures__/landingStack';
import { useAuthStore } from '../../stores/authStore';
import { useProjectContextStore } from '../../stores/projectContextStore';
import { usePropertiesStore } from '../../stores/propertiesStore';
import * as toastModule from '../../utils/toast';
import { useCardPromptStore } from './cardPromptStore';
import { TermsAndConditionScreen } from './TermsAndConditionScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const ACCEPT = '/api/dw/auth/accept-terms';
const TERMS = '/api/dw/terms';

/**
 * Signs in through the real login endpoint, so the session in the store is one the dev server
 * issued and later calls can use.
 */
async function signInTerms() {
  await useAuthStore
    .getState()
    .login(await loginEndpoint({ email: 'terms@dwellory.test', password: DEMO_PASSWORD }));
}

const render = () => renderLandingStack({ name: 'TermsScreen', component: TermsAndConditionScreen });

describe('the terms screen', () => {
  let toast: jest.SpyInstance;
  // The order counts: the stores are cleared before the login, since a reset afterwards would wipe
  // the new session. The toast is replaced by a spy that does nothing, so its text can be checked.
  beforeEach(async () => {
    resetClientState();
    usePropertiesStore.getState().clear();
    useProjectContextStore.getState().clear();
    useCardPromptStore.setState({ cardPromptCompleted: true });
    toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    await signInTerms();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps Accept disabled until the terms have settled, then sends the version shown and lands', async () => {
    // Delays the terms reply by 100 ms without a failing status, which leaves time to tick the box
    // while loading and see that Accept stays disabled.
    server.current.fail({ path: TERMS, delayMs: 100 });
    const { routeNames } = render();
    fireEvent.press(screen.getByTestId('terms-agree'));
    expect(screen.getByTestId('terms-agree').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('terms-accept')).toBeDisabled();
    expect(await screen.findByText('01')).toBeTruthy();
    expect(screen.queryByTestId('terms-support')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-accept'));
    // The second press must not send a second request; the log below has to hold exactly one body.
    fireEvent.press(screen.getByTestId('terms-accept'));
    await waitFor(() => expect(routeNames()).toEqual(['BOTTOM_TAB_NAVIGATOR']));
    expect(server.current.ctx.log.find(ACCEPT).map((r) => r.body)).toEqual([{ version: '2026.1' }]);
    // No project is set in this test, so the query carries the language alone.
    expect(server.current.ctx.log.find(TERMS)[0].query).toEqual({ language: 'en' });
  });

  it('shows the project support line and policy links, and the banner for re-acceptance; a link opens with the system', async () => {
    // The empty `termsOfServiceUrl` stands for a link the project did not fill in; the test
    // expects no link for it further down.
    useProjectContextStore.setState({
      project: {
        id: 7,
        supportEmail: 'care@hg.test',
        privacyPolicyUrl: 'http://hg.test/p',
        termsOfServiceUrl: '',
      },
    });
    useAuthStore.setState({
      profile: { id: 'u-terms', termsAcceptedAt: '2026-01-01T00:00:00Z', requiresTermsReAcceptance: true },
    });
    render();
    expect(await screen.findByText('care@hg.test')).toBeTruthy();
    fireEvent.press(screen.getByText('View Privacy Policy'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith('http://hg.test/p'));
    expect(screen.queryByText('View Terms of Service')).toBeNull();
    expect(screen.getByTestId('terms-reacceptance-banner')).toBeTruthy();
    await waitFor(() =>
      expect(server.current.ctx.log.last(TERMS)?.query).toEqual({ language: 'en', projectId: '7' }),
    );
    // Waits for the clauses to be drawn, so that the load does not finish after the test has
    // ended.
    await screen.findByText('01');
  });

  it.each([
    [401, 'Your session has expired. Please log in again.', ['Loginscreen']],
    [500, 'Unable to proceed right now. Please try again.', ['TermsScreen']],
  ])('an acceptance answered %i says so', async (status, text, routes) => {
    // The client's own refresh gets a 401 too, so the session really is over.
    server.current.fail({ path: ACCEPT, status, times: 2 });
    // Only the 401 case breaks the refresh call. With a 500 the session stays valid, and the user
    // remains on the terms screen.
    if (status === 401) server.current.fail({ path: '/api/dw/auth/refresh', status: 401 });
    const { routeNames } = render();
    await screen.findByText('01');
    fireEvent.press(screen.getByTestId('terms-agree'));
    fireEvent.press(screen.getByTestId('terms-accept'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    await waitFor(() => expect(routeNames()).toEqual(routes));
  });
});
