/**
 * The text to show for a failed request: the server's `message`, else its
 * `title`, else the caller's fixed text. Never the raw error (it may hold a URL
 * or request data).
 */
export function getErrorMessage(error: unknown, fallback: string): string {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  if (data && typeof data === 'object') {
    const { message, title } = data as { message?: unknown; title?: unknown };
    if (typeof message === 'string' && message.trim()) return message;
    if (typeof title === 'string' && title.trim()) return title;
  }
  return fallback;
}
