import { appendFormFile } from '../platform/formFile';
import type { PickedFile } from './types';

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** Adds one file part, with the request's fallback name and type for what the file lacks. */
export function appendFile(
  form: FormData,
  field: string,
  file: PickedFile & { uri: string },
  fallback: { name: string; type: string },
): Promise<void> {
  return appendFormFile(form, field, {
    uri: file.uri,
    name: file.name || fallback.name,
    type: file.type || fallback.type,
  });
}

/** Adds a part per file that has a location on the device, in the caller's order; others are skipped. */
export async function appendFiles(
  form: FormData,
  field: string,
  files: readonly PickedFile[] | null | undefined,
  fallback: { name: string; type: string },
): Promise<void> {
  for (const file of files ?? []) {
    if (file?.uri) await appendFile(form, field, { ...file, uri: file.uri }, fallback);
  }
}

/** Adds a text part only when it holds a non-empty value. */
export function appendTextIfSet(form: FormData, field: string, value: string | null | undefined): void {
  if (value) form.append(field, value);
}
