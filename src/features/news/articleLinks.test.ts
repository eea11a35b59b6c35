/*
 * Checks where a tapped article link goes and which addresses the in-app web view accepts. Both
 * groups are tables that call a pure function once per row, so no row depends on another.
 */
import { routeArticleLink, webViewUrl } from './articleLinks';

/**
 * Entries must be lower case, since `isInternalHost` lowers only the link's host. Passing them
 * explicitly keeps the results independent of the environment's domain setting.
 */
const HOSTS = ['invite.dwellory.app', 'app.dwellory.app', 'dwellory.app'];

describe('routing a tapped article link', () => {
  it.each([
    ['an empty target', '  ', 'ignore'],
    ['a page of the main domain', 'https://dwellory.app/help', 'internal'],
    ['a plain http page of the main domain', 'http://dwellory.app/help', 'internal'],
    ['a subdomain of an entry', 'https://news.dwellory.app/a', 'internal'],
    ['capitals, user part and port', 'HTTPS://user:pw@App.Dwellory.App:8443/x', 'internal'],
    ['a host that only ends with the text', 'https://evildwellory.app/', 'system'],
    ['user information hiding the host', 'https://evil.example\\@dwellory.app/', 'system'],
    ['another web host', 'https://example.com/page', 'system'],
    ['plain http elsewhere', 'http://example.com/', 'system'],
    ['mail in capitals', 'MAILTO:care@dwellory.app', 'system'],
    ['a phone link', 'tel:+97140000000', 'system'],
    ['text messages', 'sms:+123', 'system'],
    ["the app's own scheme", 'dwellory://invite?token=x', 'system'],
    ['another scheme', 'geo:25.2,55.3', 'system'],
    ['a relative link', '/news/12', 'system'],
    ['a web scheme without a host', 'https://', 'system'],
  ])('%s', (_name, href, kind) => {
    expect(routeArticleLink(href, HOSTS).kind).toBe(kind);
  });

  it('hands the target to the system as written, and an internal page as a browser reads it', () => {
    expect(routeArticleLink(' MAILTO:Care@Dwellory.App ', HOSTS)).toEqual({
      kind: 'system',
      url: 'MAILTO:Care@Dwellory.App',
    });
    // An internal address comes from the parsed URL, which lowers the host and turns the space
    // into %20.
    expect(routeArticleLink('https://App.Dwellory.App/a b', HOSTS)).toEqual({
      kind: 'internal',
      url: 'https://app.dwellory.app/a%20b',
    });
  });
});

describe('the in-app web view address', () => {
  // Blank text makes the URL parser throw, which becomes null; the file and script rows parse but
  // fail the protocol check.
  it.each([
    ['https', 'https://example.com/story', 'https://example.com/story'],
    ['http', 'http://example.com/story', 'http://example.com/story'],
    ['the app scheme', 'dwellory://news/4', null],
    ['a file', 'file:///data/x.html', null],
    ['script', 'javascript:alert(1)', null],
    ['blank', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(webViewUrl(text)).toBe(expected);
  });
});
