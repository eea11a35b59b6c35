/** The name without its last extension; a leading dot alone is no extension. */
export function getFileNameWithoutExtension(name: string | null | undefined): string {
  if (!name) return 'Document';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

const KIB = 1024;
const MIB = 1024 * 1024;

/** 512.0KB below one MiB, 1.5MB from there; "Unknown size" without a size. */
export function formatFileSize(bytes: number | null | undefined): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return 'Unknown size';
  return bytes < MIB ? `${(bytes / KIB).toFixed(1)}KB` : `${(bytes / MIB).toFixed(1)}MB`;
}

const MAX_FILE_NAME_CHARACTERS = 120;

/**
 * One file name from any text (server ids, statuses, titles): path separators,
 * characters file systems refuse and ".." runs become "_", and leading dots,
 * underscores and surrounding spaces go, so the name can never leave its folder.
 */
export function toSafeFileName(raw: string | null | undefined, fallback = 'file'): string {
  const cleaned = String(raw ?? '')
    .replace(/(?:[/\\:*?"<>|\u0000-\u001f\u007f]|\.{2,})+/g, '_')
    .replace(/^[\s._]+|[\s_]+$/g, '');
  const name = Array.from(cleaned).slice(0, MAX_FILE_NAME_CHARACTERS).join('');
  return name || fallback;
}

/**
 * Whether a download's reply carries the whole file: only a 200 does (a 204
 * carries nothing, a 206 a part); a missing status does not.
 */
export function isWholeFileStatus(status: number | null | undefined): boolean {
  return status === 200;
}
