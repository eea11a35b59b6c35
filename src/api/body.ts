/** The reply body, or the fallback when the server sent none (an empty reply reads as ""). */
export function bodyOr<T, F>(data: T | null | undefined | '', fallback: F): T | F {
  return data === null || data === undefined || data === '' ? fallback : data;
}

/** The body when it is a list, else the empty list (also for a missing body). */
export function listOrEmpty<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}
