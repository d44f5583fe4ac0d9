/*
 * Turns SVG path data into an `SvgPath` of absolute commands. The text is split into letters and
 * numbers, and a loop then takes one step at a time: it gathers the numbers the current command
 * needs, resolves them against the current point and passes the result to a `PathBuilder`. The
 * current point, the subpath start and the last curve control carry over between steps, so each
 * branch must leave them right for the next.
 */
import { PathBuilder, type SvgPath } from './svgOutline';

/**
 * A second point or a sign ends a number, so "1.5.5" reads as 1.5 and .5. Commas and spaces match
 * nothing and drop out.
 */
const TOKEN = /[MmLlHhVvCcSsQqTtAaZz]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;

/** How many numbers one step of each command takes. */
const ARITY: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
};

type Point = { x: number; y: number };

/**
 * Reads icon path data. Numbers after a command repeat it; a number right after Z/z ends the
 * data; a step whose numbers run out is dropped along with the rest of the data.
 */
export function parseSvgPath(data: string): SvgPath {
  const tokens = data.match(TOKEN) ?? [];
  const out = new PathBuilder();
  // Data that opens with numbers is read as a move.
  let command = 'M';
  let cur: Point = { x: 0, y: 0 };
  let start: Point = { x: 0, y: 0 };
  // At most one of the two controls is set, and only straight after a curve of its kind; S and T
  // mirror it.
  let cubicControl: Point | undefined;
  let quadControl: Point | undefined;
  let i = 0;

  while (i < tokens.length) {
    const token = tokens[i];
    if (/^[a-zA-Z]$/.test(token)) {
      command = token;
      i++;
      if (command === 'Z' || command === 'z') {
        out.close();
        cur = { ...start };
        cubicControl = undefined;
        quadControl = undefined;
      }
      continue;
    }
    // Z has no entry in `ARITY`, so going on would consume no token and the loop would never end.
    if (command === 'Z' || command === 'z') break;

    const upper = command.toUpperCase();
    const arity = ARITY[upper];
    const args: number[] = [];
    while (args.length < arity && i < tokens.length && !/^[a-zA-Z]$/.test(tokens[i])) {
      args.push(Number(tokens[i]));
      i++;
    }
    if (args.length < arity) break;

    const relative = command !== upper;
    // Both helpers read `cur` when called, so a step must resolve all its points before it moves
    // `cur`.
    const px = (v: number) => (relative ? v + cur.x : v);
    const py = (v: number) => (relative ? v + cur.y : v);

    switch (upper) {
      case 'M': {
        cur = { x: px(args[0]), y: py(args[1]) };
        out.moveTo(cur.x, cur.y);
        start = { ...cur };
        // Further pairs after a move are lines of the same kind: "m6 9 6-6" moves to 6 9, then
        // draws to 12 3.
        command = relative ? 'l' : 'L';
        cubicControl = undefined;
        quadControl = undefined;
        break;
      }
      case 'L':
      case 'H':
      case 'V': {
        const end =
          upper === 'L'
            ? { x: px(args[0]), y: py(args[1]) }
            : upper === 'H'
              ? { x: px(args[0]), y: cur.y }
              : { x: cur.x, y: py(args[0]) };
        out.lineTo(cur.x, cur.y, end.x, end.y);
        cur = end;
        cubicControl = undefined;
        quadControl = undefined;
        break;
      }
      case 'C':
      case 'S': {
        const first =
          upper === 'C'
            ? { x: px(args[0]), y: py(args[1]) }
            : cubicControl
              ? { x: 2 * cur.x - cubicControl.x, y: 2 * cur.y - cubicControl.y }
              : { ...cur };
        // C carries its first control in the data and S does not; without that pair both have the
        // same layout.
        const rest = upper === 'C' ? args.slice(2) : args;
        const second = { x: px(rest[0]), y: py(rest[1]) };
        const end = { x: px(rest[2]), y: py(rest[3]) };
        out.cubicTo(cur.x, cur.y, first.x, first.y, second.x, second.y, end.x, end.y);
        cur = end;
        // The second control is the one a following S mirrors around the new current point.
        cubicControl = second;
        quadControl = undefined;
        break;
      }
      case 'Q':
      case 'T': {
        const control =
          upper === 'Q'
            ? { x: px(args[0]), y: py(args[1]) }
            : quadControl
              ? { x: 2 * cur.x - quadControl.x, y: 2 * cur.y - quadControl.y }
              : { ...cur };
        const rest = upper === 'Q' ? args.slice(2) : args;
        const end = { x: px(rest[0]), y: py(rest[1]) };
        out.quadTo(cur.x, cur.y, control.x, control.y, end.x, end.y);
        cur = end;
        // Kept even when T derived it, so a run of T steps mirrors each control from the one
        // before.
        quadControl = control;
        cubicControl = undefined;
        break;
      }
      case 'A': {
        // Only the last two of the seven numbers are coordinates, so only they are made absolute.
        const end = { x: px(args[5]), y: py(args[6]) };
        out.arcTo(
          cur.x,
          cur.y,
          args[0],
          args[1],
          args[2],
          args[3] !== 0,
          args[4] !== 0,
          end.x,
          end.y,
        );
        cur = end;
        cubicControl = undefined;
        quadControl = undefined;
        break;
      }
    }
  }
  return out.build();
}
