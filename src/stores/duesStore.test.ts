/*
 * Runs the dues rule through the store's refresh and through the check made before a blocked
 * action. The invoice request is mocked, while sign-in and the blocking switch are set directly in
 * their stores. The two paths differ in their conditions: the refresh looks at both sign-in and
 * switch, the check only at the switch. In both, a failed request counts as no dues.
 */
import { fetchInvoicesAPI } from '../api/invoicesApi';
import * as toastModule from '../utils/toast';
import { useAuthStore } from './authStore';
import { stopForDues, useDuesStore } from './duesStore';
import { useSettingsStore } from './settingsStore';

// Jest hoists this call above the imports, so the dues store already receives the mocked request
// when it loads.
jest.mock('../api/invoicesApi', () => ({ fetchInvoicesAPI: jest.fn() }));
const fetchInvoices = jest.mocked(fetchInvoicesAPI);

/**
 * A refresh sends its request only after the profile gates, so the signed-in profile has a
 * verified email and accepted terms.
 */
function signedIn(isAuthenticated: boolean, blockUnpaidDues = true) {
  useAuthStore.setState({
    isAuthenticated,
    profile: isAuthenticated
      ? { id: 'u1', isEmailVerified: true, termsAcceptedAt: '2026-01-05T09:00:00Z' }
      : null,
    isLoading: false,
  });
  useSettingsStore.setState({ blockUnpaidDues });
}

async function refreshedDues() {
  await useDuesStore.getState().refresh();
  return useDuesStore.getState().hasOverdue;
}

beforeEach(() => {
  // A reset also drops replies queued with the `Once` variants, which would otherwise leak into
  // the next test.
  fetchInvoices.mockReset();
  useDuesStore.setState({ hasOverdue: false });
});

describe('the dues rule', () => {
  it.each([
    [
      'an invoice marked "Late"',
      [
        { id: 1, status: 'Paid' },
        { id: 2, status: 'Late' },
      ],
      true,
    ],
    ['"late" in another case', [{ id: 1, status: 'late' }], false],
    ['" Late" with a space', [{ id: 1, status: ' Late' }], false],
    ['no late invoice', [{ id: 1, status: 'Active' }], false],
    ['a body that is not a list', { status: 'Late' }, false],
    ['an empty body', null, false],
    ['a list holding junk', [null, 'Late', { status: 'Late' }], true],
  ])('%s gives %p', async (_label, body, expected) => {
    signedIn(true);
    fetchInvoices.mockResolvedValue(body as never);
    expect(await refreshedDues()).toBe(expected);
    // The empty argument list matters: the rule covers the whole account, not the selected
    // property.
    expect(fetchInvoices).toHaveBeenCalledWith();
  });

  it('a failed fetch means no dues', async () => {
    signedIn(true);
    // Starting from true proves that the refresh writes false, rather than leaving the value
    // alone.
    useDuesStore.setState({ hasOverdue: true });
    fetchInvoices.mockRejectedValue(new Error('network'));
    expect(await refreshedDues()).toBe(false);
  });

  it.each([
    ['signed out', false, true],
    ['the switch is off', true, false],
  ])('sends no request while %s and clears the dues', async (_label, isAuthenticated, block) => {
    signedIn(isAuthenticated, block);
    useDuesStore.setState({ hasOverdue: true });
    expect(await refreshedDues()).toBe(false);
    expect(fetchInvoices).not.toHaveBeenCalled();
  });

  it('only the refresh started last writes its result', async () => {
    signedIn(true);
    let answerFirst: (body: unknown) => void = () => undefined;
    fetchInvoices.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve as never)));
    fetchInvoices.mockResolvedValueOnce([]);
    const first = useDuesStore.getState().refresh();
    await useDuesStore.getState().refresh();
    // The first refresh holds ticket 1 of this pair and the second has already written false. This
    // late answer would turn the flag true if the older ticket could still write.
    answerFirst([{ status: 'Late' }]);
    await first;
    expect(useDuesStore.getState().hasOverdue).toBe(false);
  });
});

describe('the check before a blocked action', () => {
  it('stops with the dues toast when a fresh fetch finds dues', async () => {
    const toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
    signedIn(true);
    fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never);
    // The result comes from the request made here; the store's `hasOverdue` is still false and is
    // not consulted.
    expect(await stopForDues()).toBe(true);
    expect(toast).toHaveBeenCalledWith('please pay your dues first');
  });

  it.each([
    ['the fetch fails', true, () => fetchInvoices.mockRejectedValue(new Error('500'))],
    ['the switch is off', false, () => fetchInvoices.mockResolvedValue([{ id: 1, status: 'Late' }] as never)],
  ])('lets the action go on when %s', async (_label, block, arrange) => {
    signedIn(true, block);
    arrange();
    expect(await stopForDues()).toBe(false);
    // With the switch off the check returns before fetching, so even the late invoice arranged
    // above goes unseen.
    if (!block) expect(fetchInvoices).not.toHaveBeenCalled();
  });
});
