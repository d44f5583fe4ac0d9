/*
 * Renders the account screen against a fake server and router and checks what each kind of user is
 * offered. The harness decides who is signed in, the tests press entries by their visible text,
 * and the outcome is read from the screen, the recorded router calls or the requests sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userJson } from '@/core/auth/fixtures';
import { appHarness, inEnglishWithHosts, renderWithApp, settle } from '@/testing/renderWithApp';

import { AccountScreen } from './AccountScreen';

// The screen's translation keys are Arabic; the texts looked up below are their English
// translations.
inEnglishWithHosts();

/**
 * Without a user the screen is rendered for a visitor. The harness is returned so that a test can
 * read the router calls or change the server's answers.
 */
async function showAccount(user?: Record<string, unknown>) {
  const harness = await appHarness(user);
  await renderWithApp(<AccountScreen />, harness);
  return harness;
}

const roleEntries = ['Admin panel', 'Supervisor panel', 'Open your store on Zemtal'];
/**
 * Keeps the order of the given texts, so results compare directly with a list. queryByText throws
 * when a text matches more than once, so a doubled entry fails too.
 */
const shown = (texts: readonly string[]) => texts.filter((t) => screen.queryByText(t) !== null);

describe('AccountScreen', () => {
  it('offers only sign-in and the language to a visitor', async () => {
    const { router } = await showAccount();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByText('My orders')).toBeNull();
    expect(screen.queryByText('Sign out')).toBeNull();
    await fireEvent.press(screen.getByText('Sign in'));
    // A push leaves the account screen below the login page.
    expect(router.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
  });

  // An empty role is neither staff nor merchant, so it ends in the same branch as a shopper.
  it.each([
    ['a shopper', { role: 'customer' }, ['Open your store on Zemtal'], true],
    ['an unknown role', { role: '' }, ['Open your store on Zemtal'], true],
    ['an admin', { role: 'admin' }, ['Admin panel'], false],
    ['a supervisor', { role: 'supervisor' }, ['Supervisor panel'], false],
  ])(
    'shows %s one role entry, and the deletion tile only to non-staff',
    async (_, user, entries, deletion) => {
      await showAccount(userJson(user));
      // The nameless store title is added to the list to show that none of these users gets the
      // merchant entry.
      expect(shown([...roleEntries, 'My store: '])).toEqual(entries);
      for (const text of ['My orders', 'My addresses', 'Wishlist', 'Sign out', 'Language'])
        expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Request account deletion') !== null).toBe(deletion);
    },
  );

  it.each([
    ['with its store name', { name: 'Bait Al Oud' }, 'My store: Bait Al Oud'],
    ['without a store name', null, 'My store: '],
  ])('shows a merchant the store entry %s', async (_, store, title) => {
    const { router } = await showAccount(userJson({ role: 'merchant', store }));
    // The store entry replaces the other role entries; a merchant is not invited to open a store
    // again.
    expect(shown(roleEntries)).toEqual([]);
    expect(screen.getByText('Orders, products, coupons, earnings and settings')).toBeTruthy();
    expect(screen.getByText('Request account deletion')).toBeTruthy();
    await fireEvent.press(screen.getByText(title));
    expect(router.calls.map((c) => c.location)).toEqual(['/merchant']);
  });

  // The phone wins when both are present; the e-mail stands in only when there is no phone.
  it.each([
    ['the phone', { phone: '+96891234567', email: 'a@b.om' }, '+96891234567'],
    ['the e-mail without a phone', { phone: null, email: 'a@b.om' }, 'a@b.om'],
  ])('shows %s under the name', async (_, contact, subtitle) => {
    await showAccount(userJson(contact));
    expect(screen.getByText('Salma')).toBeTruthy();
    // The isolate characters keep the contact left-to-right inside right-to-left text, so the "+"
    // stays in front of the number.
    expect(screen.getByText(`\u2066${subtitle}\u2069`)).toBeTruthy();
  });

  it.each([
    ['My orders', '/orders'],
    ['My addresses', '/addresses'],
    ['Wishlist', '/wishlist'],
    ['Open your store on Zemtal', '/sell'],
  ])('"%s" opens %s', async (title, location) => {
    const { router } = await showAccount(userJson());
    await fireEvent.press(screen.getByText(title));
    expect(router.calls.map((c) => c.location)).toEqual([location]);
  });

  // 21:30 UTC on 6 March is shown as 7 March, which holds where local time is at least two and a
  // half hours ahead of UTC.
  it('shows a pending deletion request with its local date instead of the request entry', async () => {
    await showAccount(userJson({ deletion_requested_at: '2025-03-06T21:30:00Z' }));
    expect(
      screen.getByText('You asked to delete your account on \u20662025-03-07\u2069'),
    ).toBeTruthy();
    expect(screen.getByText('Cancel request')).toBeTruthy();
    expect(screen.queryByText('Request account deletion')).toBeNull();
  });

  // An unreadable time must not show a pending request without a usable date.
  it('treats a request time that is not a date as no request', async () => {
    await showAccount(userJson({ deletion_requested_at: 'soon' }));
    expect(screen.getByText('Request account deletion')).toBeTruthy();
  });

  it('signs out at once, even when the server call fails, and shows the visitor list', async () => {
    const { api } = await showAccount(userJson());
    // Set after rendering, so only the sign-out meets the failure and the user is already on
    // screen.
    api.on('POST /auth/logout', 'offline');
    await fireEvent.press(screen.getByText('Sign out'));
    await settle();
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The visitor list alone would not prove that the server was asked to end the session.
    expect(api.routes()).toContain('POST /auth/logout');
  });

  it('shows a failed restore with its message, and "Try again" restores the user', async () => {
    // The session is there but loading its user fails, which puts the screen in its error state
    // and not in the visitor's.
    const harness = await appHarness(userJson(), { me: 'offline' });
    await renderWithApp(<AccountScreen />, harness);
    expect(
      screen.getByText("Couldn't connect. Check your internet connection and try again."),
    ).toBeTruthy();
    // The new answer has to be in place before the retry is pressed, as the retry asks for the
    // user again.
    harness.api.on('GET /me', { status: 200, data: { data: userJson() } });
    await fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Salma')).toBeTruthy();
  });
});
