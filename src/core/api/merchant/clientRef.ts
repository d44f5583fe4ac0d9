import { secureRandomBytes } from '@/platform/random';

const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
const length = 24;
// 252 is the largest multiple of 36 a byte can hold: a byte from 252 up would make the first
// four characters likelier than the rest, so it is drawn again instead.
const limit = 256 - (256 % alphabet.length);

/**
 * A new reference for a product creation: 24 characters drawn uniformly from the lower-case
 * letters and digits, so that the server can tell a resent creation from a new one.
 */
export function newClientRef(
  randomBytes: (count: number) => Uint8Array = secureRandomBytes,
): string {
  let ref = '';
  while (ref.length < length) {
    for (const byte of randomBytes(length - ref.length)) {
      if (byte < limit && ref.length < length) ref += alphabet[byte % alphabet.length];
    }
  }
  return ref;
}
