/** How the picture is drawn in its box. */
export type FitMode =
  /** Scaled to cover the box, cropping what overflows. */
  | 'cover'
  /** Shown whole inside the box, over the backdrop. */
  | 'contain'
  /** The box has no height (or width) of its own: it takes the picture's ratio. */
  | 'natural';

/** Shapes at least this close (smaller ratio / larger ratio) crop; others show whole. */
export const coverCloseness = 0.9;

/** The picture's width-to-height ratio, or undefined when its size is unusable. */
export function imageRatio(width: number, height: number): number | undefined {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** The smaller of two ratios divided by the larger: 1 for equal shapes. */
export function closeness(a: number, b: number): number {
  return Math.min(a, b) / Math.max(a, b);
}

/**
 * The mode for a picture of `ratio` in a box of the given size. A box that has
 * no extent in one direction takes the picture's own shape.
 */
export function fitMode(ratio: number, boxWidth: number, boxHeight: number): FitMode {
  if (!(boxWidth > 0 && boxHeight > 0) || !Number.isFinite(boxWidth + boxHeight)) return 'natural';
  return closeness(ratio, boxWidth / boxHeight) >= coverCloseness ? 'cover' : 'contain';
}

/**
 * The ratio of a self-sizing box: the picture's once known, else the initial
 * one, else the lower bound, always clamped to the bounds.
 */
export function boundedAspect(
  measured: number | undefined,
  initial: number | undefined,
  [min, max]: readonly [number, number],
): number {
  const usableInitial = initial !== undefined && Number.isFinite(initial) && initial > 0;
  const wanted = measured ?? (usableInitial ? initial : min);
  return Math.min(max, Math.max(min, wanted));
}
