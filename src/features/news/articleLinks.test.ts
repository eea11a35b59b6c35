import { routeArticleLink, webViewUrl } from './articleLinks';

const HOSTS = ['invite.dwellory.app', 'app.dwellory.app', 'dwellory.app'];

describe('routing a tapped article link', () => {
  it.each([
    ['an empty target', '', 'ignore'],
    ['a page of the main domain', 'https://dwellory.app/help', 'internal'],
    ['a subdomain of an entry', 'https://news.dwellory.app/a', 'internal'],
    ['capitals, user part and port', 'HTTPS://user:pw@App.Dwellory.App:8443/x', 'internal'],
    ['a host that only ends with the text', 'https://evildwellory.app/', 'system'],
    ['user information hiding the host', 'https://evil.example\\@dwellory.app/', 'system'],
    ['another web host', 'https://example.com/page', 'system'],
    ['mail in capitals', 'MAILTO:care@dwellory.app', 'system'],
    ['a phone link', 'tel:+97140000000', 'system'],
    ['plain http', 'http://example.com/', 'ignore'],
    ['script', 'javascript:alert(1)', 'ignore'],
    ['script in mixed case with spaces', '  JaVaScRiPt:alert(1)', 'ignore'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'ignore'],
    ['text messages', 'sms:+123', 'ignore'],
    ['a local file', 'file:///etc/passwd', 'ignore'],
    ["the app's own scheme", 'dwellory://invite?token=x', 'ignore'],
    ['a relative link', '/news/12', 'ignore'],
  ])('%s', (_name, href, kind) => {
    expect(routeArticleLink(href, HOSTS).kind).toBe(kind);
  });

  it('hands the parsed address on, not the raw text', () => {
    expect(routeArticleLink(' https://Example.com/a b ', HOSTS)).toEqual({
      kind: 'system',
      url: 'https://example.com/a%20b',
    });
  });
});

describe('the in-app web view address', () => {
  it.each([
    ['https', 'https://example.com/story', 'https://example.com/story'],
    ['http', 'http://example.com/story', null],
    ['a file', 'file:///data/x.html', null],
    ['script', 'javascript:alert(1)', null],
    ['blank', '   ', null],
  ])('%s', (_name, text, expected) => {
    expect(webViewUrl(text)).toBe(expected);
  });
});
