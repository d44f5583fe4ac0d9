/*
 * Checks the pure sizing rules behind FitImage with plain numbers, without rendering anything. The
 * tables sit on the edges: ratios just inside and outside the crop limit, boxes with no usable
 * extent, and sizes that give no ratio.
 */
import { boundedAspect, closeness, fitMode, imageRatio } from './fitDecisions';

describe('fitMode', () => {
  // The limit itself counts as close: 0.9 against 1 still covers, 0.89 does not. A picture of 2.2
  // in a box of 2 gives about 0.91. An infinite height passes the greater-than-zero test and is
  // caught by the finite check.
  it.each([
    ['the same shape', 1.5, 300, 200, 'cover'],
    ['a shape 10 per cent off', 0.9, 100, 100, 'cover'],
    ['a slightly wider picture', 2.2, 200, 100, 'cover'],
    ['a shape just over 10 per cent off', 0.89, 100, 100, 'contain'],
    ['a portrait photo in a wide box', 0.75, 320, 100, 'contain'],
    ['a wide banner in a square', 728 / 90, 160, 160, 'contain'],
    ['a box without height', 1.5, 320, 0, 'natural'],
    ['a box without width', 1.5, 0, 200, 'natural'],
    ['a box of unbounded height', 1.5, 320, Infinity, 'natural'],
  ])('%s', (_, ratio, width, height, mode) => {
    expect(fitMode(ratio, width, height)).toBe(mode);
  });

  it('measures closeness in either order', () => {
    expect(closeness(2, 1)).toBe(0.5);
    expect(closeness(1, 2)).toBe(0.5);
  });
});

describe('boundedAspect', () => {
  const banner = [1.6, 8.5] as const;
  // A measured ratio wins over the initial one, and both are clamped: 12 becomes 8.5.
  it.each([
    ['nothing known: the lower bound', undefined, undefined, 1.6],
    ['the initial ratio while loading', undefined, 728 / 90, 728 / 90],
    ['an unusable initial ratio', undefined, Number.NaN, 1.6],
    ['a square picture: the lower bound', 1, 728 / 90, 1.6],
    ['a picture within the bounds', 4, 728 / 90, 4],
    ['a very wide picture: the upper bound', 12, undefined, 8.5],
    ['a very wide initial ratio', undefined, 20, 8.5],
  ])('%s', (_, measured, initial, aspect) => {
    expect(boundedAspect(measured, initial, banner)).toBeCloseTo(aspect, 6);
  });
});

describe('imageRatio', () => {
  // The unusable quotients differ: 0 / 600 is zero, 800 / 0 infinite and 0 / 0 not a number.
  it.each([
    [800, 600, 800 / 600],
    [0, 600, undefined],
    [800, 0, undefined],
    [0, 0, undefined],
  ])('%d × %d', (width, height, ratio) => {
    expect(imageRatio(width, height)).toBe(ratio);
  });
});
