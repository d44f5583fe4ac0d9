/** @jest-environment node */
import { TestApi } from './testClient';

let api: TestApi;
let admin: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Ids, counts and ratings below are absolute numbers, so they hold only because the state is reset
// before each test; several tests approve, reject or hide the same records.
beforeEach(async () => {
  await api.post('/__control/reset');
  admin = await tokenOf({ email: 'admin@zemtal.test' });
});

const tokenOf = async (who: Record<string, unknown>) =>
  (await api.post('/__control/token', who)).json.token as string;

/**
 * The default token is evaluated at each call, not once at definition, so it picks up the admin
 * token of the running test. Passing another token reads the same way as a merchant or an
 * applicant.
 */
const data = async (path: string, token = admin) => {
  const answer = await api.get(path, { token });
  expect(answer.status).toBe(200);
  return answer.json.data as Record<string, unknown>;
};
/**
 * Keeps meta and counts, which data drops; use it for lists and data for single records.
 */
const page = async (path: string) => {
  const answer = await api.get(path, { token: admin });
  expect(answer.status).toBe(200);
  return answer.json as {
    data: Record<string, unknown>[];
    meta: { last_page: number; total: number };
    counts?: Record<string, number>;
  };
};
/**
 * Doesn't check the status, so that refusals can be tested; a caller that ignores the answer
 * relies on later reads to notice a failed action.
 */
const act = (path: string, body?: unknown, token = admin) => api.post(path, body, { token });
const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.id);

describe('stores and applications', () => {
  it('lists every store and application with a count per status', async () => {
    const pending = await page('/admin/stores?status=pending');
    expect(ids(pending.data)).toEqual([13, 8]);
    // The counts cover the 12 stores together even though the request asks for the pending ones.
    // toEqual also rejects any additional status.
    expect(pending.counts).toEqual({ pending: 2, active: 7, suspended: 2, rejected: 1 });
    expect(ids((await page('/admin/stores?status=rejected')).data)).toEqual([9]);
    expect(ids((await page('/admin/stores?status=suspended')).data)).toEqual([11, 10]);
  });

  // The third column names keys that must be missing altogether. Applications 8 and 13 have no
  // products_count, whereas store 11 has one with the value 0, so absent and zero mean different
  // things to the reader. Store 10 shows that a suspension's reason is also carried in
  // rejection_reason.
  it.each([
    [
      8,
      { status: 'pending', owner_email: null, actions: ['approve', 'reject'] },
      ['products_count'],
    ],
    [
      13,
      { governorate_label: null, offers_self_delivery: true, self_delivery_governorates: [] },
      ['products_count'],
    ],
    [
      10,
      {
        products_count: 1,
        vat_registered: true,
        vat_number: null,
        governorate_label: null,
        self_delivery_governorates: ['South Ash Sharqiyah', 'Muscat'],
        self_delivery_fee: null,
        rejection_reason: 'Repeated delays in preparing orders and complaints from customers.',
        actions: ['approve'],
      },
      [],
    ],
    [
      11,
      {
        products_count: 0,
        commission_rate: '8.50',
        iban: 'OM770270000009988776655',
        account_holder: null,
      },
      [],
    ],
    [7, { owner: null, owner_name: 'Nizwa Silver', iban: null, actions: ['suspend'] }, []],
    [
      1,
      {
        self_delivery_fee: '1.000',
        self_delivery_governorates: ['Muscat'],
        vat_number: 'OM1100012345',
      },
      [],
    ],
  ])('store %i reads as the console expects', async (id, expected, absent) => {
    const store = await data(`/admin/stores/${id}`);
    expect(store).toMatchObject(expected);
    // toMatchObject ignores additional keys, so the keys that must not appear need this separate
    // check.
    for (const key of absent) expect(store).not.toHaveProperty(key);
  });

  it('approving an application opens the store and makes its owner a working merchant', async () => {
    // Approval has effects well beyond the status, so the test follows them through the owner's
    // account, the merchant pages, the application page, the public store page and the counts.
    const answer = await act('/admin/stores/8/approve');
    expect(answer.json).toMatchObject({
      data: { id: 8, status: 'active', actions: ['suspend'], products_count: 0 },
      message: 'The store "عسل الجبل الأخضر" is now active.',
    });
    // Signs in after the approval, so the session is that of an owner whose store is already
    // active.
    const owner = await api.signIn('93456789');
    expect(await data('/me', owner)).toMatchObject({ role: 'merchant', store: { id: 8 } });
    expect(await data('/merchant/dashboard', owner)).toMatchObject({
      store: { id: 8, name: 'عسل الجبل الأخضر', status: 'active' },
      published_products: 0,
    });
    expect(await data('/merchant/settings', owner)).toMatchObject({ governorate: 'ad_dakhiliyah' });
    expect(await data('/sell', owner)).toMatchObject({
      can_apply: false,
      store: { status: 'active' },
    });
    expect((await api.get('/stores/store-8')).status).toBe(200);
    // One store moved between the tabs: pending went from 2 to 1 and active from 7 to 8.
    expect((await page('/admin/stores?status=pending')).counts).toMatchObject({
      pending: 1,
      active: 8,
    });
  });

  it("shows a rejection's reason on the applicant's store application", async () => {
    // Trimming leaves four characters, which is too short. The store stays pending, so the valid
    // rejection that follows is still accepted.
    const short = await act('/admin/stores/13/reject', { reason: ' abcd ' });
    expect(short.status).toBe(422);
    expect(short.json.errors).toHaveProperty('reason');
    await act('/admin/stores/13/reject', { reason: 'Photos of the products are missing' });
    const applicant = await tokenOf({ user_id: 15 });
    // After a rejection the next move is the applicant's: can_apply turns true again, while the
    // staff view of the store offers no further actions.
    expect(await data('/sell', applicant)).toMatchObject({
      can_apply: true,
      store: { status: 'rejected', reason: 'Photos of the products are missing' },
    });
    expect(await data('/admin/stores/13')).toMatchObject({
      status: 'rejected',
      rejection_reason: 'Photos of the products are missing',
      actions: [],
    });
  });

  it('suspending hides the store and its products; approving reactivates it', async () => {
    // Establishes that the product is visible first, so the 404 after the suspension can be put
    // down to the suspension.
    expect((await api.get('/products/cambodian-oud-oil')).status).toBe(200);
    await act('/admin/stores/1/suspend', { reason: 'Complaints about fake products' });
    expect((await api.get('/products/cambodian-oud-oil')).status).toBe(404);
    // The owner can still sign in and open the dashboard while the store is suspended; the status
    // there tells them why their products are gone.
    const merchant = await api.signIn('92345678');
    expect(await data('/merchant/dashboard', merchant)).toMatchObject({
      store: { status: 'suspended' },
    });
    expect(await data('/admin/stores/1')).toMatchObject({ actions: ['approve'] });
    await act('/admin/stores/1/approve');
    expect((await api.get('/products/cambodian-oud-oil')).status).toBe(200);
    // Uses the session opened during the suspension, so the reactivation reaches a merchant who is
    // already signed in.
    expect(await data('/merchant/dashboard', merchant)).toMatchObject({
      store: { status: 'active' },
    });
  });

  // A good reason is sent in every case, so the refusal can only come from the status: store 1 is
  // active, 8 is pending and 9 has already been rejected.
  it.each([
    ['approve', 1],
    ['suspend', 8],
    ['reject', 1],
    ['reject', 9],
  ])('refuses to %s store %i in its status', async (action, id) => {
    const answer = await act(`/admin/stores/${id}/${action}`, { reason: 'A good reason' });
    expect(answer.status).toBe(422);
    expect(answer.json.message).toBe(
      "This action isn't available for the store in its current status.",
    );
  });
});

describe('the product review queue', () => {
  it('pages the products awaiting review, longest waiting first, with counts per status', async () => {
    const first = await page('/admin/products?status=pending_review');
    expect(first.meta).toMatchObject({ last_page: 2, total: 13 });
    // The first three ids are the start of the queue that the tests below walk through: 87, then
    // 78, then 77.
    expect(ids(first.data).slice(0, 3)).toEqual([87, 78, 77]);
    expect(first.counts).toMatchObject({ pending_review: 13, rejected: 2, archived: 1, draft: 3 });
  });

  // The first two rows search in different scripts and must find the same products in the same
  // order. The third shows that a search and a status narrow the result together.
  it.each([
    ['q=khanjar', [83, 60, 59]],
    ['q=%D8%AE%D9%86%D8%AC%D8%B1', [83, 60, 59]],
    ['q=oud&status=rejected', [75]],
  ])('searches names in both languages: %s', async (query, expected) => {
    expect(ids((await page(`/admin/products?${query}`)).data)).toEqual(expected);
  });

  it('moves on to the next product in the queue, to none after the last', async () => {
    const approved = await act('/admin/products/87/approve');
    // next_id tells the console which product to open next. Approving 87 leads to 78, and
    // rejecting 78 leads to 77, so both decisions advance the queue alike.
    expect(approved.json).toMatchObject({ data: { id: 87, status: 'published' }, next_id: 78 });
    const rejected = await act('/admin/products/78/reject', { reason: 'Wrong category' });
    expect(rejected.json).toMatchObject({
      data: { status: 'rejected', rejection_reason: 'Wrong category', actions: [] },
      next_id: 77,
    });
    // Product 86 is at the end of the queue, so nothing follows it and next_id is null, although
    // other products are still waiting.
    expect((await act('/admin/products/86/approve')).json.next_id).toBeNull();
  });

  it('keeps a product that needs two approvals in its place after the first', async () => {
    const first = await act('/admin/products/83/approve');
    // After one of two approvals the product is still pending and next_id points back to 83
    // itself. The second approval publishes it and moves on to 84, so a caller can't take a
    // successful approval as proof of publication.
    expect(first.json).toMatchObject({ data: { status: 'pending_review' }, next_id: 83 });
    const second = await act('/admin/products/83/approve');
    expect(second.json).toMatchObject({ data: { status: 'published' }, next_id: 84 });
  });

  it("shows a decision to the store's owner and a hidden product leaves the storefront", async () => {
    await act('/admin/products/69/reject', { reason: 'The photos are blurry' });
    const merchant = await api.signIn('92345678');
    expect(await data('/merchant/products/69', merchant)).toMatchObject({
      status: 'rejected',
      rejection_reason: 'The photos are blurry',
    });
    const hidden = await act('/admin/products/1/hide');
    // Hiding a product archives it, and no action is offered afterwards.
    expect(hidden.json.data).toMatchObject({ status: 'archived', actions: [] });
    expect((await api.get('/products/cambodian-oud-oil')).status).toBe(404);
  });

  // An existing product in the wrong status, or a reason of four characters, gives 422; an unknown
  // id gives 404.
  it.each([
    ['approve', 1, undefined, 422],
    ['hide', 69, undefined, 422],
    ['reject', 69, { reason: 'abcd' }, 422],
    ['approve', 999, undefined, 404],
  ])('refuses to %s product %i', async (action, id, body, status) => {
    expect((await act(`/admin/products/${id}/${action}`, body)).status).toBe(status);
  });

  it('reads a product without photos, category, variants or description', async () => {
    // With no variants there is no price to show, so min_price is null, while the stock is a real
    // 0.
    expect(await data('/admin/products/87')).toMatchObject({
      images: [],
      image_url: null,
      category_name: null,
      category_path: null,
      min_price: null,
      total_stock: 0,
      description: null,
      variants: [],
    });
    // A variant may lack a name and an earlier price, so both have to be treated as optional even
    // when a sibling variant has them.
    expect(await data('/admin/products/77')).toMatchObject({
      category_path: 'Dates & sweets › Dates',
      variants: [
        { name: '1 kg', price: '6.000', compare_at_price: '7.500', stock: 40 },
        { name: null, compare_at_price: null },
      ],
    });
  });
});

describe('review moderation', () => {
  // Each row gives the total and the last page: the 18 reviews need two pages, and the filtered
  // lists fit on one.
  it.each([
    ['', 18, 2],
    ['status=hidden', 2, 1],
    ['rating=1', 2, 1],
    ['rating=2', 3, 1],
  ])('filters %p', async (query, total, lastPage) => {
    expect((await page(`/admin/reviews?${query}`)).meta).toMatchObject({
      total,
      last_page: lastPage,
    });
  });

  it("hides and republishes a review: the store's rating follows", async () => {
    const merchant = await api.signIn('92345678');
    // Reads the count the merchant sees. It lies under store, next to the list of reviews, which
    // is why the data helper can't be used.
    const rating = async () =>
      (
        (await api.get('/merchant/reviews', { token: merchant })).json.store as {
          rating_count: number;
        }
      ).rating_count;
    expect(await rating()).toBe(13);
    expect((await act('/admin/reviews/1/hide')).json.data).toMatchObject({ hidden: true });
    expect(await rating()).toBe(12);
    // The second hide is refused, so a repeated click can't lower the count again; restoring then
    // brings it back from 12 to exactly 13.
    expect((await act('/admin/reviews/1/hide')).status).toBe(422);
    expect((await act('/admin/reviews/1/restore')).json.data).toMatchObject({ hidden: false });
    expect(await rating()).toBe(13);
  });

  it('names a deleted product as none', async () => {
    const rows = (await page('/admin/reviews')).data;
    // The review outlives its product: the row stays in the list, with null for both the product
    // and the store name.
    expect(rows.find((r) => r.id === 15)).toMatchObject({ product: null, store_name: null });
  });
});

describe('users', () => {
  it('counts by role, the empty key for all, and pages past one page', async () => {
    const all = await page('/admin/users');
    expect(all.meta).toMatchObject({ total: 22, last_page: 3 });
    // The four roles add up to the total: 16 + 3 + 1 + 2 = 22. toEqual also fails if another role
    // appears.
    expect(all.counts).toEqual({ '': 22, customer: 16, merchant: 3, admin: 1, supervisor: 2 });
    expect(ids((await page('/admin/users?status=suspended')).data)).toEqual([22, 17]);
    expect(ids((await page('/admin/users?q=95123456')).data)).toEqual([7]);
    // The counts follow the search but not the chosen role: 11 users match the text and 9 of them
    // are customers, so the other two are still counted under the empty key.
    expect((await page('/admin/users?role=customer&q=example.com')).counts).toMatchObject({
      '': 11,
      customer: 9,
    });
  });

  // Covers the gaps a user page has to survive: a store without address details, a deleted account
  // whose phone field no longer holds a number, and a user who has never signed in and has null,
  // not zero, for spent. Neither the deleted account nor the admin's own can be toggled.
  it.each([
    [
      2,
      {
        store: { id: 1, vat_number: 'OM1100012345', available_balance: '94.697' },
        can_toggle: true,
      },
    ],
    [13, { store: { id: 10, governorate_label: null, wilayat: null, vat_number: null } }],
    [18, { phone: 'deleted-1718000000', status: 'deleted', can_toggle: false }],
    [19, { last_login_at: null, phone_verified: false, spent: null, orders_count: 0 }],
    [3, { can_toggle: false, role_label: 'Admin' }],
  ])('user %i reads as the console expects', async (id, expected) => {
    expect(await data(`/admin/users/${id}`)).toMatchObject(expected);
  });

  it('lists addresses with and without label, recipient and phone, and the latest store orders', async () => {
    const user = await data('/admin/users/20');
    // The array is matched in order and in length, so a third address or a changed order would
    // fail.
    expect(user.addresses).toEqual([
      expect.objectContaining({ label: 'العمل', recipient_name: 'ريم المقبالية' }),
      expect.objectContaining({ label: null, recipient_name: null, phone: null }),
    ]);
    // The ids aren't descending, so the latest orders can't be obtained by sorting on the id.
    expect((user.recent_orders as { id: number }[]).map((o) => o.id)).toEqual([555, 550, 553]);
  });

  it("refuses to suspend the staff member's own account or one that is not active", async () => {
    // User 3 is the signed-in admin, who could otherwise be locked out. User 17 is already
    // suspended, and user 7 isn't suspended, so there is nothing to reactivate.
    expect((await act('/admin/users/3/suspend')).status).toBe(422);
    expect((await act('/admin/users/17/suspend')).status).toBe(422);
    expect((await act('/admin/users/7/reactivate')).status).toBe(422);
  });
});
