/*
 * Checks the scale arithmetic with plain numbers, so no element or layout is involved.
 */
import { fittedScale, minimumFitScale } from './FitText';

describe('fittedScale', () => {
  // Shrinking further starts from the current scale: 0.8 × 60 / 68 is about 0.706, floored to
  // 0.70.
  it.each([
    ['a text that fits keeps its size', 1, 100, 80, 1],
    ['a text exactly as wide as its box keeps its size', 1, 100, 100, 1],
    ['a pixel more is rounding, not overflow', 0.9, 100, 101, 0.9],
    ['an overflowing text shrinks in proportion', 1, 68, 85, 0.8],
    ['a shrunk text that still overflows shrinks further', 0.8, 60, 68, 0.7],
    ['it never grows back by itself', 0.7, 100, 50, 0.7],
    ['it stops at the minimum', 1, 10, 100, minimumFitScale],
    ['a box not laid out yet changes nothing', 1, 0, 100, 1],
  ])('%s', (_case, scale, available, needed, expected) => {
    expect(fittedScale(scale, available, needed)).toBeCloseTo(expected, 2);
  });
});
