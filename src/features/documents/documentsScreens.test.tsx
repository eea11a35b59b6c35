/*
 * Drives the three document screens and the download function against a development server, with
 * doubles in place of the alert, the public downloads and the share sheet. A test signs in first,
 * which also selects property 101, then arranges server failures or stored data, and only then
 * renders or downloads. Results are read from the screen, from the server's request log and
 * resident state, or from what the doubles recorded. Client state and the toast spy are set up
 * anew before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { residentState } from '../../../devserver/residents';
import { useDevServer } from '../../../jest/devserver';
import { renderWithProviders } from '../../../jest/render';
import { resetClientState, signInResident } from '../../api/__fixtures__/session';
import type * as AlertDouble from '../../platform/__mocks__/alert';
import type * as PublicDownloadsDouble from '../../platform/__mocks__/publicDownloads';
import type * as ShareDouble from '../../platform/__mocks__/share';
import { pickDocuments } from '../../platform/documentPicker';
import { useAuthStore } from '../../stores/authStore';
import { usePropertyStore } from '../../stores/propertyStore';
import { storage } from '../../utils/storage';
import * as toastModule from '../../utils/toast';
import DocumentDetailScreen from './DocumentDetailScreen';
import DocumentsListScreen from './DocumentsListScreen';
import { documentsCacheKey } from './documentsCache';
import { downloadDocumentToDevice } from './downloadDocumentToDevice';
import UploadDocumentScreen from './UploadDocumentScreen';

/**
 * requireMock hands back the mocked module, so the tests steer and read the same double that the
 * screens call.
 */
const { alertDouble } = jest.requireMock<typeof AlertDouble>('../../platform/alert');
const { publicDownloadsDouble } = jest.requireMock<typeof PublicDownloadsDouble>(
  '../../platform/publicDownloads',
);
const { shareDouble } = jest.requireMock<typeof ShareDouble>('../../platform/share');

// eslint-disable-next-line react-hooks/rules-of-hooks -- a jest fixture, not a React hook
const server = useDevServer();
/**
 * Set by signIn. The cache key needs it, so a test can store a cached list only after signing in.
 */
let userId: string;
let toast: jest.SpyInstance;

const Stack = createNativeStackNavigator();

/**
 * The list is the first screen of the stack and therefore the one shown at the start. The other
 * two are registered so that pressing a row or "Re-upload" can really navigate.
 */
function renderDocuments() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="DocumentsListScreen" component={DocumentsListScreen} />
      <Stack.Screen name="UploadDocumentScreen" component={UploadDocumentScreen} />
      <Stack.Screen name="DocumentDetailScreen" component={DocumentDetailScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

/**
 * Must finish before rendering: without a user or a property, useDocuments settles on an empty,
 * known list and sends no request.
 */
async function signIn(email = 'resident@dwellory.test') {
  const response = await signInResident(email);
  await useAuthStore.getState().login(response);
  userId = String(response.profile?.id);
  act(() => {
    usePropertyStore.setState({ currentPropertyId: 101 });
  });
}

beforeEach(() => {
  resetClientState();
  shareDouble.reset();
  // Silences the toast and records its calls. The spy is made again for each test because
  // restoreAllMocks puts the real function back afterwards.
  toast = jest.spyOn(toastModule, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A picker result holding one file. The size is only a stated number, so the limit can be tested
 * without a file of that length.
 */
const pdf = (name: string, size: number) => ({
  canceled: false,
  files: [
    {
      uri: `file:///picked/${name}`,
      copyUri: `file:///copy/${name}`,
      name,
      mimeType: 'application/pdf',
      size,
    },
  ],
});

describe('the documents list', () => {
  it('pairs every requirement with its upload or a placeholder', async () => {
    await signIn();
    renderDocuments();
    // "Tenancy contract" is the requirement without an upload, so its row is the placeholder. The
    // other two rows show the file names of their uploads.
    expect(await screen.findByText('Tenancy contract')).toBeTruthy();
    expect(screen.getByText('To be uploaded')).toBeTruthy();
    expect(screen.getByText('emirates-id.pdf')).toBeTruthy();
    expect(screen.getByText('utility-bill.pdf')).toBeTruthy();
  });

  it('keeps the cached uploads when their fetch fails', async () => {
    await signIn();
    // The stored copy has another file name than the server's "emirates-id.pdf", so the name on
    // screen tells which source the row came from.
    await storage.setItem(documentsCacheKey(userId, 101), [
      { id: 701, documentRequirementId: 1, originalFileName: 'cached-id.pdf', documentType: 'approved' },
    ]);
    server.current.fail({ path: '/api/dw/documents', status: 500 });
    renderDocuments();
    expect(await screen.findByText('cached-id.pdf')).toBeTruthy();
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/documents')).toHaveLength(1));
    // The log shows that the request arrived, not that the screen has handled the failure. The
    // short pause lets the failed reply be processed, since the cached name was already visible
    // before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('cached-id.pdf')).toBeTruthy();
  });

  it('drops a late reply for the property selected before', async () => {
    await signIn();
    // An upload of the first property that names the second one's requirement.
    residentState(server.current.ctx).documents.find((d) => d.id === 701)!.description = 'Title deed';
    // Holds back the first property's reply long enough for the property to change while it is
    // still under way.
    server.current.fail({ path: '/api/dw/documents', delayMs: 1200 });
    renderDocuments();
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/documents')).toHaveLength(1));
    act(() => {
      // A new property id gives useDocuments a new load function, which the focus effect runs at
      // once. That load takes a newer ticket, so the earlier one is no longer the latest.
      usePropertyStore.setState({ currentPropertyId: 102 });
    });
    expect(await screen.findByText('Title deed')).toBeTruthy();
    await waitFor(() => expect(server.current.ctx.log.find('/api/dw/documents')).toHaveLength(2));
    // Past the first reply's delay: it came back and was dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.getByText('Title deed')).toBeTruthy();
    // Had the late reply been applied, upload 701 would have matched the "Title deed" requirement
    // by name, and its file name would stand in that row.
    expect(screen.queryByText('emirates-id.pdf')).toBeNull();
  });

  it('says the documents could not be loaded, with a retry, when nothing is cached', async () => {
    await signIn();
    server.current.fail({ path: '/api/dw/documents', status: 500 });
    renderDocuments();
    expect(await screen.findByText('Could not load your documents.')).toBeTruthy();
    // With neither a stored copy nor a reply, it is unknown which uploads exist. A placeholder
    // here would tell the resident that a document is missing on a guess.
    expect(screen.queryByText('To be uploaded')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText('emirates-id.pdf')).toBeTruthy();
  });

  it('keeps the rows of an earlier visit, with a failure line, when both lists fail', async () => {
    await signIn();
    // The first visit succeeds and leaves its data behind. After the unmount, the second visit
    // gets a 502 for both lists, so its rows can only come from what was kept.
    const first = renderDocuments();
    expect(await screen.findByText('emirates-id.pdf')).toBeTruthy();
    first.unmount();
    server.current.fail({ path: '/api/dw/documents', status: 502 });
    server.current.fail({ path: '/api/dw/properties/101/required-documents', status: 502 });
    renderDocuments();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText('emirates-id.pdf')).toBeTruthy();
    expect(screen.queryByText('No documents found.')).toBeNull();
  });

  it('reads requirements it cannot read as a failure, and loads again when the connection returns', async () => {
    await signIn();
    // The status is 200 but the body is an object where a list is expected. requiredDocumentsOf
    // gives null for it, which must not pass for a property without requirements.
    server.current.fail({
      path: '/api/dw/properties/101/required-documents',
      status: 200,
      body: { requirements: [] },
    });
    renderDocuments();
    expect(await screen.findByText('Could not load your documents.')).toBeTruthy();
    expect(screen.queryByText('No documents found.')).toBeNull();
    // The online manager notifies its listeners only when the state changes, so the connection has
    // to go down before its return can start a reload.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('emirates-id.pdf')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('offers a household member no upload in the list, but Re-upload on a rejected document', async () => {
    await signIn('member@dwellory.test');
    renderDocuments();
    expect(await screen.findByText('utility-bill.pdf')).toBeTruthy();
    // The missing glyph alone would not prove that uploading is closed, so the placeholder row is
    // pressed as well and must not open the upload screen.
    expect(screen.queryAllByTestId('document-upload-glyph')).toHaveLength(0);
    fireEvent.press(screen.getByText('Tenancy contract'));
    expect(screen.queryByTestId('upload-document-screen')).toBeNull();
    fireEvent.press(screen.getByText('utility-bill.pdf'));
    expect(await screen.findByTestId('document-rejected-banner')).toBeTruthy();
    expect(screen.getByText('Rejected: The scan is blurred. Please upload a clearer copy.')).toBeTruthy();
    fireEvent.press(screen.getByText('Re-upload'));
    expect(await screen.findByTestId('upload-document-screen')).toBeTruthy();
  });
});

describe('uploading', () => {
  // Needs the text of a row that has no upload. A row with an upload, such as "utility-bill.pdf",
  // opens the detail screen instead, and the last wait would time out.
  async function openUploadFor(rowText: string) {
    await signIn();
    renderDocuments();
    fireEvent.press(await screen.findByText(rowText));
    await screen.findByTestId('upload-document-screen');
  }

  it('sends the file for the requirement of its row and goes back after "OK"', async () => {
    await openUploadFor('Tenancy contract');
    // 10485760 is 10 × 1024 × 1024, exactly the limit, and is still accepted. The test of the
    // refusal uses one byte more.
    jest.mocked(pickDocuments).mockResolvedValueOnce(pdf('contract.pdf', 10485760));
    fireEvent.press(screen.getByTestId('file-drop-zone'));
    // The text is matched whole, so this finds the picked file's name without its ".pdf".
    expect(await screen.findByText('contract')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-document-submit'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Success'));
    // The newest upload stands first in the server's state.
    const upload = residentState(server.current.ctx).documents[0];
    expect(upload).toMatchObject({
      description: 'Tenancy contract',
      propertyId: 101,
      originalFileName: 'contract.pdf',
    });
    // The success alert leaves the upload screen open until its button is pressed; the press is
    // what leads back to the list.
    act(() => alertDouble.press('OK'));
    expect(await screen.findByTestId('documents-list-screen')).toBeTruthy();
  });

  it('re-uploads a rejected document for the requirement its row stands for', async () => {
    await signIn();
    // The rejected upload names another requirement than the one it was matched to by id.
    residentState(server.current.ctx).documents.find((d) => d.id === 702)!.description = 'Old name';
    renderDocuments();
    fireEvent.press(await screen.findByText('utility-bill.pdf'));
    fireEvent.press(await screen.findByText('Re-upload'));
    await screen.findByTestId('upload-document-screen');
    jest.mocked(pickDocuments).mockResolvedValueOnce(pdf('bill.pdf', 100));
    fireEvent.press(screen.getByTestId('file-drop-zone'));
    fireEvent.press(await screen.findByTestId('upload-document-submit'));
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Success'));
    // The new upload is sent under the row's requirementName. Had the screen used the description
    // of the rejected upload, "Old name" would arrive here and the file would no longer match the
    // requirement by name.
    expect(residentState(server.current.ctx).documents[0].description).toBe('Proof of address');
  });

  it('refuses a file over 10 MB before it is selected', async () => {
    await openUploadFor('Tenancy contract');
    jest.mocked(pickDocuments).mockResolvedValueOnce(pdf('big.pdf', 10485761));
    fireEvent.press(screen.getByTestId('file-drop-zone'));
    expect(await screen.findByText('big.pdf exceeds the 10 MB limit.')).toBeTruthy();
    // The drop zone is still there, so the file was not taken as the selection.
    expect(screen.getByTestId('file-drop-zone')).toBeTruthy();
  });

  it.each([
    [
      413,
      { title: 'Payload Too Large' },
      'File Too Large',
      'The server rejected the file. Please use a smaller file.',
    ],
    // The server's body is not read here: the failure's own message shows.
    [500, { message: 'Storage is full.' }, 'Upload Failed', 'Request failed with status code 500'],
    [500, { traceId: 'x' }, 'Upload Failed', 'Request failed with status code 500'],
  ])('a %p reply shows its alert and keeps the file', async (status, body, title, message) => {
    await openUploadFor('Tenancy contract');
    // Set once the upload screen is open, so the failure meets the submit and not the loading of
    // the list.
    server.current.fail({ path: '/api/dw/documents/upload', status, body });
    jest.mocked(pickDocuments).mockResolvedValueOnce(pdf('contract.pdf', 100));
    fireEvent.press(screen.getByTestId('file-drop-zone'));
    fireEvent.press(await screen.findByTestId('upload-document-submit'));
    await waitFor(() => expect(alertDouble.shown.at(-1)).toMatchObject({ title, message }));
    // The attachment card stands for the selected file. While it stays, the resident can submit
    // again without picking anew.
    expect(screen.getByTestId('file-attachment-card')).toBeTruthy();
  });
});

describe('downloading', () => {
  // The space and both brackets each become "_", so the saved name is "My_ID__1_.pdf".
  const ID_CARD = { id: 701, originalFileName: 'My ID (1).pdf', mimeType: 'application/pdf' };

  // Serves both as the expected toast and as the test for whether the share sheet should have
  // opened.
  const SAVED = 'Document downloaded successfully';
  it.each([
    ['Android', { status: 200 }, SAVED],
    ['iOS', { status: 200 }, SAVED],
    ['Android', { status: 404 }, 'Document file not available. Please contact support.'],
    ['iOS', { status: 404 }, 'Document file not available. Please contact support.'],
    // Only a 200 carries the file: an empty or a partial reply saves nothing.
    ['Android', { status: 204 }, 'Download failed. Please try again.'],
    ['iOS', { status: 204 }, 'Download failed. Please try again.'],
    ['iOS', { status: 206 }, 'Download failed. Please try again.'],
    ['iOS', { status: 500 }, 'Download failed. Please try again.'],
    ['Android', new Error('Download manager failed'), 'Download failed. Please try again.'],
  ])('on %s a reply of %p ends with %p', async (os, reply, message) => {
    await signIn();
    // Android's download manager saves to the public folder; iOS saves in the app and shares.
    publicDownloadsDouble.needsSharing = os === 'iOS';
    // Either a reply with a status or an error. The error makes the save itself reject, which ends
    // in the same toast as an unexpected status.
    publicDownloadsDouble.reply = reply;
    await downloadDocumentToDevice(ID_CARD);
    // Compares the whole sequence, so a failure must give exactly one toast after the first, and
    // no success toast may slip in beside it.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['Downloading document, please wait...', message]);
    // Sharing needs both a file saved inside the app and a complete reply. On Android, or after a
    // failed download, the list of shared files must stay empty.
    expect(shareDouble.shared).toEqual(
      os === 'iOS' && message === SAVED
        ? [
            {
              uri: 'file:///mock/documents/My_ID__1_.pdf',
              options: {
                mimeType: 'application/pdf',
                dialogTitle: 'Save Document',
                fileName: 'My_ID__1_.pdf',
              },
            },
          ]
        : [],
    );
    const [save] = publicDownloadsDouble.saves;
    // The attempt is recorded whatever the reply, so the address and the request are checked for
    // the failing rows too.
    expect(save.url).toBe(`${server.current.url}/api/dw/documents/701/download`);
    expect(save.request).toMatchObject({
      name: 'My_ID__1_.pdf',
      mimeType: 'application/pdf',
      title: 'My_ID__1_.pdf',
    });
    // The token is issued at sign-in and its value is not fixed, so only the scheme and the
    // presence of a token are checked.
    expect(save.request.headers?.Authorization).toMatch(/^Bearer .+/);
  });

  it('asks for the storage write with its rationale after the first toast, and stops when it is refused', async () => {
    await signIn();
    publicDownloadsDouble.permission = false;
    await downloadDocumentToDevice({ id: 17 });
    expect(publicDownloadsDouble.permissionRequests).toEqual([
      {
        title: 'Storage Permission',
        message: 'This app needs access to your storage to download documents',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      },
    ]);
    // "Permission denied" comes from the permission helper; downloadDocumentToDevice itself just
    // returns, so it must not add a failure toast of its own.
    expect(toast.mock.calls.map(([text]) => text)).toEqual([
      'Downloading document, please wait...',
      'Permission denied',
    ]);
    expect(publicDownloadsDouble.saves).toEqual([]);
  });

  it.each([
    [
      'a failing permission request',
      () => (publicDownloadsDouble.permission = new Error('no activity')),
      'Download failed. Please try again.',
    ],
    ['no signed-in token', () => resetClientState(), 'Authentication required. Please log in again.'],
  ])('%s saves nothing', async (_name, arrange, message) => {
    await signIn();
    // Runs after the sign-in, which would otherwise store a token again and undo the signed-out
    // case.
    arrange();
    await downloadDocumentToDevice({ id: 17 });
    // Only the last toast is compared because the cases differ before it: the permission error
    // comes after "Downloading document, please wait...", while a missing token ends the download
    // before that toast.
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(publicDownloadsDouble.saves).toEqual([]);
  });

  it('a document without a name or type downloads as document-<id> with the generic type', async () => {
    await signIn();
    await downloadDocumentToDevice({ id: 17 });
    // Without a file name or description the name falls back to the id. Without a MIME type the
    // general binary type is sent, so the request still carries both values.
    expect(publicDownloadsDouble.saves[0].request).toMatchObject({
      name: 'document-17',
      mimeType: 'application/octet-stream',
      title: 'document-17',
    });
  });
});
