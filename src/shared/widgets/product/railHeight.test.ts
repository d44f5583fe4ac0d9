/*
 * Checks rail heights inside the text-scale clamp and beyond it: 0.85 counts as 1.
 */
import { railHeight } from './railHeight';

describe('railHeight', () => {
  it.each([
    [0.85, 272],
    [1, 272],
    [1.3, 303.2],
    [1.6, 334.4],
    [2, 334.4],
  ])('at a text scale of %d is %d', (scale, height) => {
    expect(railHeight(scale)).toBeCloseTo(height, 6);
  });
});
