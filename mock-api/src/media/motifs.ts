/*
 * Draws one small picture per motif from the canvas's basic shapes. Positions and sizes are
 * fractions of s measured from the centre, so a motif scales and moves as a whole. Within a motif
 * the shapes are painted from back to front, and changing their order changes what stays visible.
 * Curved outlines come from arc, whose points are passed on as a polygon.
 */
import type { Motif } from '../seed/types';
import type { Canvas, Rgb } from './canvas';

type Point = readonly [number, number];

/**
 * Gives steps + 1 points, both ends included, with angles in radians. As y grows downwards, 0 to π
 * is the lower half of the circle and π to 2π the upper; a from larger than to walks it backwards.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return points;
}

/**
 * Draws a simple silhouette of the motif centred on (cx, cy), about s pixels
 * tall, in a light colour with darker details.
 */
export function drawMotif(
  c: Canvas,
  motif: Motif,
  cx: number,
  cy: number,
  s: number,
  light: Rgb,
  dark: Rgb,
): void {
  switch (motif) {
    case 'bottle':
      c.rect(cx - 0.28 * s, cy - 0.12 * s, 0.56 * s, 0.6 * s, light, 1, 0.12 * s);
      // The neck reaches 0.02 s into the body, and the cap as far over the neck, so no gap shows
      // between them.
      c.rect(cx - 0.09 * s, cy - 0.3 * s, 0.18 * s, 0.2 * s, light);
      c.rect(cx - 0.15 * s, cy - 0.48 * s, 0.3 * s, 0.2 * s, dark, 1, 0.04 * s);
      c.rect(cx - 0.28 * s, cy + 0.08 * s, 0.56 * s, 0.12 * s, dark, 0.8);
      break;
    case 'incense':
      c.polygon(
        [
          [cx - 0.4 * s, cy],
          [cx + 0.4 * s, cy],
          [cx + 0.25 * s, cy + 0.3 * s],
          [cx - 0.25 * s, cy + 0.3 * s],
        ],
        light,
      );
      c.rect(cx - 0.15 * s, cy + 0.3 * s, 0.3 * s, 0.15 * s, dark);
      // Three puffs rise to the right and shrink, with radii of 0.1, 0.085 and 0.07 s. At half
      // opacity the background shows through.
      for (let i = 0; i < 3; i++) {
        c.circle(
          cx + (i - 1) * 0.08 * s,
          cy - (0.12 + i * 0.14) * s,
          (0.1 - i * 0.015) * s,
          light,
          0.5,
        );
      }
      break;
    case 'resin':
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        // The first lump sits in the middle and the other six around it, on a circle flattened to
        // 0.8 of its height.
        const r = i === 0 ? 0 : 0.25 * s;
        c.ellipse(
          cx + Math.cos(a) * r,
          cy + Math.sin(a) * r * 0.8,
          0.16 * s,
          0.12 * s,
          light,
          0.95,
        );
        // A faint mark up and left of the lump's centre. It is drawn with its lump, so a later
        // neighbour can cover it.
        c.ellipse(
          cx + Math.cos(a) * r - 0.04 * s,
          cy + Math.sin(a) * r * 0.8 - 0.03 * s,
          0.05 * s,
          0.035 * s,
          dark,
          0.35,
        );
      }
      break;
    case 'dates':
      // The plate comes first, so that the dates lie on it.
      c.ellipse(cx, cy + 0.22 * s, 0.5 * s, 0.16 * s, light);
      for (let i = 0; i < 5; i++) {
        // The dates stand from -0.34 s to 0.34 s around the centre, and the second and fourth sit
        // 0.1 s higher.
        const x = cx + (i - 2) * 0.17 * s;
        const y = cy + (i % 2 === 0 ? 0.02 : -0.08) * s;
        c.ellipse(x, y, 0.09 * s, 0.17 * s, dark);
        c.ellipse(x - 0.03 * s, y - 0.07 * s, 0.025 * s, 0.05 * s, light, 0.45);
      }
      break;
    case 'bowl':
      c.ellipse(cx, cy + 0.25 * s, 0.5 * s, 0.14 * s, light);
      // The lower half circle; the polygon closes itself along the flat top.
      c.polygon([...arc(cx, cy, 0.38 * s, 0, Math.PI)], light);
      // The opening covers that flat edge and is slightly narrower than the bowl, which leaves a
      // thin light rim.
      c.ellipse(cx, cy, 0.36 * s, 0.1 * s, dark);
      c.circle(cx + 0.1 * s, cy - 0.02 * s, 0.04 * s, light, 0.6);
      break;
    case 'cup':
      // The saucer is painted first, so the foot of the cup hides its middle.
      c.ellipse(cx, cy + 0.3 * s, 0.4 * s, 0.1 * s, dark);
      c.polygon(
        [
          [cx - 0.3 * s, cy - 0.2 * s],
          [cx + 0.3 * s, cy - 0.2 * s],
          [cx + 0.18 * s, cy + 0.28 * s],
          [cx - 0.18 * s, cy + 0.28 * s],
        ],
        light,
      );
      c.rect(cx - 0.3 * s, cy - 0.12 * s, 0.6 * s, 0.06 * s, dark, 0.7);
      break;
    case 'robe':
      // The outline runs from the collar down the right side and back up the left. The two halves
      // mirror each other around cx, so a point moved on one side needs its partner moved too.
      c.polygon(
        [
          [cx - 0.14 * s, cy - 0.48 * s],
          [cx + 0.14 * s, cy - 0.48 * s],
          [cx + 0.42 * s, cy - 0.3 * s],
          [cx + 0.3 * s, cy - 0.15 * s],
          [cx + 0.22 * s, cy - 0.22 * s],
          [cx + 0.32 * s, cy + 0.5 * s],
          [cx - 0.32 * s, cy + 0.5 * s],
          [cx - 0.22 * s, cy - 0.22 * s],
          [cx - 0.3 * s, cy - 0.15 * s],
          [cx - 0.42 * s, cy - 0.3 * s],
        ],
        dark,
      );
      c.rect(cx - 0.02 * s, cy - 0.42 * s, 0.04 * s, 0.9 * s, light, 0.5);
      break;
    case 'scarf':
      // Four folds centred at -0.21, -0.07, 0.07 and 0.21 s, alternately light and dark. They are
      // wider than their spacing, and at 0.85 opacity the overlaps show through.
      for (let i = 0; i < 4; i++) {
        c.ellipse(
          cx + (i - 1.5) * 0.14 * s,
          cy + (i % 2 ? 0.08 : -0.08) * s,
          0.2 * s,
          0.42 * s,
          i % 2 ? dark : light,
          0.85,
        );
      }
      break;
    case 'cap':
      // The upper half circle is centred 0.15 s below the middle, so its flat edge meets the top
      // of the band.
      c.polygon(arc(cx, cy + 0.15 * s, 0.42 * s, Math.PI, Math.PI * 2), light);
      c.rect(cx - 0.42 * s, cy + 0.15 * s, 0.84 * s, 0.14 * s, dark);
      for (let i = 0; i < 5; i++)
        c.circle(cx + (i - 2) * 0.14 * s, cy - 0.05 * s, 0.035 * s, dark, 0.8);
      break;
    case 'phone':
      c.rect(cx - 0.26 * s, cy - 0.48 * s, 0.52 * s, 0.96 * s, dark, 1, 0.08 * s);
      // The screen leaves 0.08 s free above but 0.12 s below, which makes room for the round
      // button.
      c.rect(cx - 0.22 * s, cy - 0.4 * s, 0.44 * s, 0.76 * s, light, 1, 0.03 * s);
      c.circle(cx, cy + 0.42 * s, 0.03 * s, light);
      break;
    case 'headphones':
      // The outer arc runs forwards and the inner one backwards, so that together they outline a
      // band 0.08 s thick; two arcs in the same direction would make the outline cross itself.
      c.polygon(
        [
          ...arc(cx, cy, 0.4 * s, Math.PI, Math.PI * 2),
          ...arc(cx, cy, 0.32 * s, Math.PI * 2, Math.PI),
        ],
        dark,
      );
      // The ear pads are painted last and cover the cut ends of the band.
      c.rect(cx - 0.46 * s, cy - 0.05 * s, 0.18 * s, 0.34 * s, light, 1, 0.06 * s);
      c.rect(cx + 0.28 * s, cy - 0.05 * s, 0.18 * s, 0.34 * s, light, 1, 0.06 * s);
      break;
    case 'box':
      // The top face. The three faces share the corner at (cx, cy + 0.05 s) and repeat each
      // other's edge points, so moving a corner in one of them opens a gap unless the others
      // follow.
      c.polygon(
        [
          [cx - 0.4 * s, cy - 0.15 * s],
          [cx, cy - 0.35 * s],
          [cx + 0.4 * s, cy - 0.15 * s],
          [cx, cy + 0.05 * s],
        ],
        light,
      );
      // The same light colour at 0.8 sets the left face off from the top by letting the background
      // through.
      c.polygon(
        [
          [cx - 0.4 * s, cy - 0.15 * s],
          [cx, cy + 0.05 * s],
          [cx, cy + 0.45 * s],
          [cx - 0.4 * s, cy + 0.25 * s],
        ],
        light,
        0.8,
      );
      c.polygon(
        [
          [cx + 0.4 * s, cy - 0.15 * s],
          [cx, cy + 0.05 * s],
          [cx, cy + 0.45 * s],
          [cx + 0.4 * s, cy + 0.25 * s],
        ],
        dark,
      );
      break;
    case 'gem':
      c.polygon(
        [
          [cx - 0.25 * s, cy - 0.3 * s],
          [cx + 0.25 * s, cy - 0.3 * s],
          [cx + 0.42 * s, cy - 0.1 * s],
          [cx, cy + 0.42 * s],
          [cx - 0.42 * s, cy - 0.1 * s],
        ],
        light,
      );
      // A faint shade from the widest line down to the tip, which leaves the upper part brighter.
      c.polygon(
        [
          [cx - 0.42 * s, cy - 0.1 * s],
          [cx + 0.42 * s, cy - 0.1 * s],
          [cx, cy + 0.42 * s],
        ],
        dark,
        0.35,
      );
      break;
    case 'dagger':
      // The blade runs straight down and then bends to the right, with its tip at 0.5 s below the
      // centre.
      c.polygon(
        [
          [cx - 0.08 * s, cy - 0.2 * s],
          [cx + 0.08 * s, cy - 0.2 * s],
          [cx + 0.1 * s, cy + 0.15 * s],
          [cx + 0.32 * s, cy + 0.35 * s],
          [cx + 0.36 * s, cy + 0.5 * s],
          [cx + 0.14 * s, cy + 0.4 * s],
          [cx - 0.08 * s, cy + 0.2 * s],
        ],
        light,
      );
      // The guard overlaps both the blade's upper end and the handle, which hides the joints.
      c.rect(cx - 0.16 * s, cy - 0.26 * s, 0.32 * s, 0.07 * s, dark);
      c.rect(cx - 0.07 * s, cy - 0.5 * s, 0.14 * s, 0.26 * s, dark, 1, 0.05 * s);
      // The knob reaches 0.6 s above the centre, so this motif is about 1.1 s tall and needs a
      // little more room above.
      c.circle(cx, cy - 0.5 * s, 0.1 * s, dark);
      break;
    case 'ring':
      // The band sits 0.08 s below the centre to make room for the stone, which is painted
      // afterwards and covers the top of the band.
      c.ring(cx, cy + 0.08 * s, 0.36 * s, 0.09 * s, light);
      c.polygon(
        [
          [cx - 0.14 * s, cy - 0.3 * s],
          [cx + 0.14 * s, cy - 0.3 * s],
          [cx + 0.2 * s, cy - 0.22 * s],
          [cx, cy - 0.04 * s],
          [cx - 0.2 * s, cy - 0.22 * s],
        ],
        dark,
      );
      break;
  }
}
