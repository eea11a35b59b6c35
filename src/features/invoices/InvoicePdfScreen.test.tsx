import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as FilesDouble from '../../platform/__mocks__/files';
import { showToast } from '../../utils/toast';
import { InvoicePdfScreen } from './InvoicePdfScreen';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
const SERVICE_PDF = '/api/dw/invoices/service/7002/pdf';

function renderPdfScreen() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="InvoicePdfScreen"
        component={InvoicePdfScreen as ComponentType}
        initialParams={{ invoiceId: 7002, source: 'service' }}
      />
    </Stack.Navigator>,
    { navigation: true },
  );
}

const pdfRequests = () => server.current.ctx.log.entries.filter((e) => e.path === SERVICE_PDF);

beforeEach(async () => {
  resetClientState();
  filesDouble.reset();
  jest.mocked(showToast).mockClear();
  // The double downloads from the stand-in for real, status and all.
  filesDouble.replyStream(async ({ url, options }) => {
    const response = await fetch(url, { headers: options.headers });
    return { status: response.status, body: await response.text() };
  });
  await signInResident();
});

describe('the invoice PDF screen', () => {
  it.each([403, 500])('a %p reply is a refused download, and Retry asks again', async (status) => {
    server.current.fail({ path: SERVICE_PDF, status });
    renderPdfScreen();
    expect(await screen.findByText('Failed to download invoice PDF')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('Failed to download invoice PDF');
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
    filesDouble.openFails = true;
    renderPdfScreen();
    expect(await screen.findByText('Failed to open invoice PDF')).toBeTruthy();
  });
});
