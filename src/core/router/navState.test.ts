/*
 * Checks both directions of reading navigation state: building a location from route names and
 * parameters, and walking a nested state to its pages. The second group shares one fixture, which
 * no test changes.
 */
import { focusedPage, livePages, pageLocation, rootStack, type NavState } from './navState';

describe('pageLocation', () => {
  // Names run outermost first. For `c/[slug]`, `slug` fills the path and the unused `name` becomes
  // the query.
  it.each([
    [['(tabs)', '(home)', 'index'], {}, '/'],
    [['(tabs)', 'search', 'index'], { q: 'a b', sort: 'new' }, '/search?q=a%20b&sort=new'],
    [['c/[slug]'], { slug: 'perfume', name: 'عطر' }, '/c/perfume?name=%D8%B9%D8%B7%D8%B1'],
    [['orders/[number]/index'], { number: 'ZM 1' }, '/orders/ZM%201'],
    [['orders/[number]/dispute/[part]'], { number: 'A', part: '3' }, '/orders/A/dispute/3'],
    [['[...unmatched]'], { unmatched: ['no', 'where'] }, '/no/where'],
    [['addresses/new'], {}, '/addresses/new'],
  ])('%j with %j is %s', (names, params, expected) => {
    expect(pageLocation(names, params)).toBe(expected);
  });
});

/**
 * At the root navigator index 1 focuses `p1`, above the shell, whose own index 1 selects search.
 * The innermost stacks have no index, which is read as 0.
 */
const state: NavState = {
  routes: [
    {
      key: 'root',
      name: '__root',
      state: {
        index: 1,
        routes: [
          {
            key: 'shell',
            name: '(tabs)',
            state: {
              index: 1,
              routes: [
                { key: 'h', name: '(home)', state: { routes: [{ key: 'h0', name: 'index' }] } },
                {
                  key: 's',
                  name: 'search',
                  state: { routes: [{ key: 's0', name: 'index', params: { q: 'x' } }] },
                },
              ],
            },
          },
          { key: 'p1', name: 'p/[slug]', params: { slug: 'oud' } },
        ],
      },
    },
  ],
};

describe('the pages of a navigation state', () => {
  // The walk is depth-first and ignores the indexes, so the unfocused home tab is listed too.
  it('lists the tab roots and the pages above the shell', () => {
    expect(livePages(state).map((page) => [page.key, page.location, page.inShell])).toEqual([
      ['h0', '/', true],
      ['s0', '/search?q=x', true],
      ['p1', '/p/oud', false],
    ]);
  });

  it('finds the page on top and the root stack', () => {
    expect(focusedPage(state)?.location).toBe('/p/oud');
    // The `__root` slot is stepped through, so its own key is not among these.
    expect(rootStack(state)?.routes.map((route) => route.key)).toEqual(['shell', 'p1']);
    expect(focusedPage(undefined)).toBeUndefined();
  });
});
