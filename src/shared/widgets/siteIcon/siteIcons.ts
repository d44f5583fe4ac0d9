import { lineIcons } from './lineIcons';
import { socialIcons } from './socialIcons';
import { parseSvgShapes, SvgShape } from './svgShapes';

/** Shown for a name that is in neither table, or for no name at all. */
export const fallbackIconName = 'tag';

/** Snippet text to its shapes; filled on first use and kept for the life of the app. */
let _cache: Map<string, readonly SvgShape[]> | undefined;

function _parsed(snippet: string): readonly SvgShape[] {
  _cache ??= new Map();
  let shapes = _cache.get(snippet);
  if (shapes === undefined) {
    shapes = Object.freeze(parseSvgShapes(snippet));
    _cache.set(snippet, shapes);
  }
  return shapes;
}

/** The snippet shown for `name`: a line icon first, then a social mark, then the fallback. */
export function iconSnippet(name?: string | null): string {
  const key = name ?? '';
  return lineIcons.get(key) ?? socialIcons.get(key) ?? (lineIcons.get(fallbackIconName) as string);
}

/** The parsed shapes of the icon shown for `name`; the same list on every call. */
export function iconShapes(name?: string | null): readonly SvgShape[] {
  return _parsed(iconSnippet(name));
}
