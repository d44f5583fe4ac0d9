/*
 * Checks which outside values count as app paths and how a path is cut before its query or
 * fragment. An accepted path comes back unchanged; a refused value gives null, not an exception.
 */
import { pathPart, safeAppPath } from './appPath';

describe('safeAppPath', () => {
  it.each(['/', '/orders/123', '/search?q=oud&sort=new', '/p/oud-al-layl#reviews'])(
    'accepts %s',
    (path) => expect(safeAppPath(path)).toBe(path),
  );

  // '/\t/evil.example' passes the check for a leading '//', since a tab stands between the
  // slashes; it is the character check that refuses it.
  it.each([
    ['no leading "/"', 'orders/123'],
    ['another site', '//evil.example/orders'],
    ['a scheme', 'https://evil.example/orders'],
    ['javascript', 'javascript:alert(1)'],
    ['a backslash', '/\\evil.example'],
    ['a backslash later on', '/orders\\..\\admin'],
    ['a tab that a URL parser drops', '/\t/evil.example'],
    ['a line break', '/orders\n/x'],
    ['a blank in front', ' /orders'],
    ['empty text', ''],
    ['a number', 123],
    ['null', null],
  ])('refuses %s', (_case, value) => {
    expect(safeAppPath(value)).toBeNull();
  });
});

it.each([
  ['/search?q=oud', '/search'],
  ['/cart#top', '/cart'],
  ['/p/x', '/p/x'],
])('the path part of %s is %s', (path, part) => expect(pathPart(path)).toBe(part));
