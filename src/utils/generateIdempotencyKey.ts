type RandomSource = { getRandomValues?: <T extends Uint8Array>(array: T) => T };

/**
 * 16 random bytes. Uses `crypto.getRandomValues` where the runtime has it
 * (browsers, Node under jest, Hermes once a polyfill such as
 * react-native-get-random-values installs it). Hermes on React Native 0.85
 * ships no Web Crypto of its own and this app adds no native crypto module, so
 * there the bytes come from `Math.random`: the key only has to make two
 * payment attempts distinguishable to the server, not be unguessable.
 */
function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    try {
      return source.getRandomValues(bytes);
    } catch {
      // fall through to Math.random
    }
  }
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version-4 UUID in its 36-character text form (8-4-4-4-12 hex digits). */
export function generateIdempotencyKey(): string {
  const bytes = randomBytes();
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
