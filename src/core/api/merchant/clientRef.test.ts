/*
 * Checks the random reference generator by feeding it scripted bytes in place of the secure
 * source. `sequence` returns the source with a log of the counts asked for, so a test can prove
 * both the characters produced and the redraws. The first test alone uses the default source and
 * can only check the shape and that two results differ.
 */
import { newClientRef } from './clientRef';

/** A byte source that hands out `bytes` in order and records how many were asked for. */
function sequence(bytes: number[]) {
  let next = 0;
  const asked: number[] = [];
  const source = (count: number) => {
    asked.push(count);
    const drawn = bytes.slice(next, next + count);
    next += count;
    return new Uint8Array(drawn);
  };
  return { source, asked };
}

describe('newClientRef', () => {
  it('draws 24 lower-case letters and digits from the secure source', () => {
    const refs = [newClientRef(), newClientRef()];
    for (const ref of refs) expect(ref).toMatch(/^[a-z0-9]{24}$/);
    expect(refs[0]).not.toBe(refs[1]);
  });

  it('maps bytes below 252 onto the alphabet and draws again for the biased ones', () => {
    // 24 bytes with two rejected (252 and 255) give 22 characters; 253 is rejected from the next
    // two, leaving one to draw. Byte 251 is the last accepted: 251 % 36 = 35, which is "9".
    const first = [0, 25, 26, 35, 36, 251, 252, 255, ...Array<number>(16).fill(1)];
    const { source, asked } = sequence([...first, 253, 2, 3]);
    expect(newClientRef(source)).toBe(`az09a9${'b'.repeat(16)}cd`);
    expect(asked).toEqual([24, 2, 1]);
  });

  it('gives every character the same chance over all byte values', () => {
    const { source } = sequence(Array.from({ length: 512 }, (_, i) => i % 256));
    const seen = new Map<string, number>();
    // 21 references take 504 accepted bytes, two full runs of 0 to 251, so each of the 36
    // characters appears 504 / 36 = 14 times.
    for (let i = 0; i < 21; i++) {
      for (const c of newClientRef(source)) seen.set(c, (seen.get(c) ?? 0) + 1);
    }
    expect(seen.size).toBe(36);
    expect(new Set(seen.values())).toEqual(new Set([14]));
  });
});
