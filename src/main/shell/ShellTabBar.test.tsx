import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentProps } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppUser } from '@/core/auth/appUser';
import { authState } from '@/core/auth/authState';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { AsyncValue } from '@/core/state/asyncValue';
import { setCurrentLang } from '@/l10n/lang';
import { createFakeRouter } from '@/testing/fakeRouter';

import { ShellTabBar } from './ShellTabBar';
import { useCartCount } from './useCartCount';

// The sign-in state as a plain value, without restoring it from the network.
jest.mock('@/core/auth/authProvider', () => {
  // Jest hoists this mock above the imports, so the factory loads the module itself. It is the
  // same atom the tests import, so a user set on `authState` is what the bar reads through
  // `authProvider`.
  const state = jest.requireActual('@/core/auth/authState');
  return { authProvider: state.authState, signedInUser: state.signedInUser };
});
jest.mock('./useCartCount', () => ({ useCartCount: jest.fn(() => 0) }));

type BarProps = ComponentProps<typeof ShellTabBar>;

/**
 * Keys differ from names: "search" has the key "search-1", and the key is what the press event and
 * the tab switch carry.
 */
const routes = ['(home)', 'search', 'cart', 'account'].map((name) => ({ key: `${name}-1`, name }));

/**
 * Index 2 selects the cart, so by default a press on "Cart" is a press on the tab already shown.
 */
async function showBar(role: string | null, index = 2) {
  const store = createAppStore();
  const router = createFakeRouter();
  store.set(routerProvider, router);
  const user = role === null ? null : AppUser.fromJson({ id: 1, name: 'U', role });
  store.set(authState, AsyncValue.data(user));
  // Reports that no listener prevented the press, leaving the bar free to switch tabs.
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const navigateToTab = jest.fn();
  const props = {
    state: { index, routes },
    descriptors: {},
    emitter: { emit },
    navigateToTab,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BarProps;
  await render(
    <Provider store={store}>
      <PaperProvider>
        <ShellTabBar {...props} />
      </PaperProvider>
    </Provider>,
  );
  // The bar takes touches once it has been laid out.
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  return { router, emit, navigateToTab };
}

/**
 * Takes the last non-empty text of each button, because a badge's number comes before the label.
 */
const entries = () =>
  screen.getAllByRole('button').map((tab) => within(tab).getAllByText(/./).at(-1)?.props.children);
/**
 * Finds the button by the position of its label; an unknown label gives -1 and so undefined, and
 * the press then fails.
 */
const entry = (label: string) => screen.getAllByRole('button')[entries().indexOf(label)];

describe('ShellTabBar', () => {
  beforeEach(() => setCurrentLang('en'));
  afterEach(() => setCurrentLang('ar'));

  // Signed-out visitors and customers get the four tabs alone; each of the other roles listed adds
  // one fifth entry.
  it.each([
    [null, ['Home', 'Search', 'Cart', 'Account']],
    ['customer', ['Home', 'Search', 'Cart', 'Account']],
    ['merchant', ['Home', 'Search', 'Cart', 'Account', 'My store']],
    ['admin', ['Home', 'Search', 'Cart', 'Account', 'Admin']],
    ['supervisor', ['Home', 'Search', 'Cart', 'Account', 'Supervisor']],
  ])('shows the entries for %p', async (role, labels) => {
    await showBar(role);
    expect(entries()).toEqual(labels);
  });

  it('pushes the console over the shell without switching tab', async () => {
    const { router, navigateToTab, emit } = await showBar('merchant');
    await fireEvent.press(entry('My store'));
    expect(router.calls).toEqual([{ op: 'push', location: '/merchant', extra: undefined }]);
    expect(navigateToTab).not.toHaveBeenCalled();
    // The console entry has no route in the navigator's state, so no tab may hear of the press.
    expect(emit).not.toHaveBeenCalled();
  });

  it('switches to another tab', async () => {
    const { navigateToTab, emit } = await showBar(null, 2);
    await fireEvent.press(entry('Search'));
    expect(emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: 'search-1' }),
    );
    expect(navigateToTab).toHaveBeenCalledWith('search-1');
  });

  it('tells the tab shown that it was chosen again, so it returns to its first page', async () => {
    const { navigateToTab, emit } = await showBar(null, 2);
    await fireEvent.press(entry('Cart'));
    expect(emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: 'cart-1' }),
    );
    // The event alone reaches the tab; switching is left out because its key is already the
    // selected one.
    expect(navigateToTab).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('shows the cart badge for a count of %p: %p', async (count, badge) => {
    // Set before rendering, since the bar reads the count while it renders.
    jest.mocked(useCartCount).mockReturnValue(count);
    await showBar(null);
    if (badge === null) expect(screen.queryAllByText('0')).toEqual([]);
    else expect(screen.queryAllByText(badge)).not.toEqual([]);
  });
});
