const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the bytes, without line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

const signatures: readonly (readonly [type: string, offset: number, bytes: readonly number[]])[] = [
  ['image/png', 0, [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 0, [0xff, 0xd8, 0xff]],
  ['image/gif', 0, [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 8, [0x57, 0x45, 0x42, 0x50]],
];

/** The picture's type read from its first bytes; JPEG when unknown. */
export function imageTypeOf(bytes: Uint8Array): string {
  const found = signatures.find(([, offset, signature]) =>
    signature.every((byte, i) => bytes[offset + i] === byte),
  );
  return found?.[0] ?? 'image/jpeg';
}

/**
 * A data: address of the picture, so that it is decoded from memory and never passes through
 * an image cache on disk.
 */
export function imageDataUri(bytes: Uint8Array): string {
  return `data:${imageTypeOf(bytes)};base64,${base64Of(bytes)}`;
}
