/** Where a screen's failure text may come from besides the server's `message`. */
export interface ErrorTextSources {
  /** The reply's `title`, for the screens whose texts name it. */
  title?: boolean;
  /** The failure's own message (such as "Network Error" for a request without a reply). */
  own?: boolean;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function ownMessage(error: unknown): string | null {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return filled(message) ? message : null;
}

/**
 * The text to show for a failed request: the server's `message`, then, only
 * where the screen asks for them, the reply's `title` and the failure's own
 * message, else the caller's fixed text. A body that is no record gives nothing.
 */
export function getErrorMessage(error: unknown, fallback: string, sources: ErrorTextSources = {}): string {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  if (data && typeof data === 'object') {
    const { message, title } = data as { message?: unknown; title?: unknown };
    if (filled(message)) return message;
    if (sources.title && filled(title)) return title;
  }
  return (sources.own ? ownMessage(error) : null) ?? fallback;
}

/** The failure's own message, else the fixed text; the reply's body is not read. */
export function getOwnErrorMessage(error: unknown, fallback: string): string {
  return ownMessage(error) ?? fallback;
}
