/*
 * Tests how the API base URL is derived from the build setting and, for the same-origin value,
 * from the page's address. `getApiBaseUrl` reads both on each call, so a test sets them first and
 * then calls it; the `afterEach` hooks put them back.
 */
import { DEFAULT_API_BASE_URL, getApiBaseUrl, SAME_ORIGIN } from './baseUrl';

describe('getApiBaseUrl', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  it.each([
    ['the build setting as given', 'https://api.example.com', 'https://api.example.com'],
    ['without trailing slashes', 'https://api.example.com//', 'https://api.example.com'],
    ['the fixed URL when unset', '', DEFAULT_API_BASE_URL],
    ['the fixed URL when blank', '   ', DEFAULT_API_BASE_URL],
  ])('gives %s', (_name, value, expected) => {
    process.env.EXPO_PUBLIC_API_BASE_URL = value;
    expect(getApiBaseUrl()).toBe(expected);
  });

  describe("served by the API's own origin", () => {
    // The whole property descriptor is kept, because the tests replace `location` itself rather
    // than change a field of it.
    const savedLocation = Object.getOwnPropertyDescriptor(window, 'location');
    afterEach(() => {
      if (savedLocation) Object.defineProperty(window, 'location', savedLocation);
    });
    // `origin` is the only field the code reads. Without `configurable: true` the next
    // redefinition, including the restore above, would throw.
    const pageAt = (origin: string) =>
      Object.defineProperty(window, 'location', { configurable: true, value: { origin } });

    it("takes the page's origin", () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = SAME_ORIGIN;
      pageAt('http://127.0.0.1:43123');
      expect(getApiBaseUrl()).toBe('http://127.0.0.1:43123');
    });

    it('falls back to the fixed URL where the page has no web origin', () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = SAME_ORIGIN;
      // Browsers report the text "null" as the origin of pages such as local files. It is a
      // non-empty string, so only the check for http(s) turns it down.
      pageAt('null');
      expect(getApiBaseUrl()).toBe(DEFAULT_API_BASE_URL);
    });
  });
});
