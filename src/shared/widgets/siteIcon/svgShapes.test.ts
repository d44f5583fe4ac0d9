/*
 * Checks that parseSvgShapes turns icon markup into outlines in document order, each with a fill
 * and a stroke flag. Most cases go through `summary`, which flattens the shapes to plain objects,
 * so tables of snippets can be compared with exact path strings. The groups cover the geometry of
 * an element, the two paint flags, and which tags are matched at all.
 */
import { parseSvgShapes } from './svgShapes';

function summary(snippet: string) {
  return parseSvgShapes(snippet).map((s) => ({ d: s.path.d, fill: s.fill, stroke: s.stroke }));
}

describe('parseSvgShapes', () => {
  describe('element outlines', () => {
    it.each([
      [
        'a rect without rx has square corners',
        '<rect x="2" y="3" width="4" height="5"/>',
        'M2 3L6 3L6 8L2 8Z',
      ],
      [
        'a rect with rx rounds every corner',
        '<rect x="2" y="3" width="4" height="5" rx="1"/>',
        'M3 3L5 3A1 1 0 0 1 6 4L6 7A1 1 0 0 1 5 8L3 8A1 1 0 0 1 2 7L2 4A1 1 0 0 1 3 3Z',
      ],
      ['ry is not read', '<rect x="0" y="0" width="2" height="2" ry="1"/>', 'M0 0L2 0L2 2L0 2Z'],
      [
        'absent or non-numeric numbers are 0',
        '<rect x="a" width="2" height="2.0"/>',
        'M0 0L2 0L2 2L0 2Z',
      ],
      [
        'a circle is the inscribed ellipse of its square',
        '<circle cx="12" cy="10" r="2"/>',
        'M14 10A2 2 0 0 1 12 12A2 2 0 0 1 10 10A2 2 0 0 1 12 8A2 2 0 0 1 14 10Z',
      ],
      ['a path reads its d', '<path d="M1 1h2"/>', 'M1 1L3 1'],
      ['a path without d is empty', '<path fill="currentColor"/>', ''],
      [
        'a repeated attribute keeps its last value',
        '<path d="M0 0L1 1" d="M2 2L3 3"/>',
        'M2 2L3 3',
      ],
      ['an element may be written open', '<path d="M0 0L1 1"></path>', 'M0 0L1 1'],
    ])('%s', (_, snippet, d) => {
      // Comparing with a one-element array also proves that the snippet gives exactly one shape,
      // even where its outline is empty.
      expect(summary(snippet).map((s) => s.d)).toEqual([d]);
    });
  });

  describe('fill and stroke flags', () => {
    it.each([
      ['no attributes: outlined only', '', false, true],
      ['a solid dot', ' fill="currentColor" stroke="none"', true, false],
      ['filled and outlined', ' fill="currentColor"', true, true],
      ['another fill colour does not fill', ' fill="red"', false, true],
      ['fill is matched exactly', ' fill="currentcolor"', false, true],
      ['stroke is matched exactly', ' stroke="None"', false, true],
      ['stroke none on an outline', ' stroke="none"', false, false],
    ])('%s', (_, attributes, fill, stroke) => {
      // A non-empty `attributes` brings its own leading space, because it is put straight after
      // `r="1"`. The outline is left out of the comparison, as the circle is the same in each row.
      expect(summary(`<circle cx="1" cy="1" r="1"${attributes}/>`)).toEqual([
        expect.objectContaining({ fill, stroke }),
      ]);
    });
  });

  describe('element matching', () => {
    it('keeps the snippet order and skips other elements', () => {
      const shapes = summary(
        '<g><line x1="0" y1="0"/><rect width="1" height="1"/><ellipse cx="1"/>' +
          '<path d="M5 5L6 6"/><circle cx="2" cy="2" r="1"/></g>',
      );
      // The group, line and ellipse leave no placeholder behind, so three outlines remain. The
      // rect has no `x` or `y` and therefore starts at 0 0.
      expect(shapes.map((s) => s.d)).toEqual([
        'M0 0L1 0L1 1L0 1Z',
        'M5 5L6 6',
        'M3 2A1 1 0 0 1 2 3A1 1 0 0 1 1 2A1 1 0 0 1 2 1A1 1 0 0 1 3 2Z',
      ]);
    });

    it.each([
      ['tag names are case-sensitive', '<PATH d="M0 0L1 1"/>'],
      ['a tag name needs white space after it', '<path/>'],
      ['a longer tag name is not a match', '<paths d="M0 0L1 1"/>'],
      ['nothing to read', 'no markup'],
    ])('%s', (_, snippet) => {
      // An unmatched tag gives no shape, unlike a matched path without `d`, which still gives one
      // with an empty outline.
      expect(parseSvgShapes(snippet)).toEqual([]);
    });
  });
});
