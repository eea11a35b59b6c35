/*
 * Checks the scaling arithmetic by itself, then runs one set of library picks through both the
 * device module and the browser module. The picker, the file system and fetch are doubles, and
 * fitWithin is a mock whose calls are inspected, so no picture is decoded. What remains under test
 * is the path from the picker's assets through the bounds to the reported result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './imageCrop';
import { sizeWithin } from './imageBounds';

import type * as PickerModule from './imagePicker';

// Jest lifts these mock calls above the imports, so the imports already receive the doubles.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly size: number;
    constructor(uri: string) {
      // Only a resized file has a size here, so 640,000 in a result shows that the new file was
      // read and the picked 4,800,000 was not carried over.
      this.size = uri.endsWith('#fitted') ? 640_000 : 0;
    }
  },
}));

const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

describe('sizeWithin', () => {
  // The tall photo scales by min(2000/1000, 2000/3000) = 0.667, and 666.67 rounds to 667. The
  // square crop scales by its shorter side, 800/3000, which leaves 1067 × 800: the longer side may
  // pass the bound because it is cut afterwards.
  it.each([
    [
      'a wide photo over the bounds',
      4000,
      3000,
      { maxWidth: 2000, maxHeight: 2000 },
      { width: 2000, height: 1500 },
    ],
    [
      'a tall photo over the bounds',
      1000,
      3000,
      { maxWidth: 2000, maxHeight: 2000 },
      { width: 667, height: 2000 },
    ],
    ['a photo that fits', 1500, 1200, { maxWidth: 2000, maxHeight: 2000 }, null],
    ['a photo exactly at the bounds', 2000, 2000, { maxWidth: 2000, maxHeight: 2000 }, null],
    ['one bound only', 3000, 1000, { maxWidth: 1500 }, { width: 1500, height: 500 }],
    [
      'a square crop: the square it is cut to',
      4000,
      3000,
      { maxWidth: 800, maxHeight: 800, squareCrop: true },
      { width: 1067, height: 800 },
    ],
    ['an unknown size', 0, 0, { maxWidth: 2000, maxHeight: 2000 }, null],
  ])('%s', (_name, width, height, bounds, expected) => {
    expect(sizeWithin(width, height, bounds)).toEqual(expected);
  });
});

describe.each([
  ['on the device', './imagePicker'],
  ['in the browser', './imagePicker.web'],
])('a library pick %s', (_where, path) => {
  const { pickImages } = jest.requireActual<typeof PickerModule>(path);
  const asset = (uri: string, width: number, height: number) => ({
    uri,
    width,
    height,
    fileName: 'IMG_1.HEIC',
    mimeType: 'image/heic',
    fileSize: 4_800_000,
  });

  beforeEach(() => {
    jest.mocked(fitWithin).mockClear();
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///big', 4000, 3000), asset('file:///small', 1200, 900)],
    } as ExpoImagePicker.ImagePickerResult);
    // The browser module reads a file's size through fetch. Each call builds a new Response, since
    // a body can be read only once.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(new Blob([new Uint8Array(640_000)])));
  });
  afterEach(() => jest.restoreAllMocks());

  it('scales a photo over the bounds down, keeping its shape, and reports the new file', async () => {
    const result = await pickImages({ selectionLimit: 0, quality: 0.8, maxWidth: 2000, maxHeight: 2000 });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    expect(jest.mocked(fitWithin)).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    expect(result.images).toEqual([
      {
        uri: 'file:///big#fitted',
        width: 2000,
        height: 1500,
        fileName: 'IMG_1.jpg',
        mimeType: 'image/jpeg',
        fileSize: 640_000,
      },
      asset('file:///small', 1200, 900),
    ]);
  });

  it('keeps every photo as picked without bounds', async () => {
    const result = await pickImages({ selectionLimit: 0, quality: 1 });
    expect(result.images[0]).toEqual(asset('file:///big', 4000, 3000));
    // With both bounds undefined the list is returned before any picture is looked at.
    expect(jest.mocked(fitWithin)).not.toHaveBeenCalled();
  });

  it('keeps a photo that cannot be resized as picked', async () => {
    // Pictures are handled one after another in the picked order, so the single rejection falls on
    // the big one.
    jest.mocked(fitWithin).mockRejectedValueOnce(new Error('decode failed'));
    const result = await pickImages({ selectionLimit: 0, quality: 0.8, maxWidth: 2000, maxHeight: 2000 });
    expect(result.images[0]).toEqual(asset('file:///big', 4000, 3000));
  });
});
