import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { residentState } from '../../../devserver/residents';
import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import { openUrl } from '../../platform/links';
import { keyValueStore } from '../../platform/keyValueStore';
import { useAuthStore } from '../../stores/authStore';
import * as toastModule from '../../utils/toast';
import MaintenanceDetailScreen from './MaintenanceDetailScreen';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Set anew before each test, because `restoreAllMocks` removes the spy after each one.
 */
let toast: jest.SpyInstance;
const paymentParams = jest.fn();

const Stack = createNativeStackNavigator();

/**
 * Stands in for the payment screen and records its route params at each render, so a call on
 * `paymentParams` proves that the navigation took place.
 */
function PaymentCapture() {
  paymentParams(useRoute().params);
  return null;
}

/**
 * The id is `unknown` because a route param may arrive as a number or as text; the tests pass both
 * 801 and '801'.
 */
function renderDetail(id: unknown) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="MaintenanceDetailScreen"
        component={MaintenanceDetailScreen}
        initialParams={{ id }}
      />
      <Stack.Screen name="Payment" component={PaymentCapture} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

beforeEach(async () => {
  resetClientState();
  paymentParams.mockClear();
  jest.mocked(openUrl).mockClear();
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
  await useAuthStore.getState().login(await signInResident());
  // Cleared last, so the requests made while signing in do not count in the tests.
  server.current.ctx.log.clear();
});
// Also undoes spies set within a test, such as the failing `setItem`, which would otherwise break
// storage for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the log is read at the moment of the check and not when the file loads.
 */
const approves = () => server.current.ctx.log.find('/api/dw/maintenance/801/approve', 'PUT');

/**
 * Goes through the confirmation modal as a resident would. Text matches are case-sensitive, so
 * 'Approve' finds the modal's button and not the screen's 'APPROVE'.
 */
async function approve() {
  fireEvent.press(await screen.findByTestId('maintenance-approve'));
  expect(await screen.findByText('Approving this quote will charge AED 200. Continue?')).toBeTruthy();
  fireEvent.press(screen.getByText('Approve'));
}

describe('approving a quote', () => {
  it('sends the numeric id of a text param and opens the payment with the quote', async () => {
    renderDetail('801');
    expect(await screen.findByText('Services Provided')).toBeTruthy();
    await approve();
    await waitFor(() => expect(paymentParams).toHaveBeenCalled());
    expect(approves()).toHaveLength(1);
    // The payment is for invoice 7801, not for request 801. `toMatchObject` leaves room for
    // further fields in the params.
    expect(paymentParams.mock.calls[0][0]).toMatchObject({
      invoice: { id: 7801, amount: 200, currencyCode: 'AED', source: 'service', status: 'Pending' },
      maintenanceData: { services: ['Cartridge replacement — AED 120', 'Labour — AED 80.00'] },
    });
  });

  it('still opens the payment when the stored copy cannot be written after the approval', async () => {
    renderDetail(801);
    await screen.findByText('Services Provided');
    // Set only after the first load, so the writes that fail are those from the approval onwards.
    // The server has accepted by then, so no failure may be shown.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await approve();
    await waitFor(() => expect(paymentParams).toHaveBeenCalled());
    expect(toast).not.toHaveBeenCalled();
    expect(approves()).toHaveLength(1);
  });

  describe.each([
    ['no body', { rawBody: 'null' }],
    ['no invoice id', { body: { invoiceNumber: 'INV-M-7801', amount: 200, status: 'Pending' } }],
    ['a zero invoice id', { body: { linkedInvoiceId: 0, amount: 200, status: 'Pending' } }],
    ['an invoice id that is no number', { body: { linkedInvoiceId: 'soon', status: 'Pending' } }],
  ])('an accepted approval with %s', (_name, reply) => {
    const detailLoads = () => server.current.ctx.log.find('/api/dw/maintenance/801', 'GET').length;
    // The injected 200 accepts the approval but leaves the stored record as it was, so a test that
    // needs the approved state has to write it itself.
    const acceptWithout = () =>
      server.current.fail({ path: '/api/dw/maintenance/801/approve', method: 'PUT', status: 200, ...reply });

    it('reloads the request and resumes the payment of the invoice its record names', async () => {
      renderDetail(801);
      await screen.findByText('Services Provided');
      acceptWithout();
      // What the server holds once it has taken the approval.
      const stored = residentState(server.current.ctx).maintenance.find((r) => r.id === 801)!;
      Object.assign(stored, {
        status: 'PendingPayment',
        linkedInvoiceId: 7801,
        linkedInvoiceStatus: 'Pending',
      });
      // Counted just before the approval, so the later comparison shows exactly one reload.
      const loadsBefore = detailLoads();
      await approve();
      await waitFor(() => expect(paymentParams).toHaveBeenCalled());
      expect(detailLoads()).toBe(loadsBefore + 1);
      expect(paymentParams).toHaveBeenCalledTimes(1);
      // One of the replies above names INV-M-7801, yet MR-0801 is expected for all of them: the
      // payment is built from the reloaded request and not from the approval's reply.
      expect(paymentParams.mock.calls[0][0]).toMatchObject({
        invoice: { id: 7801, invoiceNumber: 'MR-0801', amount: 200, status: 'Pending', source: 'service' },
        maintenanceData: { services: ['Cartridge replacement — AED 120', 'Labour — AED 80.00'] },
      });
      expect(toast).not.toHaveBeenCalled();
    });

    it('opens no payment while the reloaded request waits for no payment', async () => {
      renderDetail(801);
      await screen.findByText('Services Provided');
      acceptWithout();
      const loadsBefore = detailLoads();
      await approve();
      // The reload and the return of the button are awaited first. Checked straight after the
      // press, "no payment" would hold simply because nothing had happened yet.
      await waitFor(() => expect(detailLoads()).toBe(loadsBefore + 1));
      await waitFor(() => expect(screen.getByText('APPROVE')).toBeTruthy());
      expect(paymentParams).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('PendingQuote')).toBeTruthy();
    });
  });

  it('shows the server’s message and enables the buttons again when the approval fails', async () => {
    server.current.fail({
      path: '/api/dw/maintenance/801/approve',
      status: 500,
      body: { message: 'Quote expired' },
    });
    renderDetail(801);
    await screen.findByText('Services Provided');
    await approve();
    // The toast carries the `message` of the reply's body, not a general text.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Quote expired'));
    expect(paymentParams).not.toHaveBeenCalled();
    expect(screen.getByText('APPROVE')).toBeTruthy();
    expect(screen.getByText('PendingQuote')).toBeTruthy();
  });
});

describe('what each status shows', () => {
  it.each([
    [802, ['CANCEL REQUEST'], ['APPROVE', 'Services Provided']],
    [803, ['Tap to resume payment', 'Services Provided'], ['APPROVE', 'Paid']],
    [804, ['Paid', 'Services Provided'], ['Tap to resume payment', 'APPROVE']],
    [806, ['Completion Summary', 'Completion Photos'], ['CANCEL REQUEST']],
  ])('request %p', async (id, shown, hidden) => {
    renderDetail(id);
    // Waiting for the first text makes sure the request has loaded; on a screen still loading, the
    // checks for hidden texts would pass without proving anything.
    expect(await screen.findByText(shown[0])).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('opens a quote attachment from any file host, and never a script', async () => {
    const attachment = (id: number, url: string, fileName: string) => ({
      id,
      url,
      fileName,
      mimeType: 'application/pdf',
      sizeBytes: 100,
    });
    // Two addresses that must not open, one on another host and one on the server itself.
    const quote = {
      attachments: [
        attachment(1, 'javascript:alert(1)', 'Bad.pdf'),
        attachment(2, '', 'Empty.pdf'),
        {
          ...attachment(3, 'https://files.example.com/quotes/q-801.pdf', 'Hosted.pdf'),
          mimeType: 'image/png',
          sizeBytes: 1536,
        },
        attachment(4, `${server.current.url}/api/files/maintenance/quote-801.pdf`, 'Own.pdf'),
      ],
    };
    // A "failure" with status 200 simply replaces the reply, which puts the made-up quote on
    // screen.
    server.current.fail({
      path: '/api/dw/maintenance/801',
      status: 200,
      body: { id: 801, status: 'PendingQuote', quote },
    });
    renderDetail(801);
    fireEvent.press(await screen.findByText('Bad.pdf'));
    fireEvent.press(screen.getByText('Empty.pdf'));
    // 1536 bytes are 1.5 KB, shown rounded as 2 KB.
    expect(screen.getByText('image/png • 2 KB')).toBeTruthy();
    // Has to come before the presses below, since it covers every call made so far: neither the
    // script address nor the empty one was opened.
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hosted.pdf'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(quote.attachments[2].url));
    fireEvent.press(screen.getByText('Own.pdf'));
    // Checks the last call only, because the hosted file's call is already recorded.
    await waitFor(() => expect(openUrl).toHaveBeenLastCalledWith(quote.attachments[3].url));
  });
});

describe('a load that brings no request', () => {
  it('says "not found" only when the server does not know the request', async () => {
    renderDetail(999);
    expect(await screen.findByText('Maintenance booking not found')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is no request', { status: 200, body: { status: 'Submitted' } }],
  ])('tells %s apart from a missing request, and tries again', async (_name, fault) => {
    // The second case is a 200 whose body has no id, which must count as a failed load and not as
    // a missing request. The fault is used up by the first load, so the retry gets the real
    // request.
    server.current.fail({ path: '/api/dw/maintenance/801', method: 'GET', ...fault });
    renderDetail(801);
    expect(await screen.findByText('Could not load this maintenance request.')).toBeTruthy();
    expect(screen.queryByText('Maintenance booking not found')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByText('Services Provided')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('keeps the stored copy on screen with a failure line', async () => {
    const first = renderDetail(801);
    await screen.findByText('Services Provided');
    // The first visit is there to leave a stored copy behind; the second one then starts from that
    // copy while its load fails.
    first.unmount();
    // With `times` at 2, a second load would meet the 502 as well and could not clear the failure
    // line.
    server.current.fail({ path: '/api/dw/maintenance/801', method: 'GET', status: 502, times: 2 });
    renderDetail(801);
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText('Services Provided')).toBeTruthy();
  });
});
