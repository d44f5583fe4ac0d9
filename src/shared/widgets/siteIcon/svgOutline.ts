/** One drawing step of a parsed outline, in absolute grid coordinates. */
export type PathCommand =
  | { readonly type: 'M'; readonly x: number; readonly y: number }
  | { readonly type: 'L'; readonly x: number; readonly y: number }
  | {
      readonly type: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly type: 'Q';
      readonly x1: number;
      readonly y1: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly type: 'A';
      readonly rx: number;
      readonly ry: number;
      readonly rotation: number;
      readonly largeArc: boolean;
      readonly sweep: boolean;
      readonly x: number;
      readonly y: number;
    }
  | { readonly type: 'Z' };

function num(value: number): string {
  // Rounding keeps float noise from relative sums (0.1 + 0.2) out of the output.
  const rounded = Math.round(value * 10000) / 10000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function commandData(c: PathCommand): string {
  switch (c.type) {
    case 'M':
    case 'L':
      return `${c.type}${num(c.x)} ${num(c.y)}`;
    case 'C':
      return `C${[c.x1, c.y1, c.x2, c.y2, c.x, c.y].map(num).join(' ')}`;
    case 'Q':
      return `Q${[c.x1, c.y1, c.x, c.y].map(num).join(' ')}`;
    case 'A':
      return `A${num(c.rx)} ${num(c.ry)} ${num(c.rotation)} ${c.largeArc ? 1 : 0} ${c.sweep ? 1 : 0} ${num(c.x)} ${num(c.y)}`;
    case 'Z':
      return 'Z';
  }
}

/**
 * An outline in grid units: absolute moves, lines, cubic and quadratic curves, arcs and closes.
 * `d` is the same outline as plain absolute SVG path data, ready for a renderer.
 */
export class SvgPath {
  readonly commands: readonly PathCommand[];
  readonly d: string;

  constructor(commands: readonly PathCommand[]) {
    this.commands = Object.freeze([...commands]);
    this.d = this.commands.map(commandData).join('');
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  static readonly empty = new SvgPath([]);
}

/** Collects commands, opening a subpath at the current point when drawing starts without a move. */
export class PathBuilder {
  private readonly commands: PathCommand[] = [];
  private open = false;

  moveTo(x: number, y: number): void {
    this.commands.push({ type: 'M', x, y });
    this.open = true;
  }

  lineTo(fromX: number, fromY: number, x: number, y: number): void {
    this.ensureOpen(fromX, fromY);
    this.commands.push({ type: 'L', x, y });
  }

  cubicTo(
    fromX: number,
    fromY: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x: number,
    y: number,
  ): void {
    this.ensureOpen(fromX, fromY);
    this.commands.push({ type: 'C', x1, y1, x2, y2, x, y });
  }

  quadTo(fromX: number, fromY: number, x1: number, y1: number, x: number, y: number): void {
    this.ensureOpen(fromX, fromY);
    this.commands.push({ type: 'Q', x1, y1, x, y });
  }

  arcTo(
    fromX: number,
    fromY: number,
    rx: number,
    ry: number,
    rotation: number,
    largeArc: boolean,
    sweep: boolean,
    x: number,
    y: number,
  ): void {
    this.ensureOpen(fromX, fromY);
    this.commands.push({
      type: 'A',
      rx: Math.abs(rx),
      ry: Math.abs(ry),
      rotation,
      largeArc,
      sweep,
      x,
      y,
    });
  }

  close(): void {
    if (!this.open) return;
    // Drawing after a close carries on from the subpath's start, as it does in SVG data.
    this.commands.push({ type: 'Z' });
  }

  build(): SvgPath {
    return this.commands.length === 0 ? SvgPath.empty : new SvgPath(this.commands);
  }

  private ensureOpen(x: number, y: number): void {
    if (!this.open) this.moveTo(x, y);
  }
}
