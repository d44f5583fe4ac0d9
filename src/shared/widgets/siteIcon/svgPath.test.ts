/*
 * Checks `parseSvgPath` by comparing the `d` text of its result with hand-worked absolute path
 * data. That text comes from `SvgPath`, which writes each command without a space before the next
 * and rounds numbers to four decimals, so expected strings must follow that form. The groups go
 * from straight lines through closes, curves and arcs to data that breaks off.
 */
import { parseSvgPath } from './svgPath';

describe('parseSvgPath', () => {
  describe('moves and lines', () => {
    // In the first row h12 moves x from 6 to 18, then l-1 12 leads to 17 20. In the row on number
    // splitting, ".5-.2 1.5.5" gives .5, -.2, 1.5 and .5.
    it.each([
      [
        'relative h and l after absolute points',
        'M6 8h12l-1 12H7L6 8Z',
        'M6 8L18 8L17 20L7 20L6 8Z',
      ],
      ['pairs after an absolute move are lines', 'M4 11 12 4l8 7', 'M4 11L12 4L20 11'],
      [
        'pairs after a relative move are relative lines',
        'm6 9 6-6 6 6-6 12Z',
        'M6 9L12 3L18 9L12 21Z',
      ],
      ['absolute and relative H and V', 'M1 2H5V7h-2v-3', 'M1 2L5 2L5 7L3 7L3 4'],
      ['implicit repeats of H and l', 'M0 0H1 2 3l1 1 1 1', 'M0 0L1 0L2 0L3 0L4 1L5 2'],
      ['a second move starts a new subpath', 'M1 1M5 5 6 6', 'M1 1M5 5L6 6'],
      ['a relative move is relative to the current point', 'M1 1L3 3m2 0 1 1', 'M1 1L3 3M5 3L6 4'],
      ['drawing without a move starts at the origin', 'L4 4', 'M0 0L4 4'],
      ['commas and spaces are separators', 'M1,2 L 3 , 4', 'M1 2L3 4'],
      [
        'a sign or second point starts a new number',
        'M1 3.2L.5-.2 1.5.5',
        'M1 3.2L0.5 -0.2L1.5 0.5',
      ],
      ['exponents and explicit plus signs', 'M1e1 2E-1L+3 -.5', 'M10 0.2L3 -0.5'],
    ])('%s', (_, data, expected) => {
      expect(parseSvgPath(data).d).toBe(expected);
    });
  });

  describe('close', () => {
    // Once a number follows a close, later commands are lost too, as the L1 1 in the first row. In
    // the third row the close returns to 2 2, so l1 1 ends at 3 3 without another move being
    // written.
    it.each([
      ['a number after Z ends the path', 'M0 0L4 0L4 4Z 9 9L1 1', 'M0 0L4 0L4 4Z'],
      ['a number after z ends the path', 'm0 0 4 0 0 4z5', 'M0 0L4 0L4 4Z'],
      ['drawing after Z continues from the subpath start', 'M2 2h4v4Zl1 1', 'M2 2L6 2L6 6ZL3 3'],
      ['a command after Z is read as usual', 'M0 0L1 1ZM5 5L6 6', 'M0 0L1 1ZM5 5L6 6'],
    ])('%s', (_, data, expected) => {
      expect(parseSvgPath(data).d).toBe(expected);
    });
  });

  describe('curves', () => {
    // A mirrored control is twice the current point minus the last control. For S at 5 5 with
    // control 3 4 that is 7 6; for T at 4 0 with control 2 4 it is 6 -4, and the following T at 8
    // 0 mirrors that to 10 4. The "unsets" rows check that such a control does not outlive a
    // different command: the current point takes its place.
    it.each([
      ['relative c offsets its control points', 'M10 10c1 0 2 1 3 3', 'M10 10C11 10 12 11 13 13'],
      [
        'numbers split on points and signs inside c',
        'M1 3.2c0 .5-.2 1-.6 1.3',
        'M1 3.2C1 3.7 0.8 4.2 0.4 4.5',
      ],
      ['implicit repeat of C', 'M0 0C1 1 2 2 3 3 4 4 5 5 6 6', 'M0 0C1 1 2 2 3 3C4 4 5 5 6 6'],
      [
        'S mirrors the last cubic control',
        'M0 0C1 2 3 4 5 5S9 8 10 10',
        'M0 0C1 2 3 4 5 5C7 6 9 8 10 10',
      ],
      ['relative s mirrors as well', 'M0 0c1 2 3 4 5 5s4 3 5 5', 'M0 0C1 2 3 4 5 5C7 6 9 8 10 10'],
      [
        'S repeats chain their mirrors',
        'M0 0C0 1 1 2 2 2S4 3 4 4 6 6 6 8',
        'M0 0C0 1 1 2 2 2C3 2 4 3 4 4C4 5 6 6 6 8',
      ],
      ['S without a cubic before uses the current point', 'M1 1S4 4 5 5', 'M1 1C1 1 4 4 5 5'],
      [
        'a line unsets the cubic control',
        'M0 0C1 1 2 2 3 3L4 4S6 6 7 7',
        'M0 0C1 1 2 2 3 3L4 4C4 4 6 6 7 7',
      ],
      [
        'a quadratic unsets the cubic control',
        'M0 0C1 1 2 2 3 3Q4 4 5 3S7 7 8 8',
        'M0 0C1 1 2 2 3 3Q4 4 5 3C5 3 7 7 8 8',
      ],
      ['relative q offsets its control point', 'M2 2q1 2 2 0', 'M2 2Q3 4 4 2'],
      ['T mirrors the last quadratic control', 'M0 0Q2 4 4 0T8 0', 'M0 0Q2 4 4 0Q6 -4 8 0'],
      [
        'T repeats mirror the control they made',
        'M0 0Q2 4 4 0T8 0 12 0',
        'M0 0Q2 4 4 0Q6 -4 8 0Q10 4 12 0',
      ],
      ['relative t', 'M0 0q2 4 4 0t4 0', 'M0 0Q2 4 4 0Q6 -4 8 0'],
      ['T without a quadratic before uses the current point', 'M1 1T5 5', 'M1 1Q1 1 5 5'],
      [
        'a cubic unsets the quadratic control',
        'M0 0Q2 4 4 0C5 1 6 1 7 0T9 0',
        'M0 0Q2 4 4 0C5 1 6 1 7 0Q7 0 9 0',
      ],
      ['a close unsets the controls', 'M0 0C1 1 2 2 3 3ZS1 1 2 2', 'M0 0C1 1 2 2 3 3ZC0 0 1 1 2 2'],
    ])('%s', (_, data, expected) => {
      expect(parseSvgPath(data).d).toBe(expected);
    });
  });

  describe('arcs', () => {
    // In the relative row only the last pair is offset: 2 + 10 and 12 - 1 give 12 11, while radii,
    // rotation and flags stay as written.
    it.each([
      ['absolute arc', 'M2 12A10 10 0 0 1 22 12', 'M2 12A10 10 0 0 1 22 12'],
      [
        'relative arc offsets only its end point',
        'M2 12a5 6 30 1 0 10 -1',
        'M2 12A5 6 30 1 0 12 11',
      ],
      ['any non-zero flag is set', 'M0 0A1 1 0 2 3 4 4', 'M0 0A1 1 0 1 1 4 4'],
      [
        'implicit repeat of a',
        'M0 0a1 1 0 0 1 2 0 1 1 0 0 1 2 0',
        'M0 0A1 1 0 0 1 2 0A1 1 0 0 1 4 0',
      ],
      [
        'an arc unsets the cubic control',
        'M0 0C1 1 2 2 3 3A1 1 0 0 1 5 3S7 7 8 8',
        'M0 0C1 1 2 2 3 3A1 1 0 0 1 5 3C5 3 7 7 8 8',
      ],
    ])('%s', (_, data, expected) => {
      expect(parseSvgPath(data).d).toBe(expected);
    });

    it('keeps the arc parameters as given', () => {
      // Index 1, because the move is command 0. Looking at the object shows that the flags are
      // booleans, which `d` would print as 0 or 1.
      expect(parseSvgPath('M1 1a3 2 45 0 1 4 4').commands[1]).toEqual({
        type: 'A',
        rx: 3,
        ry: 2,
        rotation: 45,
        largeArc: false,
        sweep: true,
        x: 5,
        y: 5,
      });
    });
  });

  describe('incomplete data', () => {
    // A lone close leaves nothing behind because the builder ignores it until a subpath is open.
    it.each([
      ['empty data', ''],
      ['only separators', ' , '],
      ['only a close', 'Z'],
    ])('%s gives an empty path', (_, data) => {
      expect(parseSvgPath(data).isEmpty).toBe(true);
    });

    it('drops a step whose numbers run out, with the rest of the data', () => {
      // L6 has one of its two numbers, so reading stops there and the complete L7 7 is not
      // reached.
      expect(parseSvgPath('M0 0L5 5L6L7 7').d).toBe('M0 0L5 5');
    });
  });
});
