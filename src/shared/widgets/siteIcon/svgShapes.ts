/*
 * Turns icon markup into drawable outlines by scanning it with regular expressions instead of an
 * XML parser. The attributes of each matched tag are collected into a map, from which both its
 * geometry and its paint flags are read. Rectangles and circles are drawn through PathBuilder,
 * while path data goes to parseSvgPath. Nesting is not tracked, so an element takes nothing from a
 * surrounding group.
 */
import { PathBuilder, SvgPath } from './svgOutline';
import { parseSvgPath } from './svgPath';

/** One parsed element of an icon snippet. */
export class SvgShape {
  /** The outline in grid units. */
  readonly path: SvgPath;
  /** Filled with the icon colour (`fill="currentColor"`). */
  readonly fill: boolean;
  /** Outlined, unless the element says `stroke="none"`. */
  readonly stroke: boolean;

  constructor(path: SvgPath, fill: boolean, stroke: boolean) {
    this.path = path;
    this.fill = fill;
    this.stroke = stroke;
  }
}

/**
 * White space must follow the tag name, which keeps `<paths ...>` out. The attribute text is
 * matched lazily so that the slash of a self-closing tag stays outside it. matchAll needs the `g`
 * flag and works on a copy, so no position carries over between calls.
 */
const ELEMENT = /<(path|rect|circle)\s([^>]*?)\/?>/g;
const ATTRIBUTE = /([A-Za-z0-9_-]+)="([^"]*)"/g;
/**
 * Keeps units and other text away from Number: `2.`, `.5` and `-1e3` pass, while `4px` and `50%`
 * do not and count as 0 instead of NaN.
 */
const DECIMAL = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

function attributesOf(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) attributes.set(match[1], match[2]);
  return attributes;
}

function decimal(attributes: Map<string, string>, name: string): number {
  const value = attributes.get(name)?.trim();
  return value !== undefined && DECIMAL.test(value) ? Number(value) : 0;
}

function rectOutline(x: number, y: number, width: number, height: number, rx: number): SvgPath {
  // A negative size extends the box the other way: x 6 with width -4 gives left 2 and right 6.
  const left = Math.min(x, x + width);
  const top = Math.min(y, y + height);
  const right = Math.max(x, x + width);
  const bottom = Math.max(y, y + height);
  // A radius too large for the box is shrunk so the corners still meet.
  const r = Math.max(0, Math.min(rx, (right - left) / 2, (bottom - top) / 2));
  const out = new PathBuilder();
  // A negative `rx` was clamped to 0 above and also gets square corners.
  if (r === 0) {
    out.moveTo(left, top);
    out.lineTo(left, top, right, top);
    out.lineTo(right, top, right, bottom);
    out.lineTo(right, bottom, left, bottom);
  } else {
    out.moveTo(left + r, top);
    out.lineTo(left + r, top, right - r, top);
    // The sweep flag makes each corner turn clockwise with y pointing down. For x 2, y 3, width 4
    // and rx 1, the top edge ends at 5 3 and this arc at 6 4.
    out.arcTo(right - r, top, r, r, 0, false, true, right, top + r);
    out.lineTo(right, top + r, right, bottom - r);
    out.arcTo(right, bottom - r, r, r, 0, false, true, right - r, bottom);
    out.lineTo(right - r, bottom, left + r, bottom);
    out.arcTo(left + r, bottom, r, r, 0, false, true, left, bottom - r);
    out.lineTo(left, bottom - r, left, top + r);
    out.arcTo(left, top + r, r, r, 0, false, true, left + r, top);
  }
  out.close();
  return out.build();
}

function circleOutline(cx: number, cy: number, r: number): SvgPath {
  const radius = Math.abs(r);
  if (radius === 0) return SvgPath.empty;
  const out = new PathBuilder();
  // An SVG arc whose two ends coincide draws nothing, so the circle is split into quarters. With
  // centre 12 10 and radius 2 it runs from 14 10 through 12 12, 10 10 and 12 8 back to 14 10.
  const quarters: [number, number][] = [
    [cx, cy + radius],
    [cx - radius, cy],
    [cx, cy - radius],
    [cx + radius, cy],
  ];
  let from: [number, number] = [cx + radius, cy];
  out.moveTo(from[0], from[1]);
  for (const to of quarters) {
    out.arcTo(from[0], from[1], radius, radius, 0, false, true, to[0], to[1]);
    from = to;
  }
  out.close();
  return out.build();
}

/** Reads the `path`, `rect` and `circle` elements of an icon snippet, in order; others are skipped. */
export function parseSvgShapes(snippet: string): SvgShape[] {
  const shapes: SvgShape[] = [];
  for (const match of snippet.matchAll(ELEMENT)) {
    const attributes = attributesOf(match[2]);
    let path: SvgPath;
    switch (match[1]) {
      case 'rect':
        path = rectOutline(
          decimal(attributes, 'x'),
          decimal(attributes, 'y'),
          decimal(attributes, 'width'),
          decimal(attributes, 'height'),
          decimal(attributes, 'rx'),
        );
        break;
      case 'circle':
        path = circleOutline(
          decimal(attributes, 'cx'),
          decimal(attributes, 'cy'),
          decimal(attributes, 'r'),
        );
        break;
      // The pattern lets only three tag names through, so this branch is always `path`.
      default:
        path = parseSvgPath(attributes.get('d') ?? '');
    }
    shapes.push(
      new SvgShape(
        path,
        attributes.get('fill') === 'currentColor',
        attributes.get('stroke') !== 'none',
      ),
    );
  }
  return shapes;
}
