import { DEFAULT_API_BASE_URL, getApiBaseUrl } from './baseUrl';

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
});
