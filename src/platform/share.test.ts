/*
 * Exercises the native shareFile with both sheets replaced by doubles, one for expo-sharing and
 * one for React Native's Share. Each case fixes Platform.OS, shares the same PDF with a message,
 * then checks that one sheet got the call and the other none.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type * as ShareModule from './share';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const { shareFile } = jest.requireActual<typeof ShareModule>('./share');
const PDF = 'file:///cache/guest-invite-402.pdf';
const options = {
  mimeType: 'application/pdf',
  dialogTitle: 'Guest invite',
  fileName: 'guest-invite.pdf',
  message: "You've been invited as a guest.",
};

beforeEach(() => {
  // Clears only the recorded calls: the resolving implementation stays, and an earlier case's call
  // cannot break a later "not called" check.
  jest.mocked(Sharing.shareAsync).mockClear();
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});
// Puts back the real Share.share and the Platform.OS that a case replaced.
afterEach(() => jest.restoreAllMocks());

describe('a file share with a message', () => {
  it('on iOS sends the file and the message through one sheet; a dismissed sheet resolves', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(shareFile(PDF, options)).resolves.toBeUndefined();
    expect(Share.share).toHaveBeenCalledWith(
      { url: PDF, message: options.message },
      { subject: 'Guest invite' },
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('on Android hands the file to the system sheet, whose file share takes no text', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await shareFile(PDF, options);
    // The UTI is looked up from the MIME type; the message is dropped.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(PDF, {
      mimeType: 'application/pdf',
      dialogTitle: 'Guest invite',
      UTI: 'com.adobe.pdf',
    });
    expect(Share.share).not.toHaveBeenCalled();
  });
});
