/*
 * Runs the invoice detail screen inside a real navigation container against the dev server, with
 * the toast and the file layer replaced by doubles. A test usually sets a fault first, then
 * renders the screen with a route invoice, and reads both what is drawn and what the server's log
 * received. The payment screen is a stub, which is enough to check the handed-over params and to
 * leave the detail screen and return to it. Expected rows and totals come from the server's seeded
 * records unless a fault supplies its own body.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { fetchServiceInvoiceDetailAPI } from '../../api';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type { Invoice, InvoiceDetail } from '../../api/types';
import type * as FilesDouble from '../../platform/__mocks__/files';
import { showToast } from '../../utils/toast';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';

// Jest lifts this call above the imports, so the `showToast` imported above is already the mock
// function.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
/**
 * The double records the files that were streamed and opened, and can be told to fail at opening.
 */
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();

type Params = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Params>();

/**
 * Its test id tells a test that the navigation has arrived.
 */
function PaymentStub() {
  return <Text testID="route-Payment">Payment</Text>;
}

/**
 * The returned ref lets a test read the current route's params and navigate from outside the
 * screens. The animation is off so that a change of screen does not depend on a transition.
 */
function renderDetail(invoice: Invoice, detail?: InvoiceDetail) {
  // `detail` is what an opener used to hand over with the invoice: the screen must load all the same.
  const ref = createNavigationContainerRef<Params>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="InvoiceDetailScreen"
          component={InvoiceDetailScreen as ComponentType}
          initialParams={{ invoice, detail }}
        />
        <Stack.Screen name="Payment" component={PaymentStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Matches the whole path and the method, so a request for an invoice's extensions is not counted
 * as one for its detail.
 */
const requests = (path: string, method = 'GET') =>
  server.current.ctx.log.entries.filter((e) => e.path === path && e.method === method);

/**
 * Carries no rows, so any row a test finds on screen must have come from a reply.
 */
const housekeeping: Invoice = {
  id: 7002,
  source: 'service',
  invoiceNumber: 'SRV-2026-7002',
  status: 'Active',
  amount: 126,
  currencyCode: 'AED',
};
/**
 * The other source: its detail is requested without the "service" part in the path, and it is the
 * kind that offers extensions.
 */
const serviceCharge: Invoice = {
  id: 5001,
  source: 'property',
  invoiceNumber: 'INV-2026-5001',
  status: 'Active',
  amount: 4200,
  currencyCode: 'AED',
};

// The doubles keep their records between tests, so they are cleared before the sign-in that each
// test relies on.
beforeEach(async () => {
  resetClientState();
  filesDouble.reset();
  jest.mocked(showToast).mockClear();
  await signInResident();
});

describe('a service invoice', () => {
  it('shows its rows, fee and total, asks for no extensions and pays the route invoice', async () => {
    const ref = renderDetail(housekeeping);
    expect(await screen.findByText('Standard clean (2 hours)')).toBeTruthy();
    expect(screen.getByText('Service Fee (5%)')).toBeTruthy();
    expect(screen.getByTestId('invoice-grand-total')).toHaveTextContent('AED 126');
    expect(screen.getByText('Housekeeping')).toBeTruthy();
    expect(screen.queryByText('DUE DATE')).toBeNull();
    expect(screen.queryByText('REQUEST EXTENSION')).toBeNull();
    expect(requests('/api/dw/invoices/service/7002')).toHaveLength(1);
    // Looks at the whole log rather than one path, so an extensions request for any invoice would
    // be caught.
    expect(server.current.ctx.log.entries.some((e) => e.path.includes('/extensions'))).toBe(false);

    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await screen.findByTestId('route-Payment');
    // The payment screen receives the invoice the route was opened with, not the loaded detail.
    expect(ref.getCurrentRoute()?.params).toEqual({ invoice: housekeeping });
  });

  it('loads with its loader at its first show even when its opener hands over a detail, and on every return', async () => {
    // The opener's row has a text the server does not send, which shows whose detail ended up on
    // screen.
    const detail: InvoiceDetail = {
      ...housekeeping,
      title: 'Housekeeping',
      items: [{ description: 'Loaded by the opener', amount: 120 }],
      serviceFeeAmount: 6,
    };
    const ref = renderDetail(housekeeping, detail);
    // Checked straight after rendering, before a reply can arrive: the handed-over detail must not
    // stand in for the loader.
    expect(screen.getByText('Loading invoice details...')).toBeTruthy();
    expect(await screen.findByText('Standard clean (2 hours)')).toBeTruthy();
    expect(screen.queryByText('Loaded by the opener')).toBeNull();
    expect(requests('/api/dw/invoices/service/7002')).toHaveLength(1);

    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await screen.findByTestId('route-Payment');
    act(() => ref.goBack());
    expect(await screen.findByText('Standard clean (2 hours)')).toBeTruthy();
    // Coming back from the payment screen loads again, which makes one request for the first show
    // and one for the return.
    expect(requests('/api/dw/invoices/service/7002')).toHaveLength(2);
  });

  it('opens an invoice whose id of digits was sent as text, and pays the route invoice as received', async () => {
    // The cast lets text through where the type wants a number. The text "7002" leads to the same
    // request as the number 7002, and the payment screen still gets the id as text.
    const textId = { ...housekeeping, id: '7002' as unknown as number };
    const ref = renderDetail(textId);
    expect(await screen.findByText('Standard clean (2 hours)')).toBeTruthy();
    expect(screen.queryByText('This invoice could not be opened.')).toBeNull();
    expect(requests('/api/dw/invoices/service/7002')).toHaveLength(1);
    fireEvent.press(screen.getByText('MAKE PAYMENT'));
    await screen.findByTestId('route-Payment');
    expect(ref.getCurrentRoute()?.params).toEqual({ invoice: textId });
  });

  it.each([
    ['an id that names no invoice', { ...housekeeping, id: 'INV-7002' as unknown as number }],
    ['no id', { ...housekeeping, id: undefined as unknown as number }],
  ])('says it cannot open %s, and asks nothing', async (_name, invoice) => {
    renderDetail(invoice);
    expect(await screen.findByText('This invoice could not be opened.')).toBeTruthy();
    // The log can hold requests of the sign-in too, so only paths under the invoices are ruled
    // out.
    expect(server.current.ctx.log.entries.some((e) => e.path.startsWith('/api/dw/invoices'))).toBe(false);
  });

  it('shows a payment under review as paid and awaiting confirmation, without a payment button', async () => {
    // The route invoice says no more than "Paid", so the payment method and the submitted notice
    // must come from the loaded detail.
    renderDetail({ id: 7005, source: 'service', status: 'Paid', invoiceNumber: 'SRV-2026-7005' });
    expect(await screen.findByText('PAYMENT SUBMITTED')).toBeTruthy();
    expect(screen.getByText('Paid · Awaiting ...')).toBeTruthy();
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    expect(screen.queryByText('MAKE PAYMENT')).toBeNull();
  });

  it('draws the route invoice when its detail fails, and offers no payment on a cancelled one', async () => {
    // With the detail refused, everything checked below is drawn from the route invoice, including
    // the total of 45.
    server.current.fail({ path: '/api/dw/invoices/service/7003', status: 500 });
    renderDetail({
      id: 7003,
      source: 'service',
      status: 'Cancelled',
      invoiceNumber: 'SRV-2026-7003',
      amount: 45,
      currencyCode: 'AED',
    });
    expect(await screen.findByTestId('invoice-number')).toHaveTextContent('SRV-2026-7003');
    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByTestId('invoice-grand-total')).toHaveTextContent('AED 45.00');
    expect(screen.queryByText('MAKE PAYMENT')).toBeNull();
    expect(screen.getByText('VIEW PDF')).toBeTruthy();
  });

  // A successful status is not enough: a record without an id counts as a failed load, just like a
  // 500.
  it.each([
    ['a 500', { status: 500 }],
    ['a record without an id', { status: 200, body: { status: 'Paid' } }],
  ])('says the detail failed after %s, and a retry loads it', async (_what, fault) => {
    server.current.fail({ path: '/api/dw/invoices/service/7002', ...fault });
    renderDetail(housekeeping);
    expect(await screen.findByText('Could not load the details of this invoice.')).toBeTruthy();
    expect(screen.getByTestId('invoice-number')).toHaveTextContent('SRV-2026-7002');
    // The fault answers one request only, so the retry gets the seeded record without the fault
    // being lifted.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    await waitFor(() => expect(screen.queryByText('Could not load the details of this invoice.')).toBeNull());
    expect(requests('/api/dw/invoices/service/7002')).toHaveLength(2);
  });

  describe('a reload when the connection comes back', () => {
    const path = '/api/dw/invoices/service/7002';

    // A failed first load is the starting point, because that is the state in which the screen
    // loads again on reconnecting.
    async function renderFailed() {
      server.current.fail({ path, status: 500 });
      const ref = renderDetail(housekeeping);
      expect(await screen.findByText('Could not load the details of this invoice.')).toBeTruthy();
      return ref;
    }

    /** Back online: the reload goes out, and its reply, an older record, comes late. */
    async function reconnectWithLateReply() {
      // The row text differs from the seeded one, so a late reply that got through would be
      // visible.
      const older = { id: 7002, items: [{ description: 'Before the payment', amount: 126 }] };
      server.current.fail({ path, status: 200, body: older, delayMs: 1000 });
      // The online manager tells its listeners only about a change, so it has to go offline before
      // going online can start a reload.
      act(() => onlineManager.setOnline(false));
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(requests(path)).toHaveLength(2));
    }

    /** A request sent after the reload and answered as late: once it is back, so is the reload's reply. */
    async function afterTheLateReply() {
      // Both replies take 1000 ms and this request leaves later, so when it returns the reload's
      // reply has come in too. That gives the tests a moment to check without guessing a waiting
      // time.
      server.current.fail({ path, delayMs: 1000 });
      await act(async () => {
        // Calls the API directly, so the request itself changes nothing on the screen.
        await fetchServiceInvoiceDetailAPI(7002);
      });
    }

    it('is dropped once a newer load starts', async () => {
      const ref = await renderFailed();
      // The reload starts while the payment screen is on top. Going back then starts a newer load,
      // which gets the seeded record because the delayed fault is already used up.
      fireEvent.press(screen.getByText('MAKE PAYMENT'));
      await screen.findByTestId('route-Payment');
      await reconnectWithLateReply();
      act(() => ref.goBack());
      expect(await screen.findByText('Standard clean (2 hours)')).toBeTruthy();
      await afterTheLateReply();
      expect(screen.queryByText('Before the payment')).toBeNull();
      // Checked again after the late reply, since the row was on screen before it as well.
      expect(screen.getByText('Standard clean (2 hours)')).toBeTruthy();
    });

    it('is dropped once the screen is left', async () => {
      const ref = await renderFailed();
      // The order is the reverse of the test before: the reload is already running when the screen
      // is left, and no newer load follows.
      await reconnectWithLateReply();
      act(() => ref.navigate('Payment', { invoice: housekeeping }));
      await screen.findByTestId('route-Payment');
      await afterTheLateReply();
      // The detail screen stays mounted beneath the payment screen, hidden.
      expect(screen.queryByText('Before the payment', { includeHiddenElements: true })).toBeNull();
      // The loader is still there because the dropped reply did not end the loading state either.
      // The hidden screen is searched explicitly, as queries here would otherwise pass over it.
      expect(screen.getByText('Loading invoice details...', { includeHiddenElements: true })).toBeTruthy();
    });
  });

  describe('the grand total', () => {
    // The given fields are spread last and replace the defaults. Left alone, the parts add up to
    // 100 + 50 + 6 = 156, a total no single field contains.
    const detail = (fields: object) => ({
      id: 7002,
      currencyCode: 'AED',
      items: [
        { description: 'Shirts', amount: 100 },
        { description: 'Linen', amount: 50 },
      ],
      serviceFeeAmount: 6,
      ...fields,
    });
    // Each case gives a name, the changed fields, some row texts and the total. In the last one a
    // readable row of 100 stands beside an amount of "lots"; one unknown part makes the whole sum
    // unknown, so the total is a dash and not 106.
    it.each<[string, object, string[], string]>([
      ['a number above 0 is the amount', { amount: 999 }, ['AED 100', 'AED 50.00', 'AED 6.00'], 'AED 999'],
      ['an amount sent as text is not used: the rows add up', { amount: '999.00' }, [], 'AED 156'],
      ['an amount of 0 gives the rows', { amount: 0 }, [], 'AED 156'],
      [
        'a row that cannot be read is "—", and so is the total that needs it',
        { amount: { value: 9 }, items: [{ description: 'Shirts', amount: 100 }, { amount: 'lots' }] },
        ['AED 100', '—'],
        '—',
      ],
    ])('%s', async (_name, fields, rows, total) => {
      server.current.fail({ path: '/api/dw/invoices/service/7002', status: 200, body: detail(fields) });
      renderDetail(housekeeping);
      await waitFor(() => expect(screen.getByTestId('invoice-grand-total')).toHaveTextContent(total));
      for (const text of rows) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // No amount may be drawn as zero: an unreadable one has to show as a dash instead.
      expect(screen.queryByText(/ 0\.00$/)).toBeNull();
    });

    it.each([
      ['a negative amount', -50],
      ['an amount sent as text', '156.00'],
      ['an amount of null', null],
    ])('without rows, with %s, is the sum of no rows', async (_name, amount) => {
      // Nothing is left to add, so the sum is 0 and the total reads "AED 0.00".
      const fields = { amount, items: [], serviceFeeAmount: 0 };
      server.current.fail({ path: '/api/dw/invoices/service/7002', status: 200, body: detail(fields) });
      // The route invoice carries 126, so the test would notice if the total were taken from
      // there.
      renderDetail({ ...housekeeping, amount: 126 });
      await waitFor(() => expect(screen.getByTestId('invoice-grand-total')).toHaveTextContent('AED 0.00'));
    });
  });

  it('draws fields of the wrong type as their fallbacks, never as "[object Object]"', async () => {
    // The id is valid, so the record is accepted and each bad field has to be dealt with on its
    // own. The title falls back to the route invoice's, and the total shown is the route invoice's
    // 126.
    server.current.fail({
      path: '/api/dw/invoices/service/7002',
      status: 200,
      body: {
        id: 7002,
        title: { en: 'Laundry' },
        status: 5,
        currencyCode: {},
        items: 'none',
        payments: [null],
      },
    });
    renderDetail({ ...housekeeping, title: 'Housekeeping' });
    expect(await screen.findByText('Housekeeping')).toBeTruthy();
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    expect(screen.getByTestId('invoice-grand-total')).toHaveTextContent('AED 126');
  });
});

describe('the PDF', () => {
  // Two presses give two openings but one download. The label gains the size after the first,
  // which is why the second press looks for another text.
  it('downloads once, opens it, and opens the kept file with its size at the next press', async () => {
    renderDetail(housekeeping);
    fireEvent.press(await screen.findByText('VIEW PDF'));
    await waitFor(() => expect(filesDouble.opened).toHaveLength(1));
    expect(await screen.findByText('VIEW PDF · 0.0KB')).toBeTruthy();
    fireEvent.press(screen.getByText('VIEW PDF · 0.0KB'));
    await waitFor(() => expect(filesDouble.opened).toHaveLength(2));
    expect(filesDouble.streamed).toHaveLength(1);
    // The file name carries the source, the id and the status. The pattern is tied to the end of
    // the path only, so the folder is left open.
    expect(filesDouble.opened[0]).toMatch(/invoice_service_7002_Active\.pdf$/);
  });

  it('says so when no viewer can show it', async () => {
    // The download still works here; only the opening fails, and the user is told by a toast.
    filesDouble.openFails = true;
    renderDetail(housekeeping);
    fireEvent.press(await screen.findByText('VIEW PDF'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed to open invoice PDF'));
  });
});

describe('extension requests', () => {
  // The button is written in capitals and the modal's title is not. Text queries respect case, so
  // finding the title proves that the modal is open.
  async function openModal() {
    fireEvent.press(await screen.findByText('REQUEST EXTENSION'));
    return screen.findByText('Request Extension');
  }

  // The picker is mounted only after the date field is pressed, so it is awaited before the value
  // change is fired on it as the native control would.
  async function pickDay(day: Date) {
    fireEvent.press(screen.getByTestId('extension-date'));
    fireEvent(await screen.findByTestId('embedded-date-time-picker'), 'valueChange', day);
  }

  it('lists the history of a late invoice with its badge', async () => {
    // The history belongs to another account, so the session made before each test is cleared
    // before signing in again.
    resetClientState();
    await signInResident('dues@dwellory.test');
    renderDetail({ ...serviceCharge, id: 5004, status: 'Late' });
    expect(await screen.findByText('2 EXTENSIONS')).toBeTruthy();
    expect(screen.getAllByTestId('extension-history-card')).toHaveLength(2);
    expect(screen.getByText('Please settle the arrears first.')).toBeTruthy();
  });

  it('sends nothing without a date or with a blank reason', async () => {
    renderDetail(serviceCharge);
    await openModal();
    // Three spaces are text but trim to nothing. A day is picked as well, so the blank reason
    // alone stops the request.
    fireEvent.changeText(screen.getByTestId('extension-reason'), '   ');
    await pickDay(new Date(2030, 2, 10));
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(showToast).toHaveBeenCalledWith('Please fill in all fields.');
    expect(requests('/api/dw/invoices/5001/extensions', 'POST')).toHaveLength(0);
  });

  it('cuts a pasted reason at 500 characters', async () => {
    renderDetail(serviceCharge);
    await openModal();
    // 700 characters go in and the counter reads 500/500, so the limit holds for text set in one
    // go and not only for typing.
    fireEvent.changeText(screen.getByTestId('extension-reason'), 'x'.repeat(700));
    expect(screen.getByTestId('extension-reason-count')).toHaveTextContent('500/500');
  });

  it('submits the day and the trimmed reason, then shows the new entry', async () => {
    renderDetail(serviceCharge);
    await openModal();
    // Months count from 0, so this is 10 March at 9:15 local time.
    await pickDay(new Date(2030, 2, 10, 9, 15));
    fireEvent.changeText(screen.getByTestId('extension-reason'), '  Salary arrives late  ');
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Extension request submitted successfully.'));
    // The time of day is dropped and the end of the picked day is sent. In the zone the tests
    // expect, four hours behind UTC at that moment, 10 March 23:59:59 is 11 March 03:59:59 UTC.
    // The spaces around the reason are gone.
    expect(requests('/api/dw/invoices/5001/extensions', 'POST')[0].body).toEqual({
      requestedDate: '2030-03-11T03:59:59.000Z',
      reason: 'Salary arrives late',
    });
    expect(await screen.findByText('1 EXTENSION')).toBeTruthy();
    expect(screen.getByText('Salary arrives late')).toBeTruthy();
  });

  it('counts and lists only the records of a history with stray entries', async () => {
    const pending = { id: 1, status: 'Pending', reason: 'Salary arrives late', requestedDate: '2030-03-10' };
    // Null and the plain text are not records and are skipped. The object with a numeric status is
    // one, so it is counted and gets a card: two of four entries remain.
    server.current.fail({
      path: '/api/dw/invoices/5001/extensions',
      method: 'GET',
      status: 200,
      body: [null, 'x', pending, { status: 4 }],
    });
    renderDetail(serviceCharge);
    expect(await screen.findByText('2 EXTENSIONS')).toBeTruthy();
    expect(screen.getAllByTestId('extension-history-card')).toHaveLength(2);
    expect(screen.getByText('Salary arrives late')).toBeTruthy();
  });

  it('keeps a running request across a modal closed by its backdrop and opened again, and sends it once', async () => {
    // The request never gets an answer, so the form stays in its submitting state for the whole
    // test.
    server.current.fail({ path: '/api/dw/invoices/5001/extensions', method: 'POST', hang: true });
    renderDetail(serviceCharge);
    await openModal();
    await pickDay(new Date(2030, 2, 10));
    fireEvent.changeText(screen.getByTestId('extension-reason'), 'Salary arrives late');
    fireEvent.press(screen.getByText('SUBMIT'));
    expect(await screen.findByText('SUBMITTING...')).toBeTruthy();
    await waitFor(() => expect(requests('/api/dw/invoices/5001/extensions', 'POST')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The modal must be gone before it is opened again, otherwise the checks below could be
    // reading the first one.
    await waitFor(() => expect(screen.queryByText('Request Extension')).toBeNull());
    await openModal();
    // The running request and the typed reason outlive the modal, so the reopened form is still
    // locked and filled in.
    expect(screen.getByTestId('extension-submit')).toBeDisabled();
    expect(screen.getByTestId('extension-submit')).toHaveTextContent('SUBMITTING...');
    expect(screen.getByTestId('extension-cancel')).toBeDisabled();
    expect(screen.getByTestId('extension-reason').props.value).toBe('Salary arrives late');

    fireEvent.press(screen.getByTestId('extension-submit'));
    // Lets pending promise callbacks run, so that a second request would have had its chance to
    // reach the log.
    await act(async () => {});
    expect(requests('/api/dw/invoices/5001/extensions', 'POST')).toHaveLength(1);
  });

  it('opens with an empty form again once no request runs', async () => {
    renderDetail(serviceCharge);
    await openModal();
    await pickDay(new Date(2030, 2, 10));
    fireEvent.changeText(screen.getByTestId('extension-reason'), 'Salary arrives late');
    // The counterpart of the test before: with no request running, closing by the backdrop
    // discards the day and the reason.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(screen.queryByText('Request Extension')).toBeNull());
    await openModal();
    expect(screen.getByTestId('extension-reason').props.value).toBe('');
    expect(screen.getByTestId('extension-reason-count')).toHaveTextContent('0/500');
    expect(screen.getByTestId('extension-submit')).not.toBeDisabled();
  });

  it('keeps what was typed while the detail loads again behind the open modal', async () => {
    // The failed detail load serves two ends: the modal still opens from the route invoice, and
    // reconnecting has a load to repeat.
    server.current.fail({ path: '/api/dw/invoices/5001', method: 'GET', status: 500 });
    renderDetail(serviceCharge);
    await openModal();
    fireEvent.changeText(screen.getByTestId('extension-reason'), 'Salary arrives late');
    // Back online after the failed load: the detail loads again while the modal is open.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    // Two requests prove that the reload really went out while the modal was open; without this
    // the last check could pass for lack of a reload.
    await waitFor(() => expect(requests('/api/dw/invoices/5001')).toHaveLength(2));
    expect(await screen.findByTestId('invoice-detail-screen')).toBeTruthy();
    expect(screen.getByTestId('extension-reason').props.value).toBe('Salary arrives late');
  });

  it('shows a refusal and keeps the inputs', async () => {
    server.current.fail({
      path: '/api/dw/invoices/5001/extensions',
      method: 'POST',
      status: 400,
      body: { message: 'Extensions are closed for this invoice.' },
    });
    renderDetail(serviceCharge);
    await openModal();
    await pickDay(new Date(2030, 2, 10));
    fireEvent.changeText(screen.getByTestId('extension-reason'), 'Please');
    // The async `act` lets the refusal be handled before the checks. The toast shows the server's
    // own message, not a general one.
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Extensions are closed for this invoice.'));
    // The modal stays open after a refusal, so the resident can change the inputs and send again.
    expect(screen.getByText('Request Extension')).toBeTruthy();
    expect(screen.getByTestId('extension-reason').props.value).toBe('Please');
    // The pattern accepts either the year or the day, so the check does not depend on how the date
    // is formatted.
    expect(screen.getByTestId('extension-date')).toHaveTextContent(/2030|10/);
  });
});
