/**
 * One data value as one URL path segment. An empty value, "." or ".." cannot
 * be one (URL resolution drops or walks up such segments, even encoded), so
 * they fail before anything is sent.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeURIComponent(text);
}

/**
 * Builds an API path from literal parts and data values, each value encoded as
 * one path segment so that an id like "../x" or "a/b" cannot change which
 * endpoint is called:
 *   apiPath`/api/dw/services/${catalogKey}/items`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, literal, index) =>
      path + literal + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}
