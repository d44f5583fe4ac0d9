/**
 * Reads glyph outlines out of a TrueType font as SVG path data: enough of the format for an
 * icon font (a format 12 or 4 character map, simple glyphs of quadratic contours).
 */
export interface FontOutlines {
  /**
   * Font units per em square, the scale that all coordinates and the two heights below are
   * measured in.
   */
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  /** The outline of a character as path commands in font units (y upwards), or null. */
  outline(codePoint: number): Contour[] | null;
}

/**
 * A point with onCurve false is the control point of a quadratic curve, not a place the outline
 * passes through.
 */
export type Point = { x: number; y: number; onCurve: boolean };
export type Contour = Point[];

/**
 * Reads the table directory and metrics once; the returned outline function goes back to the
 * buffer on each call, so the buffer must stay unchanged.
 */
export function readFont(data: Buffer): FontOutlines {
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // Directory records are 16 bytes long after a 12-byte header, so record 2 starts at byte 44.
    const at = 12 + i * 16;
    tables.set(data.toString('latin1', at, at + 4), data.readUInt32BE(at + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The font has no ${tag} table`);
    return offset;
  };
  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  // Tells whether loca holds 32-bit offsets or 16-bit ones; a wrong reading would misplace the
  // glyphs.
  const longOffsets = data.readInt16BE(head + 50) === 1;
  const hhea = table('hhea');
  const ascender = data.readInt16BE(hhea + 4);
  const descender = data.readInt16BE(hhea + 6);
  const loca = table('loca');
  const glyf = table('glyf');
  const glyphIndex = characterMap(data, table('cmap'));

  // Short offsets are stored halved: a stored 150 means byte 300 of the glyf table.
  const glyphOffset = (index: number) =>
    longOffsets ? data.readUInt32BE(loca + index * 4) : data.readUInt16BE(loca + index * 2) * 2;

  return {
    unitsPerEm,
    ascender,
    descender,
    outline(codePoint) {
      const index = glyphIndex(codePoint);
      // Glyph 0 stands for a missing character, so null means not in the font, while an empty
      // array means a blank glyph.
      if (index === 0) return null;
      const start = glyphOffset(index);
      // Equal neighbouring offsets mean the glyph has no data; parsing there would read the bytes
      // of another glyph.
      if (glyphOffset(index + 1) === start) return [];
      return simpleGlyph(data, glyf + start);
    },
  };
}

/**
 * Returns a lookup from code point to glyph index, with 0 for unmapped characters. A format 12
 * table wins wherever it stands in the list; the first format 4 table is the fallback.
 */
function characterMap(data: Buffer, cmap: number): (codePoint: number) => number {
  const subtables = data.readUInt16BE(cmap + 2);
  let format4: number | undefined;
  for (let i = 0; i < subtables; i++) {
    const offset = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = data.readUInt16BE(offset);
    if (format === 12) {
      const groups = data.readUInt32BE(offset + 12);
      return (codePoint) => {
        for (let g = 0; g < groups; g++) {
          const at = offset + 16 + g * 12;
          const first = data.readUInt32BE(at);
          const last = data.readUInt32BE(at + 4);
          if (codePoint >= first && codePoint <= last) {
            // Glyphs run in step with the characters: with first 100 and start glyph 7, code point
            // 103 gives glyph 10.
            return data.readUInt32BE(at + 8) + codePoint - first;
          }
        }
        return 0;
      };
    }
    if (format === 4) format4 ??= offset;
  }
  if (format4 === undefined) throw new Error('The font has no usable character map');
  const offset = format4;
  // The field holds twice the segment count.
  const segments = data.readUInt16BE(offset + 6) / 2;
  const ends = offset + 14;
  // The extra 2 bytes skip a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (codePoint) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one that reaches the code point decides; a
      // start above it means a gap.
      if (codePoint > data.readUInt16BE(ends + s * 2)) continue;
      const first = data.readUInt16BE(starts + s * 2);
      if (codePoint < first) return 0;
      const delta = data.readInt16BE(deltas + s * 2);
      const range = data.readUInt16BE(ranges + s * 2);
      // The sum wraps at 16 bits: code point 65 with delta -36 gives glyph 29.
      if (range === 0) return (codePoint + delta) & 0xffff;
      // The range offset counts bytes from its own position in the table, hence the address of
      // that entry in the sum.
      const glyph = data.readUInt16BE(ranges + s * 2 + range + (codePoint - first) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * Decodes one glyph with a single cursor, p, that moves through instructions, flags, x values and
 * y values in file order.
 */
function simpleGlyph(data: Buffer, at: number): Contour[] {
  const contours = data.readInt16BE(at);
  if (contours < 0) throw new Error('Composite glyphs are not supported');
  const endPoints: number[] = [];
  for (let i = 0; i < contours; i++) endPoints.push(data.readUInt16BE(at + 10 + i * 2));
  // End points are inclusive indexes, so ends 3 and 7 mean 8 points.
  const points = contours === 0 ? 0 : endPoints[contours - 1] + 1;
  let p = at + 10 + contours * 2;
  // Skips the hinting instructions, whose length comes first.
  p += 2 + data.readUInt16BE(p);
  const flags: number[] = [];
  while (flags.length < points) {
    const flag = data.readUInt8(p++);
    flags.push(flag);
    // Bit 8 means the next byte counts further copies: a repeat of 3 gives four equal flags.
    if (flag & 8) {
      const repeat = data.readUInt8(p++);
      for (let r = 0; r < repeat; r++) flags.push(flag);
    }
  }
  // Values are stored as differences from the previous point. A short one is an unsigned byte
  // whose sign comes from the same bit; otherwise that bit means unchanged, and without it a
  // signed 16-bit difference follows.
  const coordinates = (short: number, same: number): number[] => {
    const values: number[] = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) {
        const delta = data.readUInt8(p++);
        value += flag & same ? delta : -delta;
      } else if (!(flag & same)) {
        value += data.readInt16BE(p);
        p += 2;
      }
      values.push(value);
    }
    return values;
  };
  // The x values must be read before the y values, since both calls advance p.
  const xs = coordinates(0x02, 0x10);
  const ys = coordinates(0x04, 0x20);
  const result: Contour[] = [];
  let first = 0;
  for (const last of endPoints) {
    const contour: Contour = [];
    for (let i = first; i <= last; i++)
      contour.push({ x: xs[i], y: ys[i], onCurve: !!(flags[i] & 1) });
    result.push(contour);
    first = last + 1;
  }
  return result;
}

/** SVG path data of contours, through `place` (font units to the drawing's grid). */
export function pathData(
  contours: readonly Contour[],
  place: (point: Point) => { x: number; y: number },
): string {
  // Rounds to two decimals, so 1.23456 is written as 1.23.
  const number = (value: number) => String(Math.round(value * 100) / 100);
  const xy = (point: { x: number; y: number }) => `${number(point.x)} ${number(point.y)}`;
  const mid = (a: Point, b: Point): Point => ({
    x: (a.x + b.x) / 2,
    y: (a.y + b.y) / 2,
    onCurve: true,
  });
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on a point of the curve: the first, else the last, else between the two.
    const startIndex = contour.findIndex((point) => point.onCurve);
    const start =
      startIndex >= 0 ? contour[startIndex] : mid(contour[contour.length - 1], contour[0]);
    // Rotates the contour to begin after the start point; when that start is a computed midpoint,
    // all the points still have to be drawn.
    const rest =
      startIndex >= 0
        ? [...contour.slice(startIndex + 1), ...contour.slice(0, startIndex)]
        : contour;
    d += `M${xy(place(start))}`;
    let control: Point | null = null;
    // Coming back to the start gives a control point still pending at the end its closing curve.
    for (const point of [...rest, start]) {
      if (point.onCurve) {
        d += control ? `Q${xy(place(control))} ${xy(place(point))}` : `L${xy(place(point))}`;
        control = null;
      } else if (control) {
        // Two control points in a row imply a curve point halfway: controls at x 0 and 10 meet at
        // 5.
        const between = mid(control, point);
        d += `Q${xy(place(control))} ${xy(place(between))}`;
        control = point;
      } else {
        control = point;
      }
    }
    d += 'Z';
  }
  return d;
}
