/*
 * Checks, on hand-made navigator levels, how a screen's departure is classified and which of its
 * returns count. The cases give the focused index of three nested navigators, innermost first, and
 * a helper turns these into levels. One group compares two such snapshots directly. The other
 * plays a sequence of steps into a tracker, because its answer to a focus depends on what the
 * earlier steps left behind.
 */
import { leaveCause, ReturnTracker, type NavigatorLevel } from './returnTracker';

type Types = { own?: string; tab?: string; root?: string };
const named: Types = { own: 'stack', tab: 'tab', root: 'stack' };
/** The states the router lays out at start or from a deep link name no type yet. */
const unnamed: Types = {};

// A catalogue page in the search tab's stack, inside the tab navigator, inside the root stack.
const levels = (own: number, tab: number, root: number, types = named): NavigatorLevel[] => [
  { key: 'own', type: types.own, index: own, routeCount: own + 1 },
  { key: 'tabs', type: types.tab, index: tab, routeCount: 4 },
  { key: 'root', type: types.root, index: root, routeCount: root + 1 },
];
/**
 * The screen in front, from which the cases differ: levels(0, 1, 1), for one, moves just the root
 * stack, from 0 to 1.
 */
const shown = levels(0, 1, 0);

describe('leaveCause', () => {
  // The different tree passes its first level, since an absent key contradicts nothing and the
  // index is still 0, then gives a switch because it has no second level. The removed page has
  // index -1, below 0, so it is no push.
  it.each([
    ['a page pushed in its own stack', levels(1, 1, 0), 'push'],
    ['a page pushed over the tab shell', levels(0, 1, 1), 'push'],
    ['a tab switch', levels(0, 2, 0), 'switch'],
    ['its own page removed', levels(-1, 1, 0), 'switch'],
    ['nothing moved', shown, 'none'],
    ['a different navigator tree', [{ type: 'stack', index: 0, routeCount: 1 }], 'switch'],
    [
      'another navigator in its place',
      [{ ...shown[0], key: 'other' }, shown[1], shown[2]],
      'switch',
    ],
  ])('%s: %s', (_case, now, cause) => {
    expect(leaveCause(shown, now)).toBe(cause);
  });

  describe('over states that name their type late', () => {
    // Without types a stack is told by its growth: own going from 0 to 1 raises its route count
    // from 1 to 2, a push, while the tabs hold 4 routes whichever is focused, a switch.
    const first = levels(0, 1, 0, unnamed);
    it.each([
      [
        'a page pushed over the tab shell, whose stack names its type only then',
        levels(0, 1, 1, { tab: 'tab', root: 'stack' }),
        'push',
      ],
      ['a page pushed in a stack that names no type', levels(1, 1, 0, unnamed), 'push'],
      ['a tab switch that names the tabs', levels(0, 2, 0, { tab: 'tab' }), 'switch'],
      ['a tab switch where no state names a type', levels(0, 2, 0, unnamed), 'switch'],
      ['nothing moved', levels(0, 1, 0, { tab: 'tab' }), 'none'],
    ])('%s: %s', (_case, now, cause) => {
      expect(leaveCause(first, now)).toBe(cause);
    });
  });

  it('the innermost navigator that moved decides', () => {
    // pushed in its own stack, then the user switched tab: still covered by that page
    expect(leaveCause(shown, levels(1, 2, 0))).toBe('push');
  });
});

describe('ReturnTracker', () => {
  type Step = ['focus' | 'blur' | 'changed', NavigatorLevel[]];

  /** Runs the steps and answers which focus steps counted. */
  const counts = (steps: Step[]) => {
    const tracker = new ReturnTracker();
    // Blur and changed steps yield undefined and are dropped; comparing with undefined keeps the
    // false answers, so the result has one entry per focus step, in order.
    return steps
      .map(([op, at]) => (op === 'focus' ? tracker.focus(at) : (tracker[op](at), undefined)))
      .filter((counted) => counted !== undefined);
  };

  // Where the page above is left by switching tab, blur sees root go from 0 to 1 and marks the
  // screen covered, then changed sees the tab go from 1 to 3 and clears the mark, so the last
  // focus answers false. In the last case the own stack, still at 1, decides before the tabs, so
  // the mark survives.
  it.each<[string, Step[], boolean[]]>([
    ['first showing', [['focus', shown]], [false]],
    [
      'back from a page pushed above it',
      [
        ['focus', shown],
        ['blur', levels(0, 1, 1)],
        ['changed', shown],
        ['focus', shown],
      ],
      [false, true],
    ],
    [
      'every return counts once',
      [
        ['focus', shown],
        ['blur', levels(1, 1, 0)],
        ['focus', shown],
        ['blur', levels(1, 1, 0)],
        ['focus', shown],
        ['blur', levels(0, 2, 0)],
        ['focus', shown],
      ],
      [false, true, true, false],
    ],
    [
      'a tab switch and back',
      [
        ['focus', shown],
        ['blur', levels(0, 2, 0)],
        ['focus', shown],
      ],
      [false, false],
    ],
    [
      'the page above was left by switching tab',
      [
        ['focus', shown],
        ['blur', levels(0, 1, 1)],
        ['changed', levels(0, 3, 0)],
        ['focus', shown],
      ],
      [false, false],
    ],
    [
      // what the web build shows from a deep link to the search results
      'the first return, the states having named no type at the first showing',
      [
        ['focus', levels(0, 1, 0, unnamed)],
        ['blur', levels(0, 1, 1, { tab: 'tab', root: 'stack' })],
        ['changed', levels(0, 1, 0, { tab: 'tab', root: 'stack' })],
        ['focus', levels(0, 1, 0, { tab: 'tab', root: 'stack' })],
        ['blur', levels(0, 1, 1, { tab: 'tab', root: 'stack' })],
        ['focus', levels(0, 1, 0, { tab: 'tab', root: 'stack' })],
      ],
      [false, true, true],
    ],
    [
      'a tab switch while a page of its own stack covers it',
      [
        ['focus', shown],
        ['blur', levels(1, 1, 0)],
        ['changed', levels(1, 2, 0)],
        ['changed', levels(1, 1, 0)],
        ['changed', shown],
        ['focus', shown],
      ],
      [false, true],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(counts(steps)).toEqual(expected);
  });
});
