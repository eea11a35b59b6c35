import * as random from '../platform/randomBytes';
import { generateIdempotencyKey } from './generateIdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('generateIdempotencyKey', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives distinct version-4 UUID texts', () => {
    const keys = Array.from({ length: 50 }, generateIdempotencyKey);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x00, '00000000-0000-4000-8000-000000000000'],
  ])('sets the version and variant bits whatever the random bytes (%#)', (byte, expected) => {
    jest.spyOn(random, 'randomBytes').mockImplementation((count) => new Uint8Array(count).fill(byte));
    expect(generateIdempotencyKey()).toBe(expected);
  });

  it('takes its bytes from the secure generator, never Math.random', () => {
    const mathRandom = jest.spyOn(Math, 'random');
    generateIdempotencyKey();
    expect(mathRandom).not.toHaveBeenCalled();
  });
});
