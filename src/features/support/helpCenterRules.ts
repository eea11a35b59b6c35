import type { PickedDocument } from '../../platform/documentKinds';

export const MAX_HELP_CENTER_ATTACHMENTS = 5;
export const MAX_HELP_CENTER_ATTACHMENT_BYTES = 10_485_760;
export const HELP_CENTER_MESSAGE_MAX = 2000;

export type HelpCenterField = 'category' | 'message';
export type HelpCenterForm = Record<HelpCenterField, string>;
export type HelpCenterErrors = Partial<Record<HelpCenterField, string>>;

/** A file chosen for a ticket or a reply. */
export interface PickedFile {
  uri: string;
  name?: string | null;
  size?: number | null;
  type?: string | null;
}

/** The failing fields of the form, each with its message. */
export function getHelpCenterErrors({ category, message }: HelpCenterForm): HelpCenterErrors {
  const errors: HelpCenterErrors = {};
  if (!category.trim()) errors.category = 'Please select a category';
  if (!message.trim()) errors.message = 'Please enter a message';
  return errors;
}

export function isHelpCenterFormValid(errors: HelpCenterErrors): boolean {
  return Object.keys(errors).length === 0;
}

export interface PickMerge {
  files: PickedFile[];
  /** The first refusal of this pick, or null. */
  error: string | null;
}

/**
 * Adds a pick to the held files: entries without a location are skipped,
 * files above the size limit refused (only the first refusal is told), and
 * the list is cut at the limit without a message.
 */
export function mergePickedFiles(
  held: readonly PickedFile[],
  picked: readonly PickedDocument[],
  max = MAX_HELP_CENTER_ATTACHMENTS,
  maxBytes = MAX_HELP_CENTER_ATTACHMENT_BYTES,
): PickMerge {
  let error: string | null = null;
  const accepted: PickedFile[] = [];
  for (const entry of picked) {
    const uri = entry.copyUri || entry.uri;
    if (!uri) continue;
    if (typeof entry.size === 'number' && entry.size > maxBytes) {
      error ??= `${entry.name || 'File'} exceeds the 10 MB limit.`;
      continue;
    }
    accepted.push({ uri, name: entry.name, size: entry.size, type: entry.mimeType });
  }
  return { files: [...held, ...accepted].slice(0, max), error };
}

/**
 * One "@" between a local part and a domain, made only of characters that mean
 * nothing in a mail link: no "?", "&", "#", "%", "/", backslash, ":", ",", ";",
 * "<", ">", quotes, brackets, white space or control characters, so that the
 * server's text can add no recipients, subject, body or other header.
 */
const PLAIN_ADDRESS =
  /^[^\s\u0000-\u001f\u007f@?&#%/\\:,;<>"()[\]]+@[^\s\u0000-\u001f\u007f@?&#%/\\:,;<>"()[\]]+$/;

/** The mail link of a plain support address, written as it is; null for any other text. */
export function supportMailLink(address: string | null | undefined): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  return PLAIN_ADDRESS.test(text) ? `mailto:${text}` : null;
}
