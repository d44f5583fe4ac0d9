/** @jest-environment node */
import { encodePng } from './media/png';
import { TestApi } from './testClient';

/**
 * Holds just the fields the dispute tests read. Amounts are decimal text, and null where there is
 * none; `reply_by` can be null even while the merchant's answer is awaited.
 */
interface DisputeJson {
  id: number;
  status: string;
  awaiting_merchant: boolean;
  reply_by: string | null;
  can_message: boolean;
  requested_amount: string | null;
  refund_amount: string | null;
  order_total: string;
  messages: { author_role: string; attachment_url: string | null }[];
}

let api: TestApi;
let merchant: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Tests here spend balances, resolve disputes and delete coupons, so the seed is restored each
// time. Signing in follows the reset so that the token belongs to the restored state.
beforeEach(async () => {
  await api.post('/__control/reset');
  merchant = await api.signIn('92345678');
});

const set = (key: string, value: unknown) => api.post('/__control/set', { key, value });
/**
 * Reads `merchant` at the time of the call, so it uses the token of the running test.
 */
const get = (path: string) => api.get(path, { token: merchant });
/**
 * The smallest picture possible: one pixel, given as three bytes.
 */
const png = () => encodePng(1, 1, new Uint8ClampedArray([200, 100, 50]));

describe('coupons', () => {
  // A valid coupon on its own, so a refused row in the table below fails for its one changed rule.
  // The far-off end date keeps it usable.
  const body = (extra: Record<string, unknown> = {}) => ({
    code: 'eid25',
    type: 'percent',
    value: '25',
    min_order: null,
    max_discount: '5.000',
    usage_limit: '100',
    per_user_limit: null,
    starts_at: null,
    ends_at: '2099-12-31',
    is_active: true,
    ...extra,
  });

  it('pages the coupons at a small page size', async () => {
    // The seed has 8 coupons, so a page size of 5 gives pages of 5 and 3.
    await set('merchant_per_page', 5);
    const first = await get('/merchant/coupons?page=1');
    expect(first.json.data).toHaveLength(5);
    expect(first.json.meta).toMatchObject({ last_page: 2, total: 8 });
  });

  // Columns: the case, the fields changed and the single key at fault. When the dates are in the
  // wrong order the error goes to `ends_at`; 30 February has the right shape but isn't a day, so
  // it goes to `starts_at`.
  it.each([
    ['a code another coupon of the store has', { code: 'oud5' }, 'code'],
    ['a code with a space', { code: 'EID 25' }, 'code'],
    ['a percentage above 90', { value: '95' }, 'value'],
    ['a fixed amount above 1000', { type: 'fixed', value: '1000.500' }, 'value'],
    ['a total of uses that is not whole', { usage_limit: '1.5' }, 'usage_limit'],
    ['an end before the start', { starts_at: '2030-05-02', ends_at: '2030-05-01' }, 'ends_at'],
    ['a day that does not exist', { starts_at: '2030-02-30' }, 'starts_at'],
  ])('refuses %s', async (_, extra, key) => {
    const answer = await api.post('/merchant/coupons', body(extra), { token: merchant });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors as object)).toEqual([key]);
  });

  it('adds a coupon that checkout then honours for the store', async () => {
    const added = await api.post('/merchant/coupons', body(), { token: merchant });
    expect(added.status).toBe(201);
    // The answer shows the stored form, not what was sent: the code in capitals, the percentage
    // with two places, a missing minimum as '0.000' and the limit as a number. An absent limit per
    // user stays null.
    expect(added.json.data).toMatchObject({
      code: 'EID25',
      value: '25.00',
      min_order: '0.000',
      usage_limit: 100,
      per_user_limit: null,
      used_count: 0,
      usable: true,
    });
    const shopper = await api.signIn('91234567');
    // Coupons are sent as a map from store id to code. The code is in small letters on purpose, to
    // show that checkout takes it however it is typed.
    const quote = await api.post(
      '/checkout/quote',
      { address_id: 1, payment_method: 'cod', delivery: {}, coupon: { '1': 'eid25' } },
      { token: shopper },
    );
    const oud = (
      quote.json.data as { stores: { store: { id: number }; discount: string }[] }
    ).stores.find((s) => s.store.id === 1)!;
    // The discount is the cap, not the percentage: 25% reaches 5.000 once the goods come to
    // 20.000, and `max_discount` stops it there.
    expect(oud.discount).toBe('5.000');
  });

  it('switches a coupon off and on, and deletes only one never used', async () => {
    const list = (await get('/merchant/coupons?page=1')).json.data as {
      id: number;
      code: string;
      used_count: number;
    }[];
    // The two are picked by code because they differ in use: EID10 has been used in orders and
    // OUD15 hasn't.
    const used = list.find((c) => c.code === 'EID10')!;
    const unused = list.find((c) => c.code === 'OUD15')!;
    const off = await api.post(`/merchant/coupons/${unused.id}/toggle`, undefined, {
      token: merchant,
    });
    expect(off.json).toMatchObject({
      data: { is_active: false, usable: false },
      message: 'The coupon has been deactivated.',
    });
    // Deleting a used coupon still succeeds as a request, but it only deactivates. `deleted` tells
    // the caller which of the two happened.
    const kept = await api.call('DELETE', `/merchant/coupons/${used.id}`, { token: merchant });
    expect(kept.json).toEqual({
      deleted: false,
      message: 'This coupon has been used, so it was deactivated instead of deleted.',
    });
    const gone = await api.call('DELETE', `/merchant/coupons/${unused.id}`, { token: merchant });
    expect(gone.json.deleted).toBe(true);
    // One fewer than the 8 in the seed: OUD15 is gone, while the deactivated EID10 still counts.
    expect((await get('/merchant/coupons?page=1')).json.meta).toMatchObject({ total: 7 });
  });
});

describe('disputes', () => {
  // Fetches the dispute anew on each call, so it shows the state at that moment.
  const dispute = async (id: number) =>
    (await get(`/merchant/disputes/${id}`)).json.data as DisputeJson;

  it('answers every state: awaiting with and without a reply time, with the team, resolved', async () => {
    // Six disputes at four to a page make two pages.
    await set('merchant_per_page', 4);
    const first = await get('/merchant/disputes?page=1');
    expect(first.json.meta).toMatchObject({ last_page: 2, total: 6 });
    expect(await dispute(3)).toMatchObject({ awaiting_merchant: true, can_message: true });
    expect((await dispute(3)).reply_by).not.toBeNull();
    expect(await dispute(4)).toMatchObject({ awaiting_merchant: true, reply_by: null });
    // Once escalated, the dispute no longer waits for the merchant, but messages stay open; only
    // the resolved one below closes them.
    expect(await dispute(6)).toMatchObject({
      status: 'escalated',
      awaiting_merchant: false,
      can_message: true,
    });
    expect(await dispute(7)).toMatchObject({
      status: 'resolved',
      can_message: false,
      refund_amount: '15.000',
    });
  });

  it("serves a thread's photo to the store's owner behind the token", async () => {
    const photoUrl = (await dispute(3)).messages[0].attachment_url!;
    // The link is absolute and carries the API prefix, so both are cut off to leave a path like
    // those in the other calls.
    const path = new URL(photoUrl).pathname.replace('/api/v1', '');
    const photo = await api.get(path, { token: merchant });
    expect(photo.status).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // The same path without a token must fail. Unlike a store's logo, this photo is private to
    // those with access to the dispute.
    expect((await api.get(path)).status).toBe(401);
  });

  // A refund must be a readable amount, above zero and no more than was requested. The last digit
  // of 12.001 is one baisa, the smallest step an amount can take.
  it.each([
    ['above the requested amount', '12.001'],
    ['zero', '0'],
    ['not an amount', 'abc'],
  ])('refuses a refund %s', async (_, amount) => {
    const answer = await api.post('/merchant/disputes/3/accept', { amount }, { token: merchant });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors as object)).toEqual(['amount']);
  });

  it('refunds: the dispute is resolved for the shopper too and the balance pays for it', async () => {
    // Read before the refund, since the balance afterwards is judged against it.
    const before = (await get('/merchant/dashboard')).json.data as { available_balance: string };
    const accepted = await api.post(
      '/merchant/disputes/3/accept',
      { amount: '10.500' },
      {
        token: merchant,
      },
    );
    expect(accepted.status).toBe(200);
    expect(accepted.json.data).toMatchObject({
      status: 'resolved',
      refund_amount: '10.500',
      awaiting_merchant: false,
    });
    expect(typeof accepted.json.message).toBe('string');
    // Gets a token for the shopper by user id, without the sign-in by phone, to view the same
    // dispute from the other side.
    const shopper = (await api.post('/__control/token', { user_id: 7 })).json.token as string;
    expect((await api.get('/disputes/3', { token: shopper })).json.data).toMatchObject({
      status: 'resolved',
      refund_amount: '10.500',
      can_message: false,
    });
    const after = (await get('/merchant/dashboard')).json.data as { available_balance: string };
    // Only the direction is checked, so the test doesn't depend on how commission enters the sum.
    // The text is turned into numbers because '9.000' would sort after '10.000'.
    expect(Number(after.available_balance)).toBeLessThan(Number(before.available_balance));
    // The dispute is resolved by now, so a second refund is refused and the balance can't be
    // charged twice.
    expect(
      (await api.post('/merchant/disputes/3/accept', { amount: '1' }, { token: merchant })).status,
    ).toBe(422);
  });

  it('declines with a statement of at least ten characters, handing the dispute to the team', async () => {
    // Three characters, under the minimum of ten. The refusal must leave the dispute open, as the
    // next call declines the same one.
    const short = await api.post(
      '/merchant/disputes/4/decline',
      { body: 'No.' },
      { token: merchant },
    );
    expect(short.status).toBe(422);
    expect(Object.keys(short.json.errors as object)).toEqual(['body']);
    const declined = await api.post(
      '/merchant/disputes/4/decline',
      { body: 'The courier shows it was delivered on Monday.' },
      { token: merchant },
    );
    expect(declined.json.data).toMatchObject({ status: 'escalated', awaiting_merchant: false });
    // The statement isn't kept apart: it joins the thread as the merchant's latest message.
    expect((declined.json.data as DisputeJson).messages.at(-1)?.author_role).toBe('merchant');
  });

  it('takes a message with a photo as multipart, and refuses one on a resolved dispute', async () => {
    const sent = await api.call('POST', '/merchant/disputes/3/messages', {
      token: merchant,
      form: {
        fields: { body: 'Here is the packing photo.' },
        files: [
          { field: 'attachment', filename: 'box.png', contentType: 'image/png', data: png() },
        ],
      },
    });
    expect(sent.status).toBe(200);
    const last = (sent.json.data as DisputeJson).messages.at(-1)!;
    expect(last).toMatchObject({ author_role: 'merchant' });
    expect(last.attachment_url).not.toBeNull();
    // Writing a message changes the status but doesn't settle anything, so the dispute still waits
    // for the merchant to accept or decline.
    expect(sent.json.data).toMatchObject({ status: 'merchant_replied', awaiting_merchant: true });
    const closed = await api.call('POST', '/merchant/disputes/7/messages', {
      token: merchant,
      form: { fields: { body: 'Hello' } },
    });
    expect(closed.status).toBe(422);
  });
});

describe('reviews', () => {
  it("pages the store's reviews with the rating of those customers can see", async () => {
    const first = await get('/merchant/reviews?page=1');
    expect(first.json.meta).toMatchObject({ last_page: 2, total: 14 });
    const store = first.json.store as { rating_avg: number; rating_count: number };
    // All 14 reviews are listed for the merchant, but one is hidden from customers and is left out
    // of the count and the average.
    expect(store.rating_count).toBe(13);
    // The 13 visible ratings add up to 51, about 3.92 on average. The check allows a tiny
    // difference because the value is a fraction without an exact form.
    expect(store.rating_avg).toBeCloseTo(51 / 13, 6);
  });

  it('takes one reply of 1 to 1000 characters', async () => {
    // A lone space is empty once trimmed, so it is refused, and the review stays free for the real
    // reply below.
    expect(
      (await api.post('/merchant/reviews/2/reply', { store_reply: ' ' }, { token: merchant }))
        .status,
    ).toBe(422);
    const replied = await api.post(
      '/merchant/reviews/2/reply',
      { store_reply: ' Thank you! ' },
      {
        token: merchant,
      },
    );
    expect(replied.json).toMatchObject({
      data: { id: 2, store_reply: 'Thank you!' },
      message: 'Your reply has been posted.',
    });
    // The reply above took the only place, so even a valid second one is refused.
    expect(
      (await api.post('/merchant/reviews/2/reply', { store_reply: 'Again' }, { token: merchant }))
        .status,
    ).toBe(422);
  });
});

describe('finance and settings', () => {
  const finance = async () =>
    (await get('/merchant/finance?page=1')).json.data as Record<string, unknown>;

  it('shows the same balances as the dashboard, the payouts and the ledger', async () => {
    const data = await finance();
    const dash = (await get('/merchant/dashboard')).json.data as Record<string, unknown>;
    // Balances are compared with the dashboard's instead of fixed sums, so the two pages can't
    // drift apart. The IBAN shows only its first and last four characters.
    expect(data).toMatchObject({
      available_balance: dash.available_balance,
      pending_balance: dash.pending_balance,
      iban: 'OM81 •••• •••• 3456',
      bank_on_hold: false,
      bank_hold_hours: 48,
    });
    // The order counts too, since whole lists are compared.
    expect((data.payouts as { status: string }[]).map((p) => p.status)).toEqual([
      'pending',
      'failed',
      'paid',
    ]);
  });

  it.each([
    ['bank_hold', true, { bank_on_hold: true, bank_hold_hours: 48 }],
    ['finance_hold_hours', false, { bank_on_hold: false }],
    ['bank_account', null, { iban: null }],
  ])('follows the %s switch', async (key, value, expected) => {
    await set(key, value);
    const data = await finance();
    expect(data).toMatchObject(expected);
    // With this switch off the field is missing altogether, neither null nor zero, which
    // `toMatchObject` alone wouldn't notice.
    if (key === 'finance_hold_hours') expect(data).not.toHaveProperty('bank_hold_hours');
  });

  /** The settings form as the console sends it, with changes. */
  const form = (extra: Record<string, string | string[]> = {}) => ({
    name: 'بيت العود',
    description: '',
    phone: '24712345',
    whatsapp: '',
    governorate: 'muscat',
    wilayat: 'مطرح',
    cr_number: '',
    vat_registered: '0',
    vat_number: '',
    uses_platform_delivery: '1',
    offers_self_delivery: '1',
    'self_delivery_governorates[]': ['muscat', 'south_batinah'],
    self_delivery_fee: '1.500',
    self_delivery_days: '2',
    free_shipping_threshold: '',
    accepts_cod: '1',
    bank_name: 'بنك مسقط',
    account_holder: 'مريم الحارثية',
    ...extra,
  });
  // Sends the fields exactly as given, without filling in defaults, so callers start from
  // `form()`.
  const saveSettings = (
    fields: Record<string, string | string[]>,
    files: { field: string; filename: string; contentType: string; data: Buffer }[] = [],
  ) => api.call('POST', '/merchant/settings', { token: merchant, form: { fields, files } });

  it('refuses bad fields under their keys and keeps the store as it was', async () => {
    // The field is taken out by destructuring because `form` can only replace values.
    // Self-delivery is still switched on, which is why the missing governorates are an error.
    const { 'self_delivery_governorates[]': _, ...withoutGovernorates } = form();
    const answer = await saveSettings({
      ...withoutGovernorates,
      phone: '1234',
      iban: 'OM12 3456',
    });
    expect(answer.status).toBe(422);
    // The brackets of the list field are dropped in its error key, and the keys must come in this
    // order.
    expect(Object.keys(answer.json.errors as object)).toEqual([
      'phone',
      'self_delivery_governorates',
      'iban',
    ]);
    // One bad field stops the whole save. The phone is still the stored one, written with its
    // country code.
    expect(((await get('/merchant/settings')).json.data as { phone: string }).phone).toBe(
      '+96824712345',
    );
  });

  it('saves: a new IBAN shows masked and starts the hold, the new logo shows in the storefront', async () => {
    // `form` has no `iban` of its own, so a test that changes the account has to pass it.
    const saved = await saveSettings(form({ iban: 'OM81 0180 0000 0129 9999 999' }), [
      { field: 'logo', filename: 'logo.png', contentType: 'image/png', data: png() },
    ]);
    expect(saved.status).toBe(200);
    const settings = saved.json.data as Record<string, unknown>;
    expect(settings).toMatchObject({
      iban_masked: 'OM81 •••• •••• 9999',
      bank_on_hold: true,
      self_delivery_governorates: ['muscat', 'south_batinah'],
      self_delivery_fee: '1.500',
      // The Arabic name sent back unchanged keeps the English one.
      name: 'Bait Al Oud',
    });
    const logo = await api.get(new URL(settings.logo_url as string).pathname);
    expect(logo.headers['content-type']).toBe('image/png');
    const store = await api.get('/stores/bait-al-oud?page=1');
    // The storefront must give the very link the settings answered, not the logo from the seed.
    expect((store.json.data as { logo_url: string }).logo_url).toBe(settings.logo_url);
    // An empty IBAN clears the account, and the finance page must then show none either.
    const removed = await saveSettings(form({ iban: '' }));
    expect(removed.json.data).toMatchObject({ iban_masked: null });
    expect((await finance()).iban).toBeNull();
  });
});
