import { PermissionsAndroid, Platform } from 'react-native';

import type * as FilesDouble from './__mocks__/files';
import type * as PublicDownloads from './publicDownloads';

jest.mock('react-native-blob-util', () => {
  const blobUtil = {
    taken: new Set<string>(),
    heads: [] as ({ status: number; headers: Record<string, string> } | Error)[],
    configs: [] as unknown[],
    fetches: [] as unknown[][],
    failure: null as Error | null,
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      exists: async (path: string) => blobUtil.taken.has(path),
    },
    config(options: { addAndroidDownloads?: { path?: string } }) {
      blobUtil.configs.push(options);
      return {
        fetch: async (...args: unknown[]) => {
          blobUtil.fetches.push(args);
          if (args[0] === 'HEAD') {
            const head = blobUtil.heads.shift() ?? { status: 200, headers: {} };
            if (head instanceof Error) throw head;
            return { info: () => head };
          }
          if (blobUtil.failure) throw blobUtil.failure;
          return { path: () => options.addAndroidDownloads?.path ?? '' };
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
    heads: ({ status: number; headers: Record<string, string> } | Error)[];
    configs: unknown[];
    fetches: unknown[][];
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

function onDevice(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;
beforeEach(() => {
  blobUtil.taken.clear();
  blobUtil.heads.length = 0;
  blobUtil.configs.length = 0;
  blobUtil.fetches.length = 0;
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
    onDevice('android', 32);
    request.mockResolvedValue(answer);
    await expect(requestDownloadsWritePermission(RATIONALE)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
  });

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
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestDownloadsWritePermission(RATIONALE)).rejects.toThrow('no activity');
  });
});

describe('saving to the public downloads on Android', () => {
  beforeEach(() => onDevice('android', 33));

  it('hands the transfer to the system download manager with its notification, scan, type and title', async () => {
    const saved = await saveToPublicDownloads('https://api.example.com/api/dw/documents/7/download', LEASE);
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
    expect(blobUtil.fetches).toEqual([
      ['HEAD', 'https://api.example.com/api/dw/documents/7/download', { Authorization: 'Bearer at-1' }],
      ['GET', 'https://api.example.com/api/dw/documents/7/download', { Authorization: 'Bearer at-1' }],
    ]);
    expect(saved).toEqual({
      uri: 'file:///storage/emulated/0/Download/Lease.pdf',
      path: '/storage/emulated/0/Download/Lease.pdf',
      status: 200,
      needsSharing: false,
    });
    expect(filesDouble.calls).toEqual([]);
  });

  it.each([
    [
      'another host',
      'https://files.example.net/lease.pdf?sig=1',
      'https://files.example.net/lease.pdf?sig=1',
    ],
    ['another host without a scheme', '//files.example.net/lease.pdf', 'https://files.example.net/lease.pdf'],
    ['another port', 'https://api.example.com:8443/f/7', 'https://api.example.com:8443/f/7'],
    ['plain http', 'http://api.example.com/f/7', 'http://api.example.com/f/7'],
  ])('gives the download manager a redirect to %s without the headers', async (_name, location, handed) => {
    blobUtil.heads.push({ status: 302, headers: { Location: location } });
    await saveToPublicDownloads('https://api.example.com/api/dw/documents/7/download', LEASE);
    expect(blobUtil.fetches.at(-1)).toEqual(['GET', handed, {}]);
  });

  it('keeps the headers through redirects that stay on the same origin', async () => {
    blobUtil.heads.push(
      { status: 301, headers: { location: '/api/files/7' } },
      { status: 307, headers: { LOCATION: 'lease.pdf' } },
    );
    await saveToPublicDownloads('https://api.example.com/api/dw/documents/7/download', LEASE);
    expect(blobUtil.fetches.map(([method, url]) => `${method} ${url}`)).toEqual([
      'HEAD https://api.example.com/api/dw/documents/7/download',
      'HEAD https://api.example.com/api/files/7',
      'HEAD https://api.example.com/api/files/lease.pdf',
      'GET https://api.example.com/api/files/lease.pdf',
    ]);
    expect(blobUtil.fetches.at(-1)?.[2]).toEqual(LEASE.headers);
  });

  it('drops the headers when the redirects do not end', async () => {
    for (let hop = 0; hop < 5; hop += 1) {
      blobUtil.heads.push({ status: 302, headers: { Location: `/api/files/${hop}` } });
    }
    await saveToPublicDownloads('https://api.example.com/api/dw/documents/7/download', LEASE);
    expect(blobUtil.fetches.at(-1)).toEqual(['GET', 'https://api.example.com/api/files/4', {}]);
  });

  it('leaves the download as asked when the probe fails', async () => {
    blobUtil.heads.push(new Error('timeout'));
    await saveToPublicDownloads('https://api.example.com/api/dw/documents/7/download', LEASE);
    expect(blobUtil.fetches.at(-1)).toEqual([
      'GET',
      'https://api.example.com/api/dw/documents/7/download',
      LEASE.headers,
    ]);
  });

  it('sends no probe for a download without headers', async () => {
    await saveToPublicDownloads('https://x/pdf', { ...LEASE, headers: undefined });
    expect(blobUtil.fetches).toEqual([['GET', 'https://x/pdf', {}]]);
  });

  it('numbers the name when the folder already holds one, since the download manager never overwrites', async () => {
    blobUtil.taken.add('/storage/emulated/0/Download/Lease.pdf');
    blobUtil.taken.add('/storage/emulated/0/Download/Lease (1).pdf');
    const saved = await saveToPublicDownloads('https://x/pdf', LEASE);
    expect(saved.path).toBe('/storage/emulated/0/Download/Lease (2).pdf');

    blobUtil.taken.add('/storage/emulated/0/Download/document-17');
    const bare = await saveToPublicDownloads('https://x/d', { ...LEASE, name: 'document-17' });
    expect(bare.path).toBe('/storage/emulated/0/Download/document-17 (1)');
  });

  it('rejects when the download manager reports a failed transfer', async () => {
    blobUtil.failure = new Error('Download manager failed to download from https://x/pdf. Status Code = 16');
    await expect(saveToPublicDownloads('https://x/pdf', LEASE)).rejects.toThrow(/Status Code = 16/);
  });

  it.each(['../Lease.pdf', 'a/b.pdf', '..', ''])('never takes %p as a file name', async (name) => {
    await expect(saveToPublicDownloads('https://x/pdf', { ...LEASE, name })).rejects.toThrow(
      'A download needs a plain file name',
    );
    expect(blobUtil.fetches).toEqual([]);
  });
});

describe('saving on iOS', () => {
  it("downloads into the app's documents for the share sheet, without the download manager", async () => {
    onDevice('ios', '17.4');
    filesDouble.reply({ status: 404 });
    const saved = await saveToPublicDownloads('https://x/pdf', LEASE);
    expect(filesDouble.calls).toEqual([
      { url: 'https://x/pdf', request: { folder: 'documents', name: 'Lease.pdf', headers: LEASE.headers } },
    ]);
    expect(saved).toEqual({
      uri: 'file:///mock/documents/Lease.pdf',
      path: '/mock/documents/Lease.pdf',
      status: 404,
      needsSharing: true,
    });
    expect(blobUtil.fetches).toEqual([]);
  });
});
