/*
 * Checks that a value put into a path stays one segment: separators and query marks are
 * percent-encoded, and values that encoding cannot protect are refused.
 */
import { apiPath } from './path';

describe('apiPath', () => {
  it.each([
    ['a number', 42, '/api/dw/items/42/x'],
    ['a plain key', 'restaurants', '/api/dw/items/restaurants/x'],
    ['a slash', 'a/b', '/api/dw/items/a%2Fb/x'],
    ['a traversal', '../admin', '/api/dw/items/..%2Fadmin/x'],
    ['a query', 'k?admin=1', '/api/dw/items/k%3Fadmin%3D1/x'],
  ])('encodes %s as one segment', (_name, value, expected) => {
    expect(apiPath`/api/dw/items/${value}/x`).toBe(expected);
  });

  // encodeURIComponent leaves dots as they are, so '..' would pass through unchanged without this
  // refusal.
  it.each(['', '.', '..'])('refuses %p, which URL resolution would not keep as a segment', (value) => {
    expect(() => apiPath`/api/dw/items/${value}/x`).toThrow('Invalid path segment');
  });
});
