/*
 * Tests the permission request and the saving of downloads against doubles of the blob library and
 * the files module. On Android a download with headers is first probed, redirect by redirect, and
 * the address found is then handed to the download manager; on iOS the files module does the work.
 * Each test queues the server's answers beforehand and then reads what the double recorded. That
 * record is shared by all tests, so it is emptied before each one.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type * as FilesDouble from './__mocks__/files';
import type * as PublicDownloads from './publicDownloads';

/**
 * An Error in the queue stands for a request that gets no reply at all; an object stands for a
 * reply with that status.
 */
type MockAnswer = { status: number; headers?: Record<string, string> } | Error;
type MockReplyState = { taskId: string; state: string; status: number; headers: Record<string, string> };
type MockListener = (reply: MockReplyState) => void;
type MockReject = (reason: Error) => void;

/**
 * The library as the app meets it. A request that does not follow redirects
 * gets the next of `answers` (a 200 when none is left); its headers reach
 * every live request's `stateChange` listener (the library's events are not
 * sent per request), and a request cancelled by then never resolves. Every
 * route of this server answers HEAD with 405, as GET-only routes of many
 * server frameworks do. A request for the download manager resolves with its
 * path, or rejects with `failure`.
 */
jest.mock('react-native-blob-util', () => {
  // One set serves all requests, so a listener can hear the reply to another request and has to
  // compare the task id to know its own.
  const listeners = new Set<MockListener>();
  let tasks = 0;
  const blobUtil = {
    taken: new Set<string>(),
    answers: [] as MockAnswer[],
    configs: [] as unknown[],
    fetches: [] as unknown[][],
    cancelled: [] as string[],
    failure: null as Error | null,
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      exists: async (path: string) => blobUtil.taken.has(path),
    },
    config(options: { addAndroidDownloads?: { path?: string } }) {
      blobUtil.configs.push(options);
      return {
        fetch: (...args: unknown[]) => {
          blobUtil.fetches.push(args);
          const [method, url] = args as [string, string];
          // A transfer by the download manager takes nothing from the queue of answers, so the
          // queue describes the probes alone. The failure is read a step later, when the promise
          // runs.
          if (options.addAndroidDownloads) {
            return Promise.resolve().then(() => {
              if (blobUtil.failure) throw blobUtil.failure;
              return { path: () => options.addAndroidDownloads?.path ?? '' };
            });
          }
          // The answer is taken when fetch is called, so answers go out in the order of the calls.
          // HEAD uses none up.
          const answer: MockAnswer =
            method === 'HEAD' ? { status: 405 } : (blobUtil.answers.shift() ?? { status: 200 });
          const taskId = `task-${(tasks += 1)}`;
          let listener: MockListener | null = null;
          let cancelled = false;
          // Replaced as soon as the promise below is built, so that cancel can reject it from
          // outside.
          let rejectTask: MockReject = () => {};
          const task = Object.assign(
            new Promise((resolve, reject) => {
              rejectTask = reject;
              // The reply waits one microtask. That gives the caller time to attach its
              // stateChange listener to the task that fetch returns.
              void Promise.resolve().then(() => {
                if (answer instanceof Error) {
                  reject(answer);
                  return;
                }
                const state = { taskId, state: '2', status: answer.status, headers: answer.headers ?? {} };
                // Loops over a copy, because a listener may cancel its request, which removes it
                // from the set during the loop.
                for (const each of [...listeners]) each(state);
                if (listener) listeners.delete(listener);
                if (!cancelled) resolve({ info: () => ({ ...state, redirects: [url] }) });
              });
            }),
            {
              taskId,
              stateChange(fn: MockListener) {
                listener = fn;
                listeners.add(fn);
                return task;
              },
              // Cancelling rejects the promise, so whoever cancels a probe after reading its
              // headers also has to handle that rejection.
              cancel() {
                cancelled = true;
                blobUtil.cancelled.push(url);
                if (listener) listeners.delete(listener);
                rejectTask(new Error('canceled'));
              },
            },
          );
          return task;
        },
      };
    },
  };
  return { __esModule: true, default: blobUtil };
});

const { requestDownloadsWritePermission, saveToPublicDownloads } =
  jest.requireActual<typeof PublicDownloads>('./publicDownloads');
const blobUtil = jest.requireMock<{
  default: {
    taken: Set<string>;
    answers: MockAnswer[];
    configs: unknown[];
    fetches: unknown[][];
    cancelled: string[];
    failure: Error | null;
  };
}>('react-native-blob-util').default;
const { filesDouble } = jest.requireMock<typeof FilesDouble>('./files');

const RATIONALE = {
  title: 'Storage Permission',
  message: 'This app needs access to your storage to download documents',
  buttonPositive: 'OK',
  buttonNegative: 'Cancel',
};
const LEASE = {
  name: 'Lease.pdf',
  mimeType: 'application/pdf',
  title: 'Lease',
  headers: { Authorization: 'Bearer at-1' },
};

/**
 * Version is defined as a getter, so it needs a spy on the getter where OS can simply be replaced.
 * Both are undone by restoreAllMocks after each test.
 */
function onDevice(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;
beforeEach(() => {
  blobUtil.taken.clear();
  // An answer left over from one test would otherwise be served to the first probe of the next.
  blobUtil.answers.length = 0;
  blobUtil.configs.length = 0;
  blobUtil.fetches.length = 0;
  blobUtil.cancelled.length = 0;
  blobUtil.failure = null;
  filesDouble.reset();
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});
afterEach(() => jest.restoreAllMocks());

describe('the storage write permission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('below API level 33 asks with the rationale; %s gives %p', async (answer, granted) => {
    // 32 is the last level at which the permission is asked for; the table below begins at 33, the
    // first without it.
    onDevice('android', 32);
    request.mockResolvedValue(answer);
    await expect(requestDownloadsWritePermission(RATIONALE)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
  });

  // Read as a number, the iOS version 17.4 lies below 33, so this row holds only if the system is
  // checked as well as the version.
  it.each([
    ['Android at API level 33', 'android', 33],
    ['Android at API level 34', 'android', 34],
    ['iOS', 'ios', '17.4'],
  ] as const)('%s writes without asking', async (_name, os, version) => {
    onDevice(os, version);
    await expect(requestDownloadsWritePermission(RATIONALE)).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('passes a failing request on', async () => {
    onDevice('android', 29);
    // A failed request must stay distinct from a refusal, which resolves to false.
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestDownloadsWritePermission(RATIONALE)).rejects.toThrow('no activity');
  });
});

describe('saving to the public downloads on Android', () => {
  beforeEach(() => onDevice('android', 33));

  const DOCUMENT = 'https://api.example.com/api/dw/documents/7/download';
  /** The requests given to the download manager: [method, url, headers]. */
  const handedToManager = () =>
    blobUtil.fetches.filter((_fetch, index) => 'addAndroidDownloads' in (blobUtil.configs[index] as object));
  const probes = () =>
    blobUtil.fetches.filter(
      (_fetch, index) => !('addAndroidDownloads' in (blobUtil.configs[index] as object)),
    );

  it('hands the transfer to the system download manager with its notification, scan, type and title', async () => {
    const saved = await saveToPublicDownloads(DOCUMENT, LEASE);
    // The order matters: first the probe, which does not follow redirects so that their target can
    // be seen, then the transfer.
    expect(blobUtil.configs).toEqual([
      { followRedirect: false },
      {
        fileCache: true,
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          mediaScannable: true,
          mime: 'application/pdf',
          title: 'Lease',
          path: '/storage/emulated/0/Download/Lease.pdf',
        },
      },
    ]);
    // The file is asked for as the manager will ask, and left once its headers show it is there.
    expect(blobUtil.fetches).toEqual([
      ['GET', DOCUMENT, { Authorization: 'Bearer at-1' }],
      ['GET', DOCUMENT, { Authorization: 'Bearer at-1' }],
    ]);
    // The probe is a full GET, so it is cancelled once the headers are in rather than left to load
    // the document twice.
    expect(blobUtil.cancelled).toEqual([DOCUMENT]);
    expect(saved).toEqual({
      uri: 'file:///storage/emulated/0/Download/Lease.pdf',
      path: '/storage/emulated/0/Download/Lease.pdf',
      status: 200,
      needsSharing: false,
    });
    expect(filesDouble.calls).toEqual([]);
  });

  // Each row changes one or more parts of the origin: host, port or scheme. The address without a
  // scheme takes https from the document's own URL.
  it.each([
    [
      'another host',
      'https://files.example.net/lease.pdf?sig=1',
      'https://files.example.net/lease.pdf?sig=1',
    ],
    ['another host without a scheme', '//files.example.net/lease.pdf', 'https://files.example.net/lease.pdf'],
    ['another port', 'https://api.example.com:8443/f/7', 'https://api.example.com:8443/f/7'],
    ['plain http', 'http://api.example.com/f/7', 'http://api.example.com/f/7'],
  ])(
    'gives the download manager a redirect to %s without the headers, also where HEAD is refused',
    async (_name, location, handed) => {
      blobUtil.answers.push({ status: 302, headers: { Location: location } });
      await saveToPublicDownloads(DOCUMENT, LEASE);
      // The foreign address is not probed. One request is made, to the document's own origin, and
      // the token goes no further.
      expect(probes()).toEqual([['GET', DOCUMENT, LEASE.headers]]);
      expect(handedToManager()).toEqual([['GET', handed, {}]]);
    },
  );

  it('keeps the headers through redirects that stay on the same origin, up to an address that answers', async () => {
    // The targets resolve against the address that sent them: "/api/files/7" replaces the whole
    // path, then "lease.pdf" replaces only the final "7". The three spellings of Location show
    // that the header's name is matched without regard to case.
    blobUtil.answers.push(
      { status: 301, headers: { location: '/api/files/7' } },
      { status: 307, headers: { LOCATION: 'lease.pdf' } },
      { status: 200 },
    );
    await saveToPublicDownloads(DOCUMENT, LEASE);
    expect(probes().map(([method, url]) => `${method} ${url}`)).toEqual([
      `GET ${DOCUMENT}`,
      'GET https://api.example.com/api/files/7',
      'GET https://api.example.com/api/files/lease.pdf',
    ]);
    expect(handedToManager()).toEqual([
      ['GET', 'https://api.example.com/api/files/lease.pdf', LEASE.headers],
    ]);
  });

  it('drops the headers when the redirects do not end', async () => {
    // Five redirects use up five probes. A sixth would meet the default 200 and keep the headers,
    // so the empty headers expected below show that the search stops at the fifth target.
    for (let hop = 0; hop < 5; hop += 1) {
      blobUtil.answers.push({ status: 302, headers: { Location: `/api/files/${hop}` } });
    }
    await saveToPublicDownloads(DOCUMENT, LEASE);
    expect(handedToManager()).toEqual([['GET', 'https://api.example.com/api/files/4', {}]]);
  });

  // Even 204 and 206 count as no document: of the statuses tried in these tests, only a final 200
  // lets a transfer keep its headers and start.
  it.each([
    ['an empty reply', 204, undefined],
    ['a partial reply', 206, undefined],
    ['a missing file', 404, undefined],
    ['a route that takes no GET', 405, undefined],
    ['a refused token', 401, undefined],
    ['a server fault', 500, undefined],
    ['an unbuilt route', 501, undefined],
    ['a redirect without a target', 302, undefined],
    [
      'a missing file behind a same-origin redirect',
      404,
      { status: 302, headers: { Location: '/api/files/7' } },
    ],
  ])(
    'ends with the status of %s, and hands nothing to the download manager',
    async (_name, status, first) => {
      // The redirect has to be queued first, because answers are served in the order they were
      // added.
      if (first) blobUtil.answers.push(first);
      blobUtil.answers.push({ status });
      const saved = await saveToPublicDownloads(DOCUMENT, LEASE);
      // A refused download resolves instead of rejecting, so callers have to look at the status;
      // the empty uri and path say that nothing was saved.
      expect(saved).toEqual({ uri: '', path: '', status, needsSharing: false });
      expect(handedToManager()).toEqual([]);
    },
  );

  it.each([
    ['the check gets no answer', [new Error('timeout')]],
    [
      'a same-origin redirect leads to an address that gives none',
      [{ status: 302, headers: { Location: '/api/files/7' } }, new Error('unexpected end of stream')],
    ],
  ])('fails and hands nothing to the download manager when %s', async (_name, answers: MockAnswer[]) => {
    blobUtil.answers.push(...answers);
    // Without any reply there is no status to report, so here the call rejects, unlike the cases
    // above.
    await expect(saveToPublicDownloads(DOCUMENT, LEASE)).rejects.toThrow();
    expect(handedToManager()).toEqual([]);
  });

  it("reads each download's own answer when two run at once", async () => {
    // Both downloads listen on the shared set. One that believed the first reply it heard,
    // whatever its task id, could take the other's 404 or 200 for its own.
    blobUtil.answers.push({ status: 404 }, { status: 200 });
    const [missing, found] = await Promise.all([
      saveToPublicDownloads(DOCUMENT, LEASE),
      saveToPublicDownloads('https://api.example.com/api/dw/documents/8/download', LEASE),
    ]);
    expect([missing.status, found.status]).toEqual([404, 200]);
    expect(handedToManager()).toEqual([
      ['GET', 'https://api.example.com/api/dw/documents/8/download', LEASE.headers],
    ]);
  });

  it('sends no probe for a download without headers', async () => {
    await saveToPublicDownloads('https://x/pdf', { ...LEASE, headers: undefined });
    // With no headers there is nothing to keep from another origin, so the manager gets the
    // address directly, with an empty object in place of undefined.
    expect(blobUtil.fetches).toEqual([['GET', 'https://x/pdf', {}]]);
  });

  it('numbers the name when the folder already holds one, since the download manager never overwrites', async () => {
    blobUtil.taken.add('/storage/emulated/0/Download/Lease.pdf');
    // With the plain name and number 1 both taken, the search has to go on to 2 and not stop after
    // a single try.
    blobUtil.taken.add('/storage/emulated/0/Download/Lease (1).pdf');
    const saved = await saveToPublicDownloads('https://x/pdf', LEASE);
    expect(saved.path).toBe('/storage/emulated/0/Download/Lease (2).pdf');

    // A name without an extension gets the number at its very end.
    blobUtil.taken.add('/storage/emulated/0/Download/document-17');
    const bare = await saveToPublicDownloads('https://x/d', { ...LEASE, name: 'document-17' });
    expect(bare.path).toBe('/storage/emulated/0/Download/document-17 (1)');
  });

  it('rejects when the download manager reports a failed transfer', async () => {
    // The probe for this download still gets its default 200, so the rejection comes from the
    // transfer itself.
    blobUtil.failure = new Error('Download manager failed to download from https://x/pdf. Status Code = 16');
    await expect(saveToPublicDownloads('https://x/pdf', LEASE)).rejects.toThrow(/Status Code = 16/);
  });

  it.each(['../Lease.pdf', 'a/b.pdf', '..', ''])('never takes %p as a file name', async (name) => {
    await expect(saveToPublicDownloads('https://x/pdf', { ...LEASE, name })).rejects.toThrow(
      'A download needs a plain file name',
    );
    // The name is refused before anything is sent, so a bad name costs no request.
    expect(blobUtil.fetches).toEqual([]);
  });
});

describe('saving on iOS', () => {
  it("downloads into the app's documents for the share sheet, without the download manager", async () => {
    onDevice('ios', '17.4');
    const saved = await saveToPublicDownloads('https://x/pdf', LEASE);
    // The address, name and headers are passed on unchanged, and the document goes to the app's
    // own folder.
    expect(filesDouble.calls).toEqual([
      { url: 'https://x/pdf', request: { folder: 'documents', name: 'Lease.pdf', headers: LEASE.headers } },
    ]);
    // needsSharing is true here and false on Android: the file lies in the app's folder, and the
    // share sheet is what brings it to the user.
    expect(saved).toEqual({
      uri: 'file:///mock/documents/Lease.pdf',
      path: '/mock/documents/Lease.pdf',
      status: 200,
      needsSharing: true,
    });
    expect(blobUtil.fetches).toEqual([]);
  });
});
