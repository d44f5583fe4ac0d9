import { apiOrigin } from '@/core/config/buildSettings';

import { appOnlyPath, pathPart, safeAppPath } from './appPath';

const host = new URL(apiOrigin).host;

describe('safeAppPath', () => {
  it.each(['/', '/orders/123', '/search?q=oud&sort=new', '/p/oud-al-layl#reviews'])(
    'accepts %s',
    (path) => expect(safeAppPath(path)).toBe(path),
  );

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

describe('appOnlyPath', () => {
  it.each([
    [`https://www.${host}/sell/`, '/sell'],
    [`https://${host}/sell/status//`, '/sell'],
    [`https://${host.toUpperCase()}/sell?from=footer#top`, '/sell'],
    [`http://${host}:8080/sell`, '/sell'],
    [`https://${host}/sell/apply`, null],
    [`https://${host}/Sell`, null],
    [`https://shop.${host}/sell`, null],
    [`https://www.www.${host}/sell`, null],
    [`https://${host}.evil.example/sell`, null],
    [`https://evil.example/${host}/sell`, null],
    ['/sell', null],
    ['sell', null],
    ['not an address at all', null],
  ])('%s gives %p', (address, expected) => {
    expect(appOnlyPath(address)).toBe(expected);
  });
});
