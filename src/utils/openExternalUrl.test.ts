import * as links from '../platform/links';
import { openExternalUrl, type ExternalUrlScheme } from './openExternalUrl';

const openUrl = links.openUrl as jest.Mock;

beforeEach(() => openUrl.mockClear());

describe('openExternalUrl', () => {
  it.each<[string, unknown, ExternalUrlScheme[] | undefined, boolean]>([
    ['https by default', 'https://dwellory.app/help', undefined, true],
    ['http refused by default', 'http://dwellory.app', undefined, false],
    ['mailto refused unless allowed', 'mailto:help@dwellory.app', undefined, false],
    ['mailto where allowed', 'mailto:help@dwellory.app', ['https', 'mailto'], true],
    ['tel where allowed', 'tel:+15551234', ['tel'], true],
    ['scheme in upper case', 'HTTPS://dwellory.app', undefined, true],
    ['script scheme', 'javascript:alert(1)', ['https', 'mailto', 'tel'], false],
    ['app scheme', 'dwellory://news/4', undefined, false],
    ['https without a host', 'https:foo', undefined, false],
    ['no scheme', 'dwellory.app', undefined, false],
    ['empty text', '', undefined, false],
    ['not a text', 42, undefined, false],
  ])('%s', async (_name, url, allow, opens) => {
    await expect(openExternalUrl(url, { allow })).resolves.toBe(opens);
    expect(openUrl).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('resolves false when the system cannot open the link', async () => {
    openUrl.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternalUrl(' https://dwellory.app ')).resolves.toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://dwellory.app');
  });
});
