/**
 * Paints filled shapes into an RGB buffer in memory. Each shape hands fillWhere a bounding box and
 * an inside test; fillWhere clips the box to the canvas, tests pixel centres and passes the hits
 * to blend. Later calls paint over earlier ones, so their order decides what lies on top, and
 * gradient, which overwrites the whole canvas, has to come first. Colour channels run from 0 to
 * 255, and hsl produces them from degrees and percentages.
 */
export type Rgb = readonly [number, number, number];

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  // The double remainder wraps negative hues too: -30 becomes 330 degrees.
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  // For hsl(0, 100, 50), q is 1 and p is 0, so the channels come out as 255, 0, 0.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return [
    Math.round(channel(h + 1 / 3) * 255),
    Math.round(channel(h) * 255),
    Math.round(channel(h - 1 / 3) * 255),
  ];
}

/** A tiny RGB raster with alpha-blended filled shapes. */
export class Canvas {
  /**
   * Three bytes per pixel, row by row, black at first. The clamped array rounds what is stored and
   * holds it within 0 to 255.
   */
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 3);
  }

  /** Diagonal gradient from the top-left colour to the bottom-right colour. */
  gradient(from: Rgb, to: Rgb): void {
    // A canvas of one pixel has a span of 0; using 1 instead avoids dividing zero by zero.
    const span = this.width + this.height - 2 || 1;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const t = (x + y) / span;
        const i = (y * this.width + x) * 3;
        this.pixels[i] = from[0] + (to[0] - from[0]) * t;
        this.pixels[i + 1] = from[1] + (to[1] - from[1]) * t;
        this.pixels[i + 2] = from[2] + (to[2] - from[2]) * t;
      }
    }
  }

  /**
   * Moves each channel towards the colour by alpha: 100 towards 200 at 0.5 gives 150. The
   * coordinates must lie on the canvas, as x beyond the width would land in the next row.
   */
  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const i = (y * this.width + x) * 3;
    this.pixels[i] += (color[0] - this.pixels[i]) * alpha;
    this.pixels[i + 1] += (color[1] - this.pixels[i + 1]) * alpha;
    this.pixels[i + 2] += (color[2] - this.pixels[i + 2]) * alpha;
  }

  /** Fills every pixel of the box whose centre passes the test. */
  private fillWhere(
    left: number,
    top: number,
    right: number,
    bottom: number,
    color: Rgb,
    alpha: number,
    inside: (x: number, y: number) => boolean,
  ): void {
    // Rounded outwards to whole pixels and then clipped, so a shape may run over the edge of the
    // canvas.
    const x0 = Math.max(0, Math.floor(left));
    const y0 = Math.max(0, Math.floor(top));
    const x1 = Math.min(this.width - 1, Math.ceil(right));
    const y1 = Math.min(this.height - 1, Math.ceil(bottom));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        if (inside(x + 0.5, y + 0.5)) this.blend(x, y, color, alpha);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    this.fillWhere(cx - rx, cy - ry, cx + rx, cy + ry, color, alpha, (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      return dx * dx + dy * dy <= 1;
    });
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, color, alpha);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1, radius = 0): void {
    // Limited to half the shorter side, so that opposite corners can't overlap.
    const r = Math.min(radius, w / 2, h / 2);
    this.fillWhere(x, y, x + w, y + h, color, alpha, (px, py) => {
      // Needed because fillWhere's box may be up to a pixel larger than the rectangle.
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Distance beyond the inner box that the corner circles are centred on. It is zero along the
      // straight sides, so only the corners are rounded off.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  polygon(points: readonly (readonly [number, number])[], color: Rgb, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillWhere(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      color,
      alpha,
      (x, y) => {
        let inside = false;
        // Counts the edges crossed on the way right from the point; an odd number means inside. j
        // trails i and starts at the last point, which closes the outline.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // The first condition rules out horizontal edges, so the division never has a zero
          // divisor.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      },
    );
  }

  /** A ring between two radii. */
  ring(cx: number, cy: number, r: number, width: number, color: Rgb, alpha = 1): void {
    this.fillWhere(cx - r, cy - r, cx + r, cy + r, color, alpha, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      // A width of r or more leaves no hole.
      return d <= r && d >= r - width;
    });
  }
}
