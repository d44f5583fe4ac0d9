// Control characters and blanks are dropped by URL parsers, so "/\t/host" would become "//host".
const unsafeCharacter = /[\\\u0000-\u0020\u007f]/;

/**
 * An app path from outside the app (a push message, a server link, an ad), or null: only a
 * relative path that starts with exactly one "/" counts; "//host" (another site), schemes and
 * backslashes never do.
 */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  if (unsafeCharacter.test(value)) return null;
  return value;
}

/** The path part of an app path: without its query and fragment. */
export function pathPart(appPath: string): string {
  return appPath.split(/[?#]/, 1)[0];
}
