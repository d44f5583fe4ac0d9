/*
 * Runs the hook on a fake chain of navigators whose focused indexes the tests move by hand, with
 * expo-router mocked so that focus and blur are triggered explicitly. A test first moves an index,
 * which notifies the hook's state listeners, and then blurs or focuses the screen, since the hook
 * reads the indexes at that moment. States typed at once or late must give the same counts.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NavigationLike } from './useCountsViewOnReturn';
import { useCountsViewOnReturn } from './useCountsViewOnReturn';

/**
 * A screen's navigators (own stack, tabs, root stack) whose indexes the test moves. With
 * `lateTypes`, a state names its navigator's type only once that navigator has moved, as the
 * router's states laid out at start do.
 */
function fakeNavigation(lateTypes: boolean) {
  const indexes = { own: 0, tab: 1, root: 0 };
  const moved = new Set<string>();
  // One set serves all three navigators. The hook registers the same callback on each, so the set
  // holds it once and a move calls it once.
  const listeners = new Set<() => void>();
  const level = (type: string, key: keyof typeof indexes, parent?: NavigationLike) => ({
    getState: () => ({
      key,
      type: lateTypes && !moved.has(key) ? undefined : type,
      index: indexes[key],
      routes: Array.from({ length: type === 'tab' ? 4 : indexes[key] + 1 }),
    }),
    getParent: () => parent,
    addListener: (_event: 'state', callback: () => void) => {
      listeners.add(callback);
      return () => void listeners.delete(callback);
    },
  });
  const root = level('stack', 'root');
  const navigation: NavigationLike = level('stack', 'own', level('tab', 'tab', root));
  return {
    navigation,
    listeners,
    move(next: Partial<typeof indexes>) {
      Object.assign(indexes, next);
      Object.keys(next).forEach((key) => moved.add(key));
      listeners.forEach((l) => l());
    },
  };
}

/**
 * The mock prefix lets the jest.mock factory, which is hoisted above the imports, refer to this
 * variable; it is read when the component renders, after beforeEach has filled it.
 */
let mockNav: ReturnType<typeof fakeNavigation>;
let mockFocusEffect: (() => void | (() => void)) | undefined;
let cleanup: (() => void) | void;

jest.mock('expo-router', () => ({
  useNavigation: () => mockNav.navigation,
  useFocusEffect: (effect: () => void | (() => void)) => {
    mockFocusEffect = effect;
  },
}));

const focus = () => act(() => void (cleanup = mockFocusEffect?.()));
const blur = () => act(() => cleanup?.());

function Counted({ onReturn }: { onReturn: () => void }) {
  useCountsViewOnReturn(onReturn);
  return <Text>catalogue</Text>;
}

describe.each([
  ['states that name their type', false],
  ['states that name their type late', true],
])('over %s', (_case, lateTypes) => {
  beforeEach(() => {
    mockNav = fakeNavigation(lateTypes);
    mockFocusEffect = undefined;
    cleanup = undefined;
  });

  it('counts each return from a page pushed above it, not the first showing', async () => {
    const onReturn = jest.fn();
    const view = await render(<Counted onReturn={onReturn} />);
    await focus();
    expect(onReturn).not.toHaveBeenCalled();

    // Must come before the blur: with the root still at 0, the blur would find no move and the
    // return would not count.
    mockNav.move({ root: 1 }); // the product page over the tab shell
    await blur();
    mockNav.move({ root: 0 });
    await focus();
    expect(onReturn).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(mockNav.listeners.size).toBe(0);
  });

  it('does not count a tab switch, nor a return through one', async () => {
    const onReturn = jest.fn();
    await render(<Counted onReturn={onReturn} />);
    await focus();

    mockNav.move({ tab: 2 });
    await blur();
    mockNav.move({ tab: 1 });
    await focus();

    mockNav.move({ root: 1 });
    await blur();
    // The tab going from 1 to 3 cancels the pending return, and moving back to 1 does not restore
    // it, so the focus stays uncounted.
    mockNav.move({ root: 0, tab: 3 }); // the page above went to another tab
    mockNav.move({ tab: 1 });
    await focus();
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('calls the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Counted onReturn={first} />);
    await focus();
    // A new callback does not rebuild the focus effect; the second one is reached through the ref
    // that the hook updates after each render.
    await view.rerender(<Counted onReturn={second} />);
    mockNav.move({ own: 1 });
    await blur();
    mockNav.move({ own: 0 });
    await focus();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
