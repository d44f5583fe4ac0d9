/** @jest-environment node */
import { ALL_ABILITIES, SUPERVISOR_ABILITIES } from './state/abilities';
import { TestApi } from './testClient';

/**
 * One server is shared by all the tests here, so anything a test changes would reach the next one
 * without the reset below.
 */
let api: TestApi;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset. The tests approve, suspend and change
// settings, while the ids and figures they expect are those of the seed.
beforeEach(() => api.post('/__control/reset'));

/**
 * Gets a token for an account named by phone or e-mail without going through the sign-in code,
 * which has tests of its own below.
 */
const tokenOf = async (who: Record<string, unknown>) =>
  (await api.post('/__control/token', who)).json.token as string;

/**
 * Changes a server setting while it runs. The extra fields say whose setting it is when it belongs
 * to one account, as with staff_abilities.
 */
const set = (key: string, value: unknown, extra: Record<string, unknown> = {}) =>
  api.post('/__control/set', { key, value, ...extra });

/** One request per ability, with the ability it needs. */
const guarded: [ability: string, method: string, path: string][] = [
  ['stores.index', 'GET', '/admin/stores?status=pending'],
  ['stores.show', 'GET', '/admin/stores/8'],
  ['stores.approve', 'POST', '/admin/stores/8/approve'],
  ['stores.reject', 'POST', '/admin/stores/8/reject'],
  ['stores.suspend', 'POST', '/admin/stores/1/suspend'],
  ['products.index', 'GET', '/admin/products'],
  ['products.show', 'GET', '/admin/products/69'],
  ['products.approve', 'POST', '/admin/products/69/approve'],
  ['products.reject', 'POST', '/admin/products/69/reject'],
  ['products.hide', 'POST', '/admin/products/1/hide'],
  ['orders.index', 'GET', '/admin/orders'],
  ['orders.show', 'GET', '/admin/orders/518'],
  ['orders.notes', 'POST', '/admin/orders/518/notes'],
  ['orders.deliver', 'POST', '/admin/orders/529/deliver'],
  ['orders.cancel', 'POST', '/admin/orders/518/cancel'],
  ['disputes.index', 'GET', '/admin/disputes'],
  ['disputes.show', 'GET', '/admin/disputes/6'],
  ['disputes.attachment', 'GET', '/admin/disputes/6/messages/56/attachment'],
  ['disputes.message', 'POST', '/admin/disputes/6/messages'],
  ['disputes.resolve', 'POST', '/admin/disputes/6/resolve'],
  ['users.index', 'GET', '/admin/users'],
  ['users.show', 'GET', '/admin/users/7'],
  ['users.suspend', 'POST', '/admin/users/7/suspend'],
  ['users.reactivate', 'POST', '/admin/users/17/reactivate'],
  ['finance.index', 'GET', '/admin/finance'],
  ['finance.payouts.create', 'POST', '/admin/finance/payouts'],
  ['finance.payouts.paid', 'POST', '/admin/finance/payouts/3/paid'],
  ['finance.payouts.failed', 'POST', '/admin/finance/payouts/3/failed'],
  ['finance.refunds.done', 'POST', '/admin/finance/refunds/4/done'],
  ['reviews.index', 'GET', '/admin/reviews'],
  ['reviews.hide', 'POST', '/admin/reviews/1/hide'],
  ['reviews.restore', 'POST', '/admin/reviews/5/restore'],
];

describe('who may call the admin endpoints', () => {
  it('covers every ability but the dashboard', () => {
    // toEqual compares order as well, so the rows above must follow the order of ALL_ABILITIES,
    // whose first entry is the dashboard. A new ability fails here until it has its row.
    expect(guarded.map(([ability]) => ability)).toEqual(ALL_ABILITIES.slice(1));
  });

  it.each(guarded)(
    '%s: 401 signed out, 403 for a shopper and a merchant',
    async (_, method, path) => {
      expect((await api.call(method, path, { body: {} })).status).toBe(401);
      // Both accounts are signed in but are not staff, so the answer has to be 403 and not 401.
      // The exact message tells this refusal from the one for staff who lack an ability, which has
      // other words.
      for (const who of [{ phone: '91234567' }, { phone: '92345678' }]) {
        const answer = await api.call(method, path, { token: await tokenOf(who), body: {} });
        expect(answer.status).toBe(403);
        expect(answer.json.message).toBe('This page is for the Zemtal team only.');
      }
    },
  );

  // An empty body: a guarded action that is let through fails its own checks, never with 403.
  it.each(guarded)('%s: refused without it, let through with it', async (ability, method, path) => {
    // The token is taken once and the list is changed twice after it, so this also shows that
    // abilities are read on each request and not fixed at sign-in.
    const token = await tokenOf({ email: 'admin@zemtal.test' });
    // Holding all abilities but this one must still be refused, which shows that no other ability
    // stands in for it.
    await set(
      'staff_abilities',
      ALL_ABILITIES.filter((a) => a !== ability),
      { user_id: 3 },
    );
    const refused = await api.call(method, path, { token, body: {} });
    expect(refused.status).toBe(403);
    expect(refused.json.message).toBe("You don't have permission to do this.");
    // The reverse case: this ability alone is enough, with nothing else on the list.
    await set('staff_abilities', [ability], { user_id: 3 });
    // The exact status is left open, because with an empty body some actions go through while
    // others, such as a rejection, lack their reason.
    expect((await api.call(method, path, { token, body: {} })).status).not.toBe(403);
  });

  it('lets a supervisor do what its list holds and nothing else', async () => {
    const token = await tokenOf({ email: 'supervisor@zemtal.test' });
    const held = new Set(SUPERVISOR_ABILITIES);
    // The requests run one after another on the same records, so an approval may leave its store
    // in a status where the rejection in the next row gets 422. That is why just 403 or not 403 is
    // compared.
    for (const [ability, method, path] of guarded) {
      const status = (await api.call(method, path, { token, body: {} })).status;
      // The ability is put into both sides so that a failure names the one that is wrong.
      expect([ability, status === 403]).toEqual([ability, !held.has(ability)]);
    }
  });
});

describe('the dashboard', () => {
  const dashboard = async (token: string) => api.get('/admin/dashboard', { token });

  // The support list is filtered out of ALL_ABILITIES instead of being written out, because arrays
  // are compared in order and the answer must follow that order.
  it.each([
    ['admin@zemtal.test', 'admin', ALL_ABILITIES],
    ['supervisor@zemtal.test', 'supervisor', SUPERVISOR_ABILITIES],
    [
      'support@zemtal.test',
      'supervisor',
      ALL_ABILITIES.filter(
        (a) =>
          SUPERVISOR_ABILITIES.includes(a) ||
          [
            'disputes.index',
            'disputes.show',
            'disputes.message',
            'finance.index',
            'reviews.index',
            'reviews.hide',
          ].includes(a),
      ),
    ],
  ])('answers %s its role and its own list', async (email, role, abilities) => {
    const answer = await dashboard(await tokenOf({ email }));
    expect(answer.status).toBe(200);
    // toMatchObject ignores the dashboard's other fields, but the abilities array has to match in
    // full.
    expect(answer.json.data).toMatchObject({ role, abilities });
  });

  it('opens for any staff role whatever the list, and for nobody else', async () => {
    // An empty list takes away each guarded endpoint but not the dashboard, which asks for a staff
    // role alone.
    await set('staff_abilities', [], { email: 'admin@zemtal.test' });
    const admin = await dashboard(await tokenOf({ email: 'admin@zemtal.test' }));
    expect(admin.status).toBe(200);
    expect((admin.json.data as { abilities: string[] }).abilities).toEqual([]);
    expect((await dashboard(await tokenOf({ phone: '92345678' }))).status).toBe(403);
    expect((await api.get('/admin/dashboard')).status).toBe(401);
  });

  it('follows a list changed while running, back to the seed list, or left out', async () => {
    // The same token serves the whole test, so each change of the list has to take effect without
    // a new sign-in.
    const token = await tokenOf({ email: 'supervisor@zemtal.test' });
    await set('staff_abilities', ['dashboard', 'finance.index'], { user_id: 6 });
    expect((await dashboard(token)).json.data).toMatchObject({
      abilities: ['dashboard', 'finance.index'],
    });
    expect((await api.get('/admin/finance', { token })).status).toBe(200);
    // Orders are refused because the new list replaces the old one; it is not added to it.
    expect((await api.get('/admin/orders', { token })).status).toBe(403);
    // Null goes back to the seed list, unlike an empty list, which grants nothing.
    await set('staff_abilities', null, { user_id: 6 });
    expect((await dashboard(token)).json.data).toMatchObject({ abilities: SUPERVISOR_ABILITIES });
    // This switch removes the field from the answer altogether, so a client meets a missing list
    // and not an empty one.
    await set('dashboard_abilities', false);
    expect((await dashboard(token)).json.data).not.toHaveProperty('abilities');
    // Leaving the list out of the answer grants nothing on the server.
    expect((await api.get('/admin/finance', { token })).status).toBe(403);
  });

  it('refuses a list for anyone who is not staff', async () => {
    // The setting is refused with 400 when it is made, so a list can't be given to an account
    // without a staff role.
    expect((await set('staff_abilities', ['dashboard'], { user_id: 2 })).status).toBe(400);
  });

  it('counts its figures from the records, and points to a web panel that opens', async () => {
    const token = await tokenOf({ email: 'admin@zemtal.test' });
    const data = (await dashboard(token)).json.data as Record<string, unknown>;
    // These figures follow from the seed, so a change to the seed records may need a change here.
    // The applications array must have exactly these two entries in this order, though each may
    // hold more fields than are named.
    expect(data).toMatchObject({
      active_stores: 7,
      pending_stores: 2,
      escalated_disputes: 3,
      pending_products: 13,
      courier_deliveries: 4,
      pending_payouts: 2,
      pending_refunds: 2,
      pending_applications: [
        { id: 13, name: 'مشغولات منى', owner_name: 'منى السيابية', governorate_label: null },
        { id: 8, name: 'عسل الجبل الأخضر', owner_name: 'خالد الريامي' },
      ],
      visits: { public: true, views_public: false },
    });
    // The address must be absolute for URL to parse it. Just its path is requested, through the
    // test client, to show that this server answers it with a page.
    const panel = new URL(data.web_panel_url as string);
    const page = await api.get(panel.pathname);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');

    // One approval is enough for this product, so the pending figure drops from 13 to 12, which
    // shows that it is counted on each request.
    await api.post('/admin/products/69/approve', undefined, { token });
    expect((await dashboard(token)).json.data).toMatchObject({ pending_products: 12 });
    await set('web_panel_url', 'javascript:alert(1)');
    expect((await dashboard(token)).json.data).toMatchObject({
      web_panel_url: 'javascript:alert(1)',
    });
  });

  it("counts this server's visitors and page views on top of the earlier ones", async () => {
    const token = await tokenOf({ email: 'admin@zemtal.test' });
    const visits = async () =>
      ((await dashboard(token)).json.data as { visits: Record<string, number> }).visits;
    // The test compares differences, so the totals from earlier days don't matter.
    const before = await visits();
    // Two views from different clients: this one carries a browser's Origin header, the next a
    // device id.
    await api.post('/views', {}, { headers: { Origin: 'http://localhost:8081' } });
    await api.post('/views', {}, { headers: { 'X-Device-Id': 'another-device-0000000001' } });
    const after = await visits();
    expect(after.views_today - before.views_today).toBe(2);
    // The expected steps differ on purpose of meaning: two views in all, one of them from the web,
    // and one new visitor for the day, so mixing up two of the counters would show.
    expect(after.views_today_web - before.views_today_web).toBe(1);
    expect(after.views_total - before.views_total).toBe(2);
    expect(after.today - before.today).toBe(1);
  });
});

describe('staff sign-in and suspended accounts', () => {
  it('signs staff in with their e-mail and the code, as everyone', async () => {
    // The code has to be asked for before it can be verified. Staff use the same two endpoints as
    // shoppers, and the role comes from the account.
    await api.post('/auth/code', { email: 'support@zemtal.test' });
    const answer = await api.post('/auth/verify', {
      email: 'support@zemtal.test',
      code: '123456',
      device_name: 'Android',
    });
    expect(answer.json.user).toMatchObject({ id: 12, role: 'supervisor' });
    // Uses the token that verify handed out, so the sign-in itself is shown to open a staff page.
    const dashboard = await api.get('/admin/dashboard', { token: answer.json.token as string });
    expect(dashboard.status).toBe(200);
  });

  it("answers a suspended account's token with 401 from then on, and refuses its sign-in", async () => {
    const shopper = await api.signIn('95123456');
    const admin = await tokenOf({ email: 'admin@zemtal.test' });
    // Shows that the token works before the suspension, so the 401 further down can be put down to
    // the suspension.
    expect((await api.get('/cart', { token: shopper })).status).toBe(200);
    const suspended = await api.post('/admin/users/7/suspend', undefined, { token: admin });
    expect(suspended.json.data).toMatchObject({ status: 'suspended', status_label: 'Suspended' });
    // Two different endpoints are tried, since the token must be refused everywhere and not just
    // for the cart.
    expect((await api.get('/cart', { token: shopper })).status).toBe(401);
    expect((await api.get('/me', { token: shopper })).status).toBe(401);
    // The refusal is expected at verify, with the right code given, so the 403 comes from the
    // account's status and not from a wrong code.
    await api.post('/auth/code', { phone: '95123456' });
    const refused = await api.post('/auth/verify', { phone: '95123456', code: '123456' });
    expect(refused.status).toBe(403);

    await api.post('/admin/users/7/reactivate', undefined, { token: admin });
    // A new sign-in is needed here, because the suspension deleted the old token and reactivating
    // does not bring it back.
    const again = await api.signIn('95123456');
    expect((await api.get('/cart', { token: again })).status).toBe(200);
  });
});
