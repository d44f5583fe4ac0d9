/*
 * Drives the whole sell screen against a fake API: a test builds a state JSON, registers it as the
 * answer to GET /sell, renders the screen, waits with settle and then checks texts, field values,
 * requests or router calls. withStore and store build the states, and showSell does the common
 * start. An answer has to be registered before the step that sends its request, so those to POST
 * /sell are set before the submit button is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { patched } from '@/core/api/json/jsonTesting';
import { sellStateJson } from '@/core/api/shop/fixtures';
import { userJson } from '@/core/auth/fixtures';
import {
  appHarness,
  inEnglishWithHosts,
  renderWithApp,
  settle,
  type AppHarness,
} from '@/testing/renderWithApp';

import { SellScreen } from './SellScreen';

// Runs at module level, ahead of the tests. The expected texts below are English although the
// components hand Arabic texts to tr.
inEnglishWithHosts();

type Json = Record<string, unknown>;
/**
 * Replaces three members of the fixture: the store, whether the user can apply, and the channel
 * for the decision. With the defaults the screen shows the status panel without an edit button,
 * even for a null store.
 */
const withStore = (store: Json | null, canApply = false, notifyBy = 'sms') =>
  patched(
    patched(patched(sellStateJson, 'store', store), 'can_apply', canApply),
    'notify_by',
    notifyBy,
  );
/**
 * extra is spread last, so it can add members such as reason or override the ones above. The label
 * follows the status: store('active') has the label 'Label active'.
 */
const store = (status: string, extra: Json = {}) => ({
  name: 'Sohar Sweets',
  status,
  status_label: `Label ${status}`,
  ...extra,
});

/**
 * Registers the answer before rendering because the screen loads its state when it is shown. The
 * outer data is the response body and the inner one its member that holds the state. The harness
 * is returned so that a test can register more answers and read the requests.
 */
async function showSell(state: unknown, user: Json = userJson()): Promise<AppHarness> {
  const harness = await appHarness(user);
  harness.api.on('GET /sell', { status: 200, data: { data: state } });
  await renderWithApp(<SellScreen />, harness);
  await settle();
  return harness;
}

const editButton = 'Edit and resubmit application';

describe('SellScreen status panel', () => {
  it.each([
    ['pending by text message', withStore(store('pending')), /by text message/],
    ['pending by e-mail', withStore(store('pending'), false, 'email'), /by email/],
    ['active', withStore(store('active')), 'Your store is active. Start adding your products.'],
    [
      'rejected with a reason',
      withStore(store('rejected', { reason: 'No CR' }), true),
      'Reason: No CR',
    ],
    [
      'suspended with a reason',
      withStore(store('suspended', { reason: 'Late orders' })),
      'The store is temporarily suspended: Late orders. Please contact support.',
    ],
    [
      'of any other status',
      withStore(store('closed')),
      'The store is temporarily suspended. Please contact support.',
    ],
    [
      'without a store for a user who cannot apply',
      withStore(null),
      "Admin accounts can't open a store. Add stores from the Admin panel on the website.",
    ],
  ])('shows %s', async (_, state, text) => {
    await showSell(state);
    expect(screen.getByText(text)).toBeTruthy();
    // No submit button means the form isn't drawn. The rejected row needs this check most: it can
    // apply, yet the panel comes first until the edit button is pressed.
    expect(screen.queryByText('Submit application')).toBeNull();
  });

  it.each([
    ['offers', true, 1],
    ['does not offer', false, 0],
  ])('%s "Edit and resubmit" when the state allows applying (%s)', async (_, canApply, count) => {
    await showSell(withStore(store('rejected'), canApply));
    // queryAllByText gives an empty list where getAllByText would throw, so one assertion covers
    // both counts.
    expect(screen.queryAllByText(editButton)).toHaveLength(count);
    expect(screen.queryByText(/^Reason:/)).toBeNull();
  });

  it('opens the form filled from a rejected application', async () => {
    await showSell(withStore(store('rejected', { has_iban: true, wilayat: 'Sohar' }), true));
    await fireEvent.press(screen.getByText(editButton));
    expect(screen.getByTestId('sell-name').props.value).toBe('Sohar Sweets');
    expect(screen.getByTestId('sell-wilayat').props.value).toBe('Sohar');
    // has_iban says that a number is stored, but the field stays empty and the note tells the user
    // about it.
    expect(screen.getByTestId('sell-iban').props.value).toBe('');
    expect(screen.getByText(/An IBAN is saved from your previous application/)).toBeTruthy();
  });
});

describe('SellScreen application', () => {
  // No store and can_apply true: the form opens directly, with no edit button to press.
  const first = withStore(null, true);

  it('starts with the account phone, platform delivery, cash on delivery and no self delivery', async () => {
    await showSell(first);
    expect(screen.getByTestId('sell-phone').props.value).toBe('+96899887766');
    expect(
      screen.getByTestId('sell-uses_platform_delivery').props.accessibilityState,
    ).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('sell-accepts_cod').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The fee field is drawn only while self delivery is ticked; its default is already in the
    // form by then.
    expect(screen.queryByTestId('sell-self_delivery_fee')).toBeNull();
    await fireEvent.press(screen.getByTestId('sell-offers_self_delivery'));
    expect(screen.getByTestId('sell-self_delivery_fee').props.value).toBe('0.000');
  });

  it('submits, then shows the pending panel and the message', async () => {
    const harness = await showSell(first);
    harness.api.on('POST /sell', {
      status: 200,
      data: { data: withStore(store('pending')), message: 'Received.' },
    });
    await fireEvent.changeText(screen.getByTestId('sell-name'), ' Sohar Sweets ');
    await fireEvent.press(screen.getByTestId('sell-terms'));
    await fireEvent.press(screen.getByText('Submit application'));
    await settle();
    const [sent] = harness.api.requests.filter((r) => r.method === 'POST');
    // The body has 19 members with self delivery on. It is off here, so self_delivery_governorates
    // is left out and 18 remain.
    expect(Object.keys(sent.body as Json)).toHaveLength(18);
    expect(sent.body).toMatchObject({ name: 'Sohar Sweets', terms: true, governorate: null });
    expect(screen.getByText('Received.')).toBeTruthy();
    expect(screen.getByText(/Your application is under review/)).toBeTruthy();
  });

  it('shows field errors in place and the general line, keeping what was typed', async () => {
    const harness = await showSell(first);
    harness.api.on('POST /sell', {
      status: 422,
      data: {
        message: 'Invalid',
        errors: { name: ['Enter the store name.'], terms: ['Accept the terms.'] },
      },
    });
    await fireEvent.changeText(screen.getByTestId('sell-wilayat'), 'Seeb');
    await fireEvent.press(screen.getByText('Submit application'));
    await settle();
    // The general line repeats the first field's message.
    expect(screen.getAllByText('Enter the store name.')).toHaveLength(2);
    expect(screen.getByText('Accept the terms.')).toBeTruthy();
    expect(screen.getByTestId('sell-wilayat').props.value).toBe('Seeb');
  });

  it('loads the state again when the answer to a submission cannot be read', async () => {
    const harness = await showSell(first);
    // The answer to GET /sell changes inside the POST handler, so the first load still gets the
    // form's state and the pending store can come only from a load made after the submission.
    harness.api.on('POST /sell', () => {
      harness.api.on('GET /sell', { status: 200, data: { data: withStore(store('pending')) } });
      return { status: 200, data: { ok: true } };
    });
    await fireEvent.press(screen.getByText('Submit application'));
    await settle();
    expect(harness.api.routes().slice(-2)).toEqual(['POST /sell', 'GET /sell']);
    expect(screen.getByText(/Your application is under review/)).toBeTruthy();
  });
});

describe('SellScreen merchant dashboard', () => {
  it('refreshes a user who is not a merchant yet on load, then steps into the console', async () => {
    const harness = await appHarness(userJson());
    harness.api.on('GET /sell', { status: 200, data: { data: withStore(store('active')) } });
    harness.api.on('GET /me', { status: 200, data: { data: userJson({ role: 'merchant' }) } });
    await renderWithApp(<SellScreen />, harness);
    await settle();
    // The last GET /me comes after the active store was loaded: it is the refresh that brings the
    // merchant role before the button is pressed.
    expect(harness.api.routes()).toEqual(['GET /me', 'GET /sell', 'GET /me']);
    await fireEvent.press(screen.getByText('Merchant dashboard'));
    await settle();
    expect(harness.router.calls).toEqual([
      { op: 'replace', location: '/merchant', extra: undefined },
    ]);
  });

  it('stays with a message while the server has not made the user a merchant', async () => {
    // GET /me isn't given a merchant answer here, so the press must end in the message and not in
    // a navigation.
    const harness = await showSell(withStore(store('active')));
    await fireEvent.press(screen.getByText('Merchant dashboard'));
    await settle();
    expect(harness.router.calls).toEqual([]);
    expect(
      screen.getByText("Couldn't refresh your account. Check your connection and try again."),
    ).toBeTruthy();
  });
});

it('shows a failed first load with "Try again"', async () => {
  const harness = await appHarness(userJson());
  harness.api.on('GET /sell', 'offline');
  await renderWithApp(<SellScreen />, harness);
  await settle();
  // Takes the place of the offline answer before the retry, which would otherwise fail again.
  harness.api.on('GET /sell', { status: 200, data: { data: withStore(store('pending')) } });
  await fireEvent.press(screen.getByText('Try again'));
  await settle();
  expect(screen.getByText('Sohar Sweets')).toBeTruthy();
});
