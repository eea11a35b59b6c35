/** A greyscale picture drawn on a PDF page: one byte per pixel, rows top first. */
export interface GreyImage {
  width: number;
  height: number;
  pixels: Buffer;
}

export interface PdfContent {
  /** Text lines from the top of the page; the first is the heading. */
  lines: string[];
  /** A picture under the text, the width of the text column (a scan, say). */
  image?: GreyImage;
  /** Comment bytes after the header, to make the file as large as a real one of its kind. */
  paddingBytes?: number;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;

/** Text as a PDF string literal can hold it: printable ASCII, without the escapes. */
const pdfText = (text: string) => text.replace(/[^\x20-\x7e]/g, '-').replace(/[()\\]/g, '');

function pageStream({ lines, image }: PdfContent): string {
  const text = lines.map((line, index) => {
    const size = index === 0 ? 18 : 11;
    const y = PAGE_HEIGHT - MARGIN - 18 - index * 20;
    return `BT /F1 ${size} Tf ${MARGIN} ${y} Td (${pdfText(line)}) Tj ET`;
  });
  if (image) {
    const width = PAGE_WIDTH - 2 * MARGIN;
    const height = Math.round((width * image.height) / image.width);
    const top = PAGE_HEIGHT - MARGIN - 18 - lines.length * 20 - 12;
    text.push(`q ${width} 0 0 ${height} ${MARGIN} ${top - height} cm /Im1 Do Q`);
  }
  return text.join('\n');
}

/** A valid one-page PDF (A4, Helvetica) with the given text and picture. */
export function pdfFile(content: PdfContent): Buffer {
  const stream = pageStream(content);
  const resources = content.image
    ? '<< /Font << /F1 5 0 R >> /XObject << /Im1 6 0 R >> >>'
    : '<< /Font << /F1 5 0 R >> >>';
  const objects: Buffer[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Contents 4 0 R /Resources ${resources} >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ].map((text) => Buffer.from(text, 'latin1'));
  if (content.image) {
    const { width, height, pixels } = content.image;
    const head = `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace /DeviceGray /BitsPerComponent 8 /Length ${pixels.length} >>\nstream\n`;
    objects.push(Buffer.concat([Buffer.from(head, 'latin1'), pixels, Buffer.from('\nendstream', 'latin1')]));
  }

  const padding = content.paddingBytes
    ? `${'%'.padEnd(1023, '0')}\n`.repeat(Math.ceil(content.paddingBytes / 1024))
    : '';
  const parts: Buffer[] = [Buffer.from(`%PDF-1.4\n%\xe2\xe3\xcf\xd3\n${padding}`, 'latin1')];
  let length = parts[0].length;
  const offsets = objects.map((object, index) => {
    const offset = length;
    const part = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`, 'latin1'),
      object,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(part);
    length += part.length;
    return offset;
  });
  const xref =
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

/** A small deterministic random source, so that every start draws the same picture. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * A picture that reads as a scanned page: grainy paper with lines of dark
 * "words" of varying length, as a phone camera would take it.
 */
export function scannedPage(width: number, height: number, seed: number): GreyImage {
  const random = randomFrom(seed);
  const pixels = Buffer.alloc(width * height);
  const LINE = 16;
  const INK = 7;
  // Where each text line's words start and end, chosen once per line.
  const words: [number, number][][] = [];
  for (let line = 0; line * LINE < height; line += 1) {
    const spans: [number, number][] = [];
    const end = width - 12 - Math.floor(random() * width * 0.4);
    for (let x = 12; x < end;) {
      const length = 10 + Math.floor(random() * 40);
      spans.push([x, Math.min(end, x + length)]);
      x += length + 5 + Math.floor(random() * 6);
    }
    words.push(spans);
  }
  for (let y = 0; y < height; y += 1) {
    const line = Math.floor(y / LINE);
    const inLine = y % LINE >= LINE - INK - 2 && y % LINE < LINE - 2 && y > 10 && y < height - 10;
    for (let x = 0; x < width; x += 1) {
      const paper = 232 - Math.round((x / width) * 14) + Math.floor(random() * 14);
      const ink = inLine && words[line].some(([from, to]) => x >= from && x < to);
      pixels[y * width + x] = ink ? 60 + Math.floor(random() * 40) : paper;
    }
  }
  return { width, height, pixels };
}
