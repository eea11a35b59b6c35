/*
 * Runs the invite-link parser, builder and handler on sample URLs, with spies in place of the
 * navigation methods. Parser cases are tables of URL and expected result; handler cases switch
 * `ready` to move between parking and navigating. The parked invite lives in module scope and
 * outlasts a test, so a test that parks a link must also flush it.
 */
import { navigationRef } from './navigationRef';
import { buildInviteUrl, flushPendingInvite, handleInviteUrl, parseInviteUrl } from './inviteLinks';

describe('parseInviteUrl', () => {
  // Pairs split at the first `=` only: `token=%20a=b%3D%20` has the value `%20a=b%3D%20`, which
  // decodes to ` a=b= ` and is trimmed to `a=b=`. Only the token is trimmed.
  it.each([
    [
      'app link with encoded e-mail and name',
      'dwellory://invite?token=abc123&email=ana%40mail.test&name=Ana%20Lee',
      { token: 'abc123', email: 'ana@mail.test', name: 'Ana Lee' },
    ],
    [
      'web host link',
      'https://invite.dwellory.app/invite?token=t1',
      { token: 't1', email: null, name: null },
    ],
    [
      'token trimmed, = kept',
      'dwellory://invite?token=%20a=b%3D%20',
      { token: 'a=b=', email: null, name: null },
    ],
    [
      'later key wins, + stays',
      'dwellory://invite?token=1&token=2&name=a+b',
      { token: '2', email: null, name: 'a+b' },
    ],
    [
      'broken percent stays undecoded',
      'dwellory://invite?token=t&email=%E0%A4%A',
      { token: 't', email: '%E0%A4%A', name: null },
    ],
    ['empty e-mail kept as empty', 'dwellory://invite?token=t&email=', { token: 't', email: '', name: null }],
  ])('%s', (_name, url, expected) => {
    expect(parseInviteUrl(url)).toEqual(expected);
  });

  // The prefix match is case-sensitive and needs `/invite` right after the host, which rules out
  // the longer look-alike host. The blank token decodes to two spaces and trims to nothing.
  it.each([
    ['no token', 'dwellory://invite?email=a%40b.c'],
    ['no query', 'dwellory://invite'],
    ['blank token', 'dwellory://invite?token=%20%20'],
    ['other letter case', 'Dwellory://invite?token=t'],
    ['other host', 'https://evil.test/invite?token=t'],
    ['look-alike host', 'https://invite.dwellory.app.evil.test/invite?token=t'],
    ['news link', 'dwellory://news/5?token=t'],
    ['empty', ''],
    ['not a text', undefined],
  ])('gives null for %s', (_name, url) => {
    expect(parseInviteUrl(url)).toBeNull();
  });

  it("takes the web page's own /invite address as an invite link of a listed host", () => {
    // The parser asks for the page origin on each call, so a value set on this mock counts from
    // the next parse on.
    const links = jest.requireMock<typeof import('../platform/__mocks__/links')>('../platform/links');
    links.ownPageOrigin.mockReturnValue('http://127.0.0.1:8201');
    try {
      expect(parseInviteUrl('http://127.0.0.1:8201/invite?token=t9&name=Ada')).toEqual({
        token: 't9',
        email: null,
        name: 'Ada',
      });
      // The port is part of the origin, so the same address on another port does not match.
      expect(parseInviteUrl('http://127.0.0.1:9999/invite?token=t9')).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would still see this origin as
      // a listed host.
      links.ownPageOrigin.mockReturnValue(null);
    }
  });

  it('builds the app link with only the non-empty fields, encoded', () => {
    // Empty and null fields are both left out, and the space in the token becomes `%20`.
    expect(buildInviteUrl({ token: 'a b', email: '', name: null })).toBe('dwellory://invite?token=a%20b');
  });
});

describe('handleInviteUrl', () => {
  // The `isReady` spy reads this at every call, so a test can turn navigation ready halfway
  // through.
  let ready = false;
  const navigate = jest.fn();

  beforeEach(() => {
    ready = false;
    navigate.mockClear();
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    jest.spyOn(navigationRef, 'navigate').mockImplementation(navigate as never);
  });

  // The spies sit on the shared `navigationRef` object, so its real methods are put back after
  // each test.
  afterEach(() => jest.restoreAllMocks());

  it('opens sign-up at once when navigation is ready, leaving out missing fields', () => {
    ready = true;
    handleInviteUrl('dwellory://invite?token=%20tok%20&name=Ana');
    // The link has no e-mail, so `inviteEmail` must be absent; a null passed on would fail this
    // match.
    expect(navigate).toHaveBeenCalledWith('SignupScreen', { inviteToken: 'tok', inviteeName: 'Ana' });
  });

  it('parks links until ready and replays only the latest, once', () => {
    handleInviteUrl('dwellory://invite?token=first');
    handleInviteUrl('https://invite.dwellory.app/invite?token=second&email=b%40c.d');
    // Not an invite, so it returns before touching the slot and `second` stays parked.
    handleInviteUrl('https://example.test/not-an-invite');
    expect(navigate).not.toHaveBeenCalled();
    ready = true;
    flushPendingInvite();
    // The first flush empties the slot before it navigates, so this one finds nothing to replay.
    flushPendingInvite();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SignupScreen', { inviteToken: 'second', inviteEmail: 'b@c.d' });
  });

  it('ignores anything that is not an invite link, without throwing', () => {
    ready = true;
    expect(() => handleInviteUrl('%%%')).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
  });
});
