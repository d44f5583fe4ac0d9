/*
 * Guards the two icon tables and the lookup over them. The table cases run every snippet through
 * the real parser and check names, shapes and grid limits; the lookup cases cover the fallback and
 * the order of the tables. The last group checks the cache in `iconShapes`, which lives as long as
 * the module and is therefore shared by the cases here.
 */
import { lineIcons } from './lineIcons';
import { fallbackIconName, iconShapes, iconSnippet } from './siteIcons';
import { socialIcons } from './socialIcons';
import { parseSvgShapes } from './svgShapes';

// Wraps the real parser in a mock function: snippets are still parsed, while the calls made by
// `iconShapes` can be counted.
jest.mock('./svgShapes', () => {
  const actual = jest.requireActual<typeof import('./svgShapes')>('./svgShapes');
  return { ...actual, parseSvgShapes: jest.fn(actual.parseSvgShapes) };
});

/**
 * Compared as a list, so the order of the table's entries matters as well as the names.
 */
const lineNames = [
  'bag',
  'perfume',
  'phone',
  'home',
  'jewelry',
  'tag',
  'box',
  'user',
  'store',
  'cash',
  'cart',
  'heart',
  'search',
  'shield',
  'truck',
  'wallet',
  'menu',
  'gift',
  'percent',
  'crown',
  'sparkles',
  'leaf',
  'grid',
  'flame',
  'star',
  'clock',
  'return',
];
const socialNames = [
  'instagram',
  'x',
  'tiktok',
  'snapchat',
  'facebook',
  'youtube',
  'linkedin',
  'whatsapp',
];
const allIcons = [...lineIcons, ...socialIcons];

/**
 * Collects end points only. Curve control points and the bulge of an arc are not measured, and a
 * close has no coordinates.
 */
function points(snippet: string): number[] {
  return parseSvgShapes(snippet).flatMap((shape) =>
    shape.path.commands.flatMap((c) => ('x' in c ? [c.x, c.y] : [])),
  );
}

describe('the icon tables', () => {
  it('hold the names the server and the app refer to', () => {
    expect([...lineIcons.keys()]).toEqual(lineNames);
    expect([...socialIcons.keys()]).toEqual(socialNames);
  });

  it.each(allIcons)('%s parses into drawable shapes on the grid', (_, snippet) => {
    const shapes = parseSvgShapes(snippet);
    expect(shapes.length).toBeGreaterThan(0);
    // Every element of the snippet is one the parser reads.
    expect(shapes).toHaveLength(snippet.match(/</g)?.length ?? 0);
    for (const shape of shapes) {
      expect(shape.path.isEmpty).toBe(false);
      expect(shape.fill || shape.stroke).toBe(true);
    }
    for (const value of points(snippet)) {
      expect(value).toBeGreaterThanOrEqual(1);
      expect(value).toBeLessThanOrEqual(23);
    }
  });

  it('uses all three element kinds across the set', () => {
    const snippets = allIcons.map(([, snippet]) => snippet).join('');
    for (const kind of ['<path ', '<rect ', '<circle ']) expect(snippets).toContain(kind);
  });

  it.each(['tag', 'wallet', 'instagram', 'linkedin'])('%s has a solid dot', (name) => {
    expect(parseSvgShapes(iconSnippet(name))).toContainEqual(
      expect.objectContaining({ fill: true, stroke: false }),
    );
  });

  it('youtube has a filled play triangle', () => {
    expect(parseSvgShapes(iconSnippet('youtube')).some((s) => s.fill)).toBe(true);
  });
});

describe('iconSnippet', () => {
  // Lookup is case-sensitive, so "Heart" falls back. Names such as "toString" would find inherited
  // members on a plain object, but not in a `Map`.
  it.each([undefined, null, '', 'unknown', 'Heart', 'toString', '__proto__', 'constructor'])(
    'shows the fallback icon for %p',
    (name) => {
      expect(iconSnippet(name)).toBe(lineIcons.get(fallbackIconName));
    },
  );

  it.each([
    ['heart', lineIcons],
    ['store', lineIcons],
    ['whatsapp', socialIcons],
    ['x', socialIcons],
  ])('finds %s', (name, table) => {
    expect(iconSnippet(name)).toBe(table.get(name));
  });

  it('never lets a social mark shadow a line icon', () => {
    // Line icons are looked up first, so a name in both tables would make the social mark
    // unreachable.
    for (const name of socialIcons.keys()) expect(lineIcons.has(name)).toBe(false);
  });
});

describe('iconShapes', () => {
  it('parses each snippet once and hands out the same list', () => {
    const parse = jest.mocked(parseSvgShapes);
    // Clears the calls made by the table cases. The single call expected below also needs "heart"
    // to be uncached, so no earlier case may pass it to `iconShapes`.
    parse.mockClear();
    const first = iconShapes('heart');
    expect(iconShapes('heart')).toBe(first);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(parse).toHaveBeenCalledWith(lineIcons.get('heart'));
  });

  it('shares one entry between the fallback and the tag icon', () => {
    // The cache is keyed by snippet text, not by name, so an unknown name adds no entry of its
    // own.
    expect(iconShapes('no-such-icon')).toBe(iconShapes('tag'));
    expect(iconShapes(undefined)).toBe(iconShapes('tag'));
  });
});
