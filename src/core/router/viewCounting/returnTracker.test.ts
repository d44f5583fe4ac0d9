import { leaveCause, ReturnTracker, type NavigatorLevel } from './returnTracker';

// A catalogue page in the search tab's stack, inside the tab navigator, inside the root stack.
const levels = (own: number, tab: number, root: number): NavigatorLevel[] => [
  { type: 'stack', index: own },
  { type: 'tab', index: tab },
  { type: 'stack', index: root },
];
const shown = levels(0, 1, 0);

describe('leaveCause', () => {
  it.each([
    ['a page pushed in its own stack', levels(1, 1, 0), 'push'],
    ['a page pushed over the tab shell', levels(0, 1, 1), 'push'],
    ['a tab switch', levels(0, 2, 0), 'switch'],
    ['its own page removed', levels(-1, 1, 0), 'switch'],
    ['nothing moved', shown, 'none'],
    ['a different navigator tree', [{ type: 'stack', index: 0 }], 'switch'],
  ])('%s: %s', (_case, now, cause) => {
    expect(leaveCause(shown, now)).toBe(cause);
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
    return steps
      .map(([op, at]) => (op === 'focus' ? tracker.focus(at) : (tracker[op](at), undefined)))
      .filter((counted) => counted !== undefined);
  };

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
