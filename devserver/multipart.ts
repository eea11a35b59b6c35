/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export interface MultipartBody {
  multipart: true;
  parts: FormPart[];
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as MultipartBody).multipart === true;
}

/** A small multipart reader: enough for the app's uploads, not a general parser. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartBody {
  // The quoted form lands in group 1, the bare form, which runs to the next semicolon, in group 2.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  const parts: FormPart[] = [];
  // The result still passes isMultipart, so callers simply find no parts.
  if (!boundary) return { multipart: true, parts };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter begins with the same bytes: it ends the last part, then has no
    // successor and stops the loop.
    if (next < 0) break;
    // Drops the line break after this delimiter and the one before the next. With a 10-byte
    // delimiter at 0 and the next at 60, the chunk is bytes 12 up to 58.
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, fileName, contentType: type, data: Buffer.from(chunk.subarray(headerEnd + 4)) });
    }
    start = next;
  }
  return { multipart: true, parts };
}

/** The text value of a named field, when present. */
export function formField(body: MultipartBody, name: string): string | undefined {
  const part = body.parts.find((p) => p.name === name && p.fileName === undefined);
  return part?.data.toString('utf8');
}
