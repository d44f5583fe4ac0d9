/*
 * Draws the generated shop pictures and returns them as PNG bytes. Every exported function follows
 * one path: a new canvas, a gradient over it, then circles, a ring or motifs in paint order, and
 * last the encoding of the pixels. Later shapes cover earlier ones, so the order of the calls is
 * part of the picture. Sizes and places are mostly fractions of the canvas, and `unit` turns a
 * seed and an index into the varying ones.
 */
import type { Motif, PictureShape } from '../seed/types';
import { unit } from '../seed/random';
import { Canvas, hsl } from './canvas';
import { drawMotif } from './motifs';
import { encodePng } from './png';

export const shapeSize: Record<PictureShape, readonly [number, number]> = {
  square: [640, 640],
  tall: [600, 800],
  wide: [800, 600],
};

/** A product photo: the n-th view (from 1) of the product, in the product's colours. */
export function productPhoto(
  seed: number,
  hue: number,
  motif: Motif,
  shape: PictureShape,
  n: number,
): Buffer {
  const [w, h] = shapeSize[shape];
  const c = new Canvas(w, h);
  // View 1 keeps the given hue and each further view adds 14, so view 3 of hue 200 is drawn at
  // 228.
  const tone = hue + (n - 1) * 14;
  c.gradient(hsl(tone, 45, 92), hsl(tone + 20, 40, 78));
  c.circle(
    w * (0.3 + unit(seed, n) * 0.4),
    h * 0.42,
    Math.min(w, h) * 0.36,
    hsl(tone, 55, 70),
    0.45,
  );
  const light = hsl(tone, 25, 97);
  const dark = hsl(tone + 10, 55, 32);
  const s = Math.min(w, h);
  if (n % 3 === 0) {
    // close-up
    drawMotif(c, motif, w / 2, h / 2, s * 0.85, light, dark);
  } else if (n % 3 === 2) {
    drawMotif(c, motif, w * 0.38, h * 0.52, s * 0.55, light, dark);
    drawMotif(c, motif, w * 0.72, h * 0.6, s * 0.35, dark, light);
  } else {
    drawMotif(c, motif, w / 2, h / 2, s * 0.62, light, dark);
  }
  c.ellipse(w / 2, h * 0.9, w * 0.3, h * 0.025, hsl(tone, 30, 40), 0.2);
  return encodePng(w, h, c.pixels);
}

export function logo(hue: number, motif: Motif): Buffer {
  const size = 256;
  const c = new Canvas(size, size);
  c.gradient(hsl(hue, 70, 38), hsl(hue + 25, 70, 26));
  c.ring(size / 2, size / 2, size * 0.44, size * 0.03, hsl(hue, 60, 80), 0.8);
  drawMotif(c, motif, size / 2, size / 2, size * 0.5, hsl(hue, 40, 95), hsl(hue + 20, 60, 22));
  return encodePng(size, size, c.pixels);
}

/** A wide picture with room for text on one side and the motif on the other. */
export function banner(w: number, h: number, hue: number, motif: Motif, seed: number): Buffer {
  const c = new Canvas(w, h);
  c.gradient(hsl(hue, 65, 42), hsl(hue + 40, 60, 22));
  for (let i = 0; i < 6; i++) {
    // With i from 0 to 5, the offsets 10 and 20 give x, y and radius separate indexes: 0–5, 10–15
    // and 20–25.
    c.circle(
      w * unit(seed, i),
      h * unit(seed, i + 10),
      h * (0.2 + unit(seed, i + 20) * 0.5),
      hsl(hue + 20, 70, 70),
      0.12,
    );
  }
  const s = h * 0.8;
  drawMotif(c, motif, w - s * 0.8, h / 2, s, hsl(hue, 40, 95), hsl(hue + 15, 60, 30));
  // 1200×400 gives 3 and gets the second motif, centred at 1200 − 320 × 1.7 = 656; 1200×600 gives
  // 2 and keeps one.
  if (w / h > 2.5)
    drawMotif(c, motif, w - s * 1.7, h * 0.62, s * 0.55, hsl(hue, 40, 88), hsl(hue + 15, 60, 30));
  return encodePng(w, h, c.pixels);
}

/** A square or round category picture. */
export function tile(hue: number, motif: Motif): Buffer {
  const size = 240;
  const c = new Canvas(size, size);
  c.gradient(hsl(hue, 60, 88), hsl(hue + 30, 55, 72));
  drawMotif(c, motif, size / 2, size / 2, size * 0.62, hsl(hue, 30, 98), hsl(hue, 60, 35));
  return encodePng(size, size, c.pixels);
}
