/*
 * Runs links through openExternalUrl and looks at both its result and what reached openUrl. The
 * platform's openUrl has to be a jest mock here, since the tests read its calls and make it
 * reject.
 */
import * as links from '../platform/links';
import { openExternalUrl } from './openExternalUrl';

const openUrl = links.openUrl as jest.Mock;

// The refusal cases expect no call at all, so calls recorded by earlier cases have to be cleared
// first.
beforeEach(() => openUrl.mockClear());

describe('handing a link to the system', () => {
  it.each([
    ['a web page', 'https://dwellory.app/help', 'https://dwellory.app/help'],
    ['plain http', 'http://example.com/a', 'http://example.com/a'],
    ['mail', 'MAILTO:help@dwellory.app', 'MAILTO:help@dwellory.app'],
    ['a phone number', 'tel:+15551234', 'tel:+15551234'],
    ['a text message', 'sms:+15551234?body=hi', 'sms:+15551234?body=hi'],
    ["the app's own link", 'dwellory://news/4', 'dwellory://news/4'],
    ['another scheme', 'geo:25.2,55.3', 'geo:25.2,55.3'],
    ['a link without a scheme', '/news/12', '/news/12'],
    ['spaces around it', '  https://dwellory.app  ', 'https://dwellory.app'],
  ])('hands on %s', async (_name, url, handed) => {
    await expect(openExternalUrl(url)).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith(handed);
  });

  // The split script turns into "javascript:alert(1)" once its tab and line break are removed, and
  // only then does its scheme match the refused set. The blank text trims to nothing and 42 fails
  // the type check, so neither has a scheme to look up.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in mixed case', 'JaVaScRiPt:alert(1)'],
    ['a script behind spaces and controls', ' \u0000\u001f\tjavascript:alert(1)'],
    ['a script split by a tab and a line break', 'java\tscr\nipt:alert(1)'],
    ['a script behind a no-break space', '\u00a0javascript:alert(1)'],
    ['a VBScript', 'VBScript:msgbox(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['a file of the device', 'FILE:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an Android app link', 'android-app://com.example.wallet/https/pay.example/'],
    ['an empty text', '   '],
    ['no text', 42],
  ])('refuses %s', async (_name, url) => {
    await expect(openExternalUrl(url)).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('resolves false when the system cannot open the link', async () => {
    // The rejection is queued for a single call, which this test uses up, so it does not carry
    // over.
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl('https://dwellory.app')).resolves.toBe(false);
  });
});
