/*
 * Checks which addresses get the access token, and how downloaded images are cached, shared
 * between instances and dropped. Each test starts from a reset file double and a known token pair,
 * renders the component, then compares the Image nodes on screen with the downloads that the
 * double recorded. The component's map from URL to local file lives at module level and is not
 * emptied between tests. Every test that downloads therefore uses an address of its own, or an
 * earlier test's file would be drawn and no download would be recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetSecureStorageMemoryForTests, secureStorage } from '../api/secureStorage';
import { AuthedImage, authedImageSource, clearAuthedImageCache } from './AuthorizedImage';

const { filesDouble } = jest.requireMock<typeof import('../platform/__mocks__/files')>('../platform/files');

/**
 * The own-server rule is judged against this base, so expected addresses are built from it and the
 * look-alike hosts extend it.
 */
const BASE = 'https://api.example.com';
const originalBase = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = BASE;
  filesDouble.reset();
  // The memory is emptied before the tokens are put in; the other way round, every test would run
  // signed out.
  resetSecureStorageMemoryForTests();
  secureStorage.cacheTokens('access-1', 'refresh-1');
});
afterAll(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = originalBase;
});

/** The uri of every image drawn. */
const drawn = () =>
  screen.UNSAFE_queryAllByType(Image).map((node) => (node.props.source as { uri: string }).uri);

/** A download that finishes when the test says so. */
function heldDownload(reply: { status: number } | Error = { status: 200 }) {
  // The assertion holds because a Promise runs its executor at once: release is set before the
  // returned function can be called.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  filesDouble.reply(async () => {
    await gate;
    return reply;
  });
  // Opening the gate inside act lets the awaits after the download and the state update finish, so
  // callers can check the screen straight afterwards without waitFor.
  return () => act(async () => release());
}

describe('an address that may not be drawn', () => {
  it.each([['javascript:alert(1)'], ['data:text/html,<script>alert(1)</script>'], ['vbscript:msgbox(1)']])(
    'draws no image for %s and reports it as failed',
    (uri) => {
      const onError = jest.fn();
      render(<AuthedImage uri={uri} onError={onError} />);
      // No waiting is needed: a refused address resolves to null, and the effect that reports it
      // runs within render. The same null stops the download effect before it asks for a token.
      expect(drawn()).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(filesDouble.calls).toEqual([]);
    },
  );
});

describe('authedImageSource', () => {
  // The rows pair addresses that look alike but must differ in the token. The base followed by
  // ".evil.net" begins with the own address yet names another host, so comparing prefixes alone
  // would leak the token. A space is encoded before the host is judged, so "api.example.com
  // .evil.net" becomes "api.example.com%20.evil.net", which is not the own host either.
  it.each([
    [
      'a relative path goes under the base URL with the token',
      '/api/files/a.jpg',
      { uri: `${BASE}/api/files/a.jpg`, headers: { Authorization: 'Bearer access-1' } },
    ],
    [
      'an own URL gets the token',
      ` ${BASE}/x.png `,
      { uri: `${BASE}/x.png`, headers: { Authorization: 'Bearer access-1' } },
    ],
    [
      'an outside URL never does',
      'https://cdn.other.org/api/files/a.jpg',
      { uri: 'https://cdn.other.org/api/files/a.jpg' },
    ],
    ['a look-alike host never does', `${BASE}.evil.net/a.jpg`, { uri: `${BASE}.evil.net/a.jpg` }],
    [
      'an API path with spaces gets them encoded and the token',
      ' /api/files/Pool view.jpg ',
      { uri: `${BASE}/api/files/Pool%20view.jpg`, headers: { Authorization: 'Bearer access-1' } },
    ],
    [
      'an own URL with a space in its query gets the token',
      `${BASE}/api/files/a.jpg?name=pool view`,
      { uri: `${BASE}/api/files/a.jpg?name=pool%20view`, headers: { Authorization: 'Bearer access-1' } },
    ],
    [
      'an outside URL with a space never does',
      'https://cdn.other.org/pool view.jpg',
      { uri: 'https://cdn.other.org/pool%20view.jpg' },
    ],
    [
      'a space in the host makes no own URL',
      `https://api.example.com .evil.net/a.jpg`,
      { uri: 'https://api.example.com%20.evil.net/a.jpg' },
    ],
    ['a tab inside gives nothing', `${BASE}/api/files/a\tb.jpg`, undefined],
    ['a blank text gives nothing', '  ', undefined],
    ['a javascript: address gives nothing', 'javascript:alert(document.cookie)', undefined],
    ['a record gives nothing', { uri: '/api/files/a.jpg' }, undefined],
  ])('%s', (_name, url, expected) => {
    // toEqual treats a missing headers key and an undefined one alike, so the rows without headers
    // state only that no token goes out.
    expect(authedImageSource(url)).toEqual(expected);
  });

  it('sends no header while no token is in memory', () => {
    resetSecureStorageMemoryForTests();
    expect(authedImageSource('/api/files/a.jpg')).toEqual({ uri: `${BASE}/api/files/a.jpg` });
  });
});

describe('AuthedImage', () => {
  it('downloads an own-server image with the token, draws it when done, and reuses it for later instances', async () => {
    // The reply is held before rendering because mounting already starts the download.
    const release = heldDownload();
    const first = render(<AuthedImage uri={`${BASE}/api/files/cached.jpg`} />);
    expect(drawn()).toEqual([]);
    await release();
    expect(drawn()).toEqual([expect.stringMatching(/^file:\/\/.*\.jpg$/)]);
    expect(filesDouble.calls).toEqual([
      {
        url: `${BASE}/api/files/cached.jpg`,
        request: {
          folder: 'cache',
          name: expect.stringMatching(/^image-.*\.jpg$/),
          headers: { Authorization: 'Bearer access-1' },
        },
      },
    ]);
    const file = drawn()[0];
    first.unmount();

    render(<AuthedImage uri={`${BASE}/api/files/cached.jpg`} />);
    // Checked with no wait: the second instance finds the file in the shared map during its first
    // render, so there is no blank moment.
    expect(drawn()).toEqual([file]);
    expect(filesDouble.calls).toHaveLength(1);
  });

  it('downloads again, with the new token, after the cache is cleared at sign-out', async () => {
    const firstDownload = heldDownload();
    const first = render(<AuthedImage uri={`${BASE}/api/files/avatar-cleared.jpg`} />);
    await firstDownload();
    first.unmount();

    // Without this call the map would still hold the address, and the next mount would draw the
    // first user's file without asking the server.
    clearAuthedImageCache();
    secureStorage.cacheTokens('access-2', 'refresh-2');
    const secondDownload = heldDownload();
    render(<AuthedImage uri={`${BASE}/api/files/avatar-cleared.jpg`} />);
    expect(drawn()).toEqual([]);
    await secondDownload();
    expect(filesDouble.calls.map((call) => call.request.headers)).toEqual([
      { Authorization: 'Bearer access-1' },
      { Authorization: 'Bearer access-2' },
    ]);
  });

  it('downloads an own-server image whose name holds a space, under the encoded address', async () => {
    render(<AuthedImage uri="/api/files/Pool view.jpg" />);
    await waitFor(() => expect(drawn()).toEqual([expect.stringMatching(/^file:\/\//)]));
    expect(filesDouble.calls).toEqual([
      {
        url: `${BASE}/api/files/Pool%20view.jpg`,
        request: expect.objectContaining({ headers: { Authorization: 'Bearer access-1' } }),
      },
    ]);
  });

  it('shows an outside image directly, without a download or the token', () => {
    render(<AuthedImage uri="https://api.example.com.evil.net/api/files/a.jpg" />);
    expect(drawn()).toEqual(['https://api.example.com.evil.net/api/files/a.jpg']);
    expect(filesDouble.calls).toHaveLength(0);
  });

  // The 204 row matters because it is a success status without a file: the component must test for
  // a whole file, not merely for a 2xx answer.
  it.each([
    ['a 401', { status: 401 }],
    ['a 404', { status: 404 }],
    ['an empty 204', { status: 204 }],
    ['a thrown network error', new Error('offline')],
  ])('calls onError once for %s, caches nothing and downloads again next time', async (name, reply) => {
    // Gives each row its own address, for example "a 401" becomes failing-a401.jpg. The second
    // half of the test caches its image, so a shared address would keep the next row from
    // downloading at all.
    const uri = `${BASE}/api/files/failing-${name.replace(/\W/g, '')}.jpg`;
    filesDouble.reply(reply);
    const onError = jest.fn();
    const view = render(<AuthedImage uri={uri} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(drawn()).toEqual([]);
    expect(filesDouble.files.size).toBe(0);
    view.unmount();

    filesDouble.reply({ status: 200 });
    render(<AuthedImage uri={uri} />);
    await waitFor(() => expect(drawn()).toHaveLength(1));
    // One failed and one successful call: the failed mount did not retry by itself, and the
    // failure was not remembered.
    expect(filesDouble.calls).toHaveLength(2);
  });

  it('downloads without a header when there is no stored token', async () => {
    resetSecureStorageMemoryForTests();
    // The component awaits getAccessToken rather than peeking at memory, so the stored tokens are
    // cleared as well.
    await secureStorage.clearAll();
    render(<AuthedImage uri="/api/files/anonymous.jpg" />);
    await waitFor(() => expect(drawn()).toHaveLength(1));
    expect(filesDouble.calls[0]).toEqual({
      url: `${BASE}/api/files/anonymous.jpg`,
      request: { folder: 'cache', name: expect.any(String), headers: undefined },
    });
  });

  it('calls no onError after going away, but still caches a later success', async () => {
    const onError = jest.fn();
    const releaseFailure = heldDownload(new Error('offline'));
    // Rendering runs the effect, so the download is under way when unmount marks it as no longer
    // current. That mark silences onError.
    render(<AuthedImage uri={`${BASE}/api/files/gone-a.jpg`} onError={onError} />).unmount();
    await releaseFailure();
    expect(onError).not.toHaveBeenCalled();

    const releaseSuccess = heldDownload();
    render(<AuthedImage uri={`${BASE}/api/files/gone-b.jpg`} />).unmount();
    await releaseSuccess();
    render(<AuthedImage uri={`${BASE}/api/files/gone-b.jpg`} />);
    // The file is put in the map before the component checks whether it is still mounted, so the
    // abandoned download serves this new instance. The two recorded calls are gone-a and gone-b;
    // this mount adds none.
    expect(drawn()).toHaveLength(1);
    expect(filesDouble.calls).toHaveLength(2);
  });

  it('follows a change of uri: a cached one at once, a new one only after its download', async () => {
    const view = render(<AuthedImage uri={`${BASE}/api/files/known.jpg`} />);
    await waitFor(() => expect(drawn()).toHaveLength(1));
    const known = drawn()[0];

    const release = heldDownload();
    view.rerender(<AuthedImage uri={`${BASE}/api/files/new.jpg`} />);
    // The state still holds known.jpg's file here, but it is stored with its URL and ignored when
    // that differs from the current one. Otherwise the old picture would appear under the new
    // address.
    expect(drawn()).toEqual([]);
    view.rerender(<AuthedImage uri={`${BASE}/api/files/known.jpg`} />);
    expect(drawn()).toEqual([known]);
    // Coming back before new.jpg has finished starts a fresh run of the effect, since leaving it
    // cancelled the first run's state update.
    view.rerender(<AuthedImage uri={`${BASE}/api/files/new.jpg`} />);
    expect(drawn()).toEqual([]);
    await release();
    expect(drawn()).toHaveLength(1);
    expect(drawn()[0]).not.toBe(known);
  });
});
