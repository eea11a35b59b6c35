/**
 * @jest-environment jsdom
 */
import { shareFile } from './share.web';

const options = {
  mimeType: 'application/pdf',
  dialogTitle: 'Guest invite',
  fileName: 'guest-invite.pdf',
  message: "You've been invited as a guest.",
};

function browserSheet(canShare: boolean) {
  // The unused parameter gives the recorded calls a type, so a case can read the shared data from
  // calls[0][0].
  const share = jest.fn(async (_data: ShareData) => undefined);
  // shareFile tries the sheet only when both functions exist, so both are installed even for the
  // refusing case.
  Object.assign(navigator, { share, canShare: jest.fn(() => canShare) });
  return share;
}

beforeEach(() => {
  // shareFile reads nothing but blob() from the reply. This blob has no type, so the file's type
  // must come from options.mimeType.
  globalThis.fetch = jest.fn(async () => ({
    blob: async () => new Blob(['%PDF']),
  })) as unknown as typeof fetch;
});

describe('a file share in the browser', () => {
  it('shares the file with the message as its text', async () => {
    const share = browserSheet(true);
    await shareFile('blob:pdf', options);
    const data = share.mock.calls[0][0];
    expect(data).toMatchObject({ title: 'Guest invite', text: options.message });
    expect(data.files?.[0]).toMatchObject({ name: 'guest-invite.pdf', type: 'application/pdf' });
  });

  it('saves the file through the browser where the sheet cannot share it', async () => {
    const share = browserSheet(false);
    // The stub stops the real click and records the anchor it was called on.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await shareFile('blob:pdf', options);
    expect(share).not.toHaveBeenCalled();
    expect(click.mock.instances[0]).toMatchObject({ download: 'guest-invite.pdf' });
  });
});
