/*
 * Checks the guest pass from its layout numbers up to the PDF written to the cache. Layout cases
 * pass a fake `measure`, so positions can be worked out by hand without loading a font. The build
 * cases run the real PDF writer and look at the result through the in-memory file double. That
 * double is shared by the tests and is emptied before each one.
 */
import { PDFDocument } from 'pdf-lib';

import type * as FilesDouble from '../../platform/__mocks__/files';
import {
  PAGE_HEIGHT,
  PAGE_WIDTH,
  bodyLines,
  buildGuestInvitePdf,
  guestInviteFileName,
  layoutGuestInvite,
  removeGuestInvitePdfs,
} from './guestInvitePdf';

const { filesDouble } = jest.requireMock<typeof FilesDouble>('../../platform/files');

/** A 1×1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const round = (n: number) => Math.round(n * 1000) / 1000;

// The tests count the files in the double, so a pass left over from an earlier test would break
// the expected sizes of 0 and 1.
beforeEach(() => filesDouble.reset());

describe('the layout', () => {
  const full = bodyLines({ guestName: 'Sam', propertyCode: 'HG-A-1204', validTill: '20 Jan 2027' });

  it('matches the worked example with all six body lines', () => {
    const items = layoutGuestInvite(PAGE_WIDTH, PAGE_HEIGHT, full, () => 100);
    const ys = items.map((item) => round(item.y));
    // The six lines take 13 + 5 × 12 + 5 × 14 = 143 pt and the block 505, so its top is (841.89 +
    // 505) / 2 = 673.445. Less 12 that gives 661.445; the third value is the QR image's bottom
    // edge, not a baseline.
    expect(ys).toEqual([661.445, 625.445, 351.445, 298.445, 272.445, 246.445, 220.445, 194.445, 168.445]);
    expect(round(items[2].x)).toBe(177.64);
    expect(round(items[0].x)).toBe(round((PAGE_WIDTH - 100) / 2));
  });

  it('with only the three fixed lines the block is 427 pt tall and still centred', () => {
    const body = bodyLines({});
    expect(body.map((line) => line.text)).toEqual([
      'Show this QR at the front desk on arrival.',
      'Please bring a valid photo ID for verification at the desk.',
      'We look forward to welcoming you.',
    ]);
    const items = layoutGuestInvite(PAGE_WIDTH, PAGE_HEIGHT, body, () => 0);
    // The first baseline sits one eyebrow (12 pt) below the block's top at 634.445.
    expect(round(items[0].y)).toBe(622.445);
  });

  it('centres a line wider than the page, running past both edges alike', () => {
    const [eyebrow] = layoutGuestInvite(PAGE_WIDTH, PAGE_HEIGHT, full, () => 800);
    // The left edge is negative: (595.28 - 800) / 2 = -102.36, with the same overhang on the
    // right.
    expect(round(eyebrow.x)).toBe(round(-(800 - PAGE_WIDTH) / 2));
  });

  it('writes the validity line without a full stop', () => {
    expect(full.map((line) => line.text)).toContain('Valid until 20 Jan 2027');
  });
});

describe('the file name', () => {
  it.each([
    [402, 'guest-invite-402.pdf'],
    ['402', 'guest-invite-402.pdf'],
    ['../../etc/x', null],
    ['4/2', null],
    [0, null],
    [-3, null],
    [1.5, null],
    [undefined, null],
  ])('%p gives %p', (id, name) => {
    expect(guestInviteFileName(id)).toBe(name);
  });
});

describe('buildGuestInvitePdf', () => {
  it('writes one A4 page to the cache folder, the same from a data URL and from bare base64', async () => {
    const path = await buildGuestInvitePdf({
      qrPngBase64: `data:image/png;base64,${PNG}`,
      guestName: 'Sam',
      fileId: 402,
    });
    expect(path).toBe('/mock/cache/guest-invite-402.pdf');
    const first = filesDouble.files.get(`file://${path}`) ?? '';
    const document = await PDFDocument.load(first);
    expect(document.getPageCount()).toBe(1);
    expect(document.getPage(0).getSize()).toEqual({ width: PAGE_WIDTH, height: PAGE_HEIGHT });

    await buildGuestInvitePdf({ qrPngBase64: PNG, guestName: 'Sam', fileId: 402 });
    // Both calls use id 402 and so the same file name; the second write replaces the first.
    expect(filesDouble.files.size).toBe(1);
  });

  it.each([
    ['a name outside WinAnsi', { guestName: 'يوسف' }],
    ['an unreadable image', { qrPngBase64: 'bm90IGEgcG5n' }],
    ['an id that is not a positive whole number', { fileId: '../x' }],
  ])('rejects for %s and writes nothing', async (_name, change) => {
    // Id 7 and the PNG are valid, so the spread change alone causes the rejection. The write is
    // the builder's last step, which is why a failure leaves no file.
    await expect(buildGuestInvitePdf({ qrPngBase64: PNG, fileId: 7, ...change })).rejects.toThrow();
    expect(filesDouble.files.size).toBe(0);
  });

  it('the passes are removed together', async () => {
    await buildGuestInvitePdf({ qrPngBase64: PNG, fileId: 1 });
    await buildGuestInvitePdf({ qrPngBase64: PNG, fileId: 2 });
    removeGuestInvitePdfs();
    expect(filesDouble.files.size).toBe(0);
  });
});
