import { moduleOnDemand } from '../../components/loadOnDemand';
import { writeBase64File } from '../../platform/files';
import { guestInviteFileName } from './guestInviteFiles';

export { guestInviteFileName, removeGuestInvitePdfs } from './guestInviteFiles';

export interface GuestInvitePdfInput {
  /** The QR code as PNG base64, or as a data URL. */
  qrPngBase64: string;
  guestName?: string | null;
  propertyCode?: string | null;
  /** Already formatted for display. */
  validTill?: string | null;
  /** The member's id; it names the file, so only a positive whole number is taken. */
  fileId: number | string;
}

// The writer is loaded with the first pass (or in the background), not with the app.
const loadPdfWriter = moduleOnDemand(() => import('pdf-lib'));

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
const QR_SIZE = 240;
const DARK = [0.11, 0.11, 0.11] as const;
const MUTED = [0.45, 0.45, 0.45] as const;

export interface PdfTextLine {
  text: string;
  size: number;
  bold: boolean;
  color: readonly [number, number, number];
}

/** A drawn line: its left edge, baseline and text; or the QR image's bottom-left corner. */
export type PlacedItem =
  | { kind: 'text'; line: PdfTextLine; x: number; y: number }
  | { kind: 'image'; x: number; y: number; size: number };

/** The six body lines, less those whose value is empty. */
export function bodyLines(
  input: Pick<GuestInvitePdfInput, 'guestName' | 'propertyCode' | 'validTill'>,
): PdfTextLine[] {
  const muted = (text: string): PdfTextLine => ({ text, size: 12, bold: false, color: MUTED });
  return [
    { text: 'Show this QR at the front desk on arrival.', size: 13, bold: false, color: DARK },
    input.guestName ? muted(`Guest: ${input.guestName}`) : null,
    input.propertyCode ? muted(`Property: ${input.propertyCode}`) : null,
    input.validTill ? muted(`Valid until ${input.validTill}`) : null,
    muted('Please bring a valid photo ID for verification at the desk.'),
    muted('We look forward to welcoming you.'),
  ].filter((line): line is PdfTextLine => line !== null);
}

/**
 * Where each element of the pass goes: one block, centred on the page both
 * ways. Lines are neither wrapped nor cut: a wide one runs past both edges.
 */
export function layoutGuestInvite(
  width: number,
  height: number,
  body: readonly PdfTextLine[],
  measure: (line: PdfTextLine) => number,
): PlacedItem[] {
  const eyebrow: PdfTextLine = { text: 'GUEST CHECK-IN', size: 12, bold: true, color: MUTED };
  const title: PdfTextLine = { text: "You've been invited as a guest", size: 20, bold: true, color: DARK };
  const bodyHeight = body.reduce((sum, line) => sum + line.size, 0) + 14 * (body.length - 1);
  const blockHeight = 12 + 16 + 20 + 34 + QR_SIZE + 40 + bodyHeight;
  let cursor = (height + blockHeight) / 2;
  const items: PlacedItem[] = [];
  const text = (line: PdfTextLine) => {
    items.push({ kind: 'text', line, x: (width - measure(line)) / 2, y: cursor - line.size });
    cursor -= line.size;
  };
  text(eyebrow);
  cursor -= 16;
  text(title);
  cursor -= 34;
  items.push({ kind: 'image', x: (width - QR_SIZE) / 2, y: cursor - QR_SIZE, size: QR_SIZE });
  cursor -= QR_SIZE + 40;
  body.forEach((line, index) => {
    if (index > 0) cursor -= 14;
    text(line);
  });
  return items;
}

/** The eight signature bytes every PNG starts with, in base64. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

/**
 * Builds the one-page A4 check-in pass and writes it to the cache folder;
 * resolves with the file's path. Any failure rejects: a PNG that cannot be
 * read, a text the standard fonts cannot draw (they hold WinAnsi only), the
 * write.
 */
export async function buildGuestInvitePdf(input: GuestInvitePdfInput): Promise<string> {
  const fileName = guestInviteFileName(input.fileId);
  if (!fileName) throw new Error('A guest pass needs the member’s numeric id');
  const { PDFDocument, StandardFonts, rgb } = await loadPdfWriter();
  const document = await PDFDocument.create();
  const page = document.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  const { width, height } = page.getSize();
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const comma = input.qrPngBase64.indexOf(',');
  const pngBase64 = comma === -1 ? input.qrPngBase64 : input.qrPngBase64.slice(comma + 1);
  // The writer takes bytes without the PNG signature as an empty image instead of failing.
  if (!pngBase64.startsWith(PNG_SIGNATURE_BASE64)) throw new Error('The QR image is not a PNG');
  const png = await document.embedPng(pngBase64);
  const fontOf = (line: PdfTextLine) => (line.bold ? bold : regular);
  const items = layoutGuestInvite(width, height, bodyLines(input), (line) =>
    fontOf(line).widthOfTextAtSize(line.text, line.size),
  );
  for (const item of items) {
    if (item.kind === 'image') {
      page.drawImage(png, { x: item.x, y: item.y, width: item.size, height: item.size });
    } else {
      page.drawText(item.line.text, {
        x: item.x,
        y: item.y,
        size: item.line.size,
        font: fontOf(item.line),
        color: rgb(...item.line.color),
      });
    }
  }
  const base64 = await document.saveAsBase64();
  return writeBase64File(fileName, base64);
}
