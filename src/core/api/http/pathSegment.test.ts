/*
 * Tests that a value becomes exactly one path segment or is refused with an error.
 */
import { idSegment, pathSegment, UnsafePathSegmentError } from './pathSegment';

describe('pathSegment', () => {
  // A percent sign is encoded too, so "%2E%2E" becomes "%252E%252E" and cannot decode to ".." in
  // one step.
  it.each([
    ['hojari-frankincense', 'hojari-frankincense'],
    ['a/b', 'a%2Fb'],
    ['ZM 1?x#y', 'ZM%201%3Fx%23y'],
    ['%2E%2E', '%252E%252E'],
    ['لبان', '%D9%84%D8%A8%D8%A7%D9%86'],
    ['...', '...'],
  ])('encodes %j as one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..', '\uD800'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });
});

describe('idSegment', () => {
  it('writes a whole number in decimal', () => {
    expect(idSegment(42)).toBe('42');
  });

  // 2 ** 60 is whole but above the largest safe integer, 2 ** 53 - 1.
  it.each([1.5, Number.NaN, Infinity, 2 ** 60])('refuses %p', (id) => {
    expect(() => idSegment(id)).toThrow(UnsafePathSegmentError);
  });
});
