import { generateIdempotencyKey } from './generateIdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('generateIdempotencyKey', () => {
  it('gives distinct version-4 UUID texts', () => {
    const keys = Array.from({ length: 50 }, generateIdempotencyKey);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('sets the version and variant bits even when every random byte is 0xff', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    expect(generateIdempotencyKey()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    spy.mockRestore();
  });

  it('falls back to Math.random where the runtime has no Web Crypto', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      expect(generateIdempotencyKey()).toBe('00000000-0000-4000-8000-000000000000');
    } finally {
      random.mockRestore();
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
