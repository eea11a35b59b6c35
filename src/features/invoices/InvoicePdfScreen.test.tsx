/*
 * Runs the PDF screen against a dev server over fetch, with the platform's file module and the
 * toast replaced by doubles. A test first plans a refusal or delay on the server, then renders,
 * waits for the screen's text, and checks which files the double was asked to open. The setup
 * resets client state before signing in, so each test starts with a session and an empty list of
 * ended downloads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as FilesDouble from '../../platform/__mocks__/files';
import { showToast } from '../../utils/toast';
import { InvoicePdfScreen } from './InvoicePdfScreen';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
/**
 * Gives the tests the mock's own control object, which the screen's imports share.
 */
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const SERVICE_PDF = '/api/dw/invoices/service/7002/pdf';

const OTHER_PDF = '/api/dw/invoices/service/7001/pdf';

/** Renders the screen on invoice 7002 and gives what changes its params. */
function renderPdfScreen() {
  const shown: { setParams?: (params: object) => void } = {};
  // Created once per render helper call, so its identity holds while params change; a new
  // component type would remount the screen and hide what a params change does.
  const Screen = (props: Parameters<typeof InvoicePdfScreen>[0]) => {
    shown.setParams = props.navigation.setParams;
    return <InvoicePdfScreen {...props} />;
  };
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="InvoicePdfScreen"
        component={Screen as ComponentType}
        initialParams={{ invoiceId: 7002, source: 'service' }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
  // React Navigation merges params, so passing only an invoiceId keeps source as 'service' and the
  // request goes to the other service PDF path.
  return { setParams: (params: object) => act(() => shown.setParams?.(params)) };
}

/**
 * A function, so each call reads the log as it is at that moment; only requests for invoice 7002
 * count.
 */
const pdfRequests = () => server.current.ctx.log.entries.filter((e) => e.path === SERVICE_PDF);
/** The URLs whose downloads have ended, in order. */
let ended: string[] = [];

beforeEach(async () => {
  resetClientState();
  filesDouble.reset();
  jest.mocked(showToast).mockClear();
  // The double downloads from the stand-in for real, status and all.
  ended = [];
  filesDouble.replyStream(async ({ url, options }) => {
    const response = await fetch(url, { headers: options.headers });
    const body = await response.text();
    // Recorded after the body is read, so a URL in the list means its reply has fully arrived.
    ended.push(url);
    return { status: response.status, body };
  });
  await signInResident();
});

describe('the invoice PDF screen', () => {
  // Only a 200 carries the PDF: an empty (204) or partial (206) reply is no PDF either.
  it.each([204, 206, 403, 500])('a %p reply is a refused download, and Retry asks again', async (status) => {
    // The planned failure covers one request: Retry succeeds without clearing it, which is why two
    // requests are expected below.
    server.current.fail({ path: SERVICE_PDF, status });
    renderPdfScreen();
    expect(await screen.findByText('Failed to download invoice PDF')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Failed to download invoice PDF');
    // Keeps the two failures apart: a refused reply must never reach the step that opens a file.
    expect(showToast).not.toHaveBeenCalledWith('Failed to open invoice PDF');
    expect(filesDouble.opened).toEqual([]);

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Invoice PDF opened')).toBeTruthy();
    expect(pdfRequests()).toHaveLength(2);
    expect(filesDouble.opened).toEqual(['file:///mock/documents/invoice_7002.pdf']);
  });

  it('opens the PDF the server sent, with the bearer token', async () => {
    renderPdfScreen();
    expect(await screen.findByText('Invoice PDF opened')).toBeTruthy();
    await waitFor(() => expect(filesDouble.opened).toHaveLength(1));
    expect(filesDouble.streamed[0].options.headers?.Authorization).toMatch(/^Bearer .+/);
    expect(filesDouble.files.get(filesDouble.opened[0])).toMatch(/^%PDF/);
  });

  it('a viewer that cannot open the file is a failure to open', async () => {
    // Set before rendering, because the screen starts its work without a press.
    filesDouble.openFails = true;
    renderPdfScreen();
    expect(await screen.findByText('Failed to open invoice PDF')).toBeTruthy();
  });

  describe('a change of params', () => {
    it('opens the new invoice with the loader, clearing the failure of the last one', async () => {
      server.current.fail({ path: SERVICE_PDF, status: 500 });
      const { setParams } = renderPdfScreen();
      expect(await screen.findByText('Failed to download invoice PDF')).toBeTruthy();

      // Only a delay, with no error status: it holds the loader on screen long enough to be found,
      // then the PDF arrives.
      server.current.fail({ path: OTHER_PDF, delayMs: 200 });
      setParams({ invoiceId: 7001 });
      expect(await screen.findByText('Opening invoice PDF...')).toBeTruthy();
      expect(screen.queryByText('Failed to download invoice PDF')).toBeNull();
      expect(await screen.findByText('Invoice PDF opened')).toBeTruthy();
      expect(screen.queryByText('Failed to download invoice PDF')).toBeNull();
      expect(filesDouble.opened).toEqual(['file:///mock/documents/invoice_7001.pdf']);
    });

    it('while a download runs opens the new invoice, not the one it replaced', async () => {
      server.current.fail({ path: SERVICE_PDF, delayMs: 300 });
      const { setParams } = renderPdfScreen();
      // Waits until the first download has begun, so the params change really replaces one in
      // flight. Its 300 ms delay lets invoice 7001 finish first.
      await waitFor(() => expect(filesDouble.streamed).toHaveLength(1));

      setParams({ invoiceId: 7001 });
      await waitFor(() => expect(filesDouble.opened).toEqual(['file:///mock/documents/invoice_7001.pdf']));
      expect(await screen.findByText('Invoice PDF opened')).toBeTruthy();
      // The replaced download ends too, and is shown nowhere.
      await waitFor(() => expect(ended.some((url) => url.endsWith(SERVICE_PDF))).toBe(true));
      // Gives the late reply's promise callbacks a turn to run inside act; without it the checks
      // below could pass before the old download had any chance to open its file.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(filesDouble.opened).toEqual(['file:///mock/documents/invoice_7001.pdf']);
      expect(screen.getByText('Invoice PDF opened')).toBeTruthy();
    });
  });
});
