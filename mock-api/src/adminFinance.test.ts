/** @jest-environment node */
import { TestApi } from './testClient';
import { monthKey, omanMonthOf, shiftMonth } from './time';

/**
 * Money travels as text with three decimals, such as '94.697', so tests compare the exact string
 * or convert with Number. The report stays a loose record because its keys depend on the month: a
 * month before the records begin has no refunds key.
 */
interface FinanceJson {
  month: string;
  month_label: string;
  report: Record<string, unknown>;
  eligible: { id: number; name: string; bank_name: string | null; available: string }[];
  pending_payouts: { id: number; store: { id: number }; amount: string }[];
  pending_refunds: { id: number; customer_phone: string | null; amount: string }[];
  debtors: { id: number; owed: string }[];
}

/**
 * One server serves the whole file. Tests stay independent because its state is reset before each
 * one, not because it is restarted.
 */
let api: TestApi;
let admin: string;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// The reset comes first, so the ids and amounts written out below hold whatever an earlier test
// paid or created. The token is requested after it and so belongs to the state the test runs
// against.
beforeEach(async () => {
  await api.post('/__control/reset');
  admin = (await api.post('/__control/token', { email: 'admin@zemtal.test' })).json.token as string;
});

/**
 * Asserts 200 before handing back the data, so it suits successful reads; the refused months below
 * call api.get directly.
 */
const finance = async (query = '') => {
  const answer = await api.get(`/admin/finance${query}`, { token: admin });
  expect(answer.status).toBe(200);
  return answer.json.data as FinanceJson;
};
/**
 * Works from the clock at the moment of the call, so the expected months move with the day the
 * tests run: 0 is the running month in Oman, 1 the month before.
 */
const monthsBack = (n: number) => monthKey(shiftMonth(omanMonthOf(Date.now()), -n));
/**
 * Returns the raw answer without checking its status, which lets the same helper serve both
 * accepted and refused actions.
 */
const act = (path: string, body?: unknown) => api.post(path, body, { token: admin });
const storeIds = (rows: { id: number }[]) => rows.map((r) => r.id);
/**
 * Gives undefined for a store that isn't eligible. Number(undefined) is NaN, so a sum built on it
 * fails its assertion instead of passing as zero.
 */
const available = (month: FinanceJson, storeId: number) =>
  month.eligible.find((e) => e.id === storeId)?.available;

describe('the month', () => {
  it("shows the running month in Oman's time when none is asked", async () => {
    const month = await finance();
    expect(month.month).toBe(monthsBack(0));
    // toEqual on an array also fixes the order, so a changed sort fails here as well as a missing
    // store.
    expect(storeIds(month.eligible)).toEqual([1, 5, 2, 6, 4, 11]);
    // A store without a bank name still counts as eligible, so readers of this list must cope with
    // null.
    expect(month.eligible.find((e) => e.id === 11)).toMatchObject({ bank_name: null });
    expect(storeIds(month.pending_payouts)).toEqual([3, 7]);
    expect(month.pending_refunds.map((r) => r.customer_phone)).toEqual([null, '+96896667788']);
    expect(storeIds(month.debtors)).toEqual([3, 10]);
    expect(month.report).toEqual(
      expect.objectContaining({ orders: expect.any(Number), refunds: expect.any(String) }),
    );
  });

  it('answers earlier months with their own figures', async () => {
    const last = await finance(`?month=${monthsBack(1)}`);
    expect(last.month).toBe(monthsBack(1));
    // Nizwa Dates was paid 30.000 on the 12th of last month, Dhofar Frankincense 25.000 on the
    // 9th of the month before (Bait Al Oud's own payouts fall by their age).
    expect(Number(last.report.payouts_paid)).toBeGreaterThanOrEqual(30);
    const before = await finance(`?month=${monthsBack(2)}`);
    expect(Number(before.report.payouts_paid)).toBeGreaterThanOrEqual(25);
    // Would fail if the month parameter were ignored, since both answers would then carry the same
    // report.
    expect(before.report).not.toEqual(last.report);
    const early = await finance(`?month=${monthsBack(3)}`);
    expect(early.report).toHaveProperty('refunds');
    expect(early.eligible.length).toBeGreaterThan(0);
  });

  it('has nothing to pay and no refunds figure before the records begin', async () => {
    // Four months back is the first month outside the records; the test above still finds a
    // refunds figure and eligible stores at three.
    const empty = await finance(`?month=${monthsBack(4)}`);
    expect(empty).toMatchObject({
      eligible: [],
      pending_payouts: [],
      pending_refunds: [],
      debtors: [],
    });
    // The key has to be absent, not null or '0.000'. Sales figures behave differently: gmv is
    // present as a zero amount.
    expect(empty.report).not.toHaveProperty('refunds');
    expect(empty.report).toMatchObject({ gmv: '0.000', orders: 0, cancelled: 0 });
  });

  // Three ways to be wrong: a well-formed value with a thirteenth month, a month without its
  // leading zero, and plain text.
  it.each(['2025-13', '2025-3', 'March'])('refuses the month %p', async (month) => {
    const answer = await api.get(`/admin/finance?month=${month}`, { token: admin });
    expect(answer.status).toBe(422);
    expect(answer.json.errors).toHaveProperty('month');
  });

  it('leaves out a store whose payouts are on hold after an account change', async () => {
    // Store 1 is eligible after a plain reset, as the first test shows, so its absence here comes
    // from the hold alone.
    await api.post('/__control/set', { key: 'bank_hold', value: true, store_id: 1 });
    expect(storeIds((await finance()).eligible)).not.toContain(1);
  });
});

describe('payouts and refunds', () => {
  it("creates payouts of the stores' whole available balance, once", async () => {
    // Four stores are asked for and two payouts result: 1 and 11 are eligible, while 7 and the
    // unknown 999 are skipped without failing the request.
    const created = await act('/admin/finance/payouts', { stores: [1, 11, 7, 999] });
    expect(created.json.data).toEqual({ created: 2 });
    const month = await finance();
    expect(storeIds(month.eligible)).toEqual([5, 2, 6, 4]);
    expect(month.pending_payouts).toContainEqual(
      expect.objectContaining({ store: expect.objectContaining({ id: 1 }), amount: '94.697' }),
    );
    const merchant = await api.signIn('92345678');
    const own = (await api.get('/merchant/finance', { token: merchant })).json.data as {
      available_balance: string;
      payouts: { amount: string; status: string }[];
    };
    // The balance drops to zero as soon as the payout is created, while it is still pending, so
    // the same money can't be requested twice.
    expect(own.available_balance).toBe('0.000');
    expect(own.payouts[0]).toMatchObject({ amount: '94.697', status: 'pending' });

    // With no eligible store left in the request the answer is 422 on stores, not a success with
    // created: 0.
    const again = await act('/admin/finance/payouts', { stores: [1, 11] });
    expect(again.status).toBe(422);
    expect(again.json.errors).toHaveProperty('stores');
  });

  // Covers a missing list, an empty one, an id sent as text and a bare number in place of the
  // list.
  it.each([[{}], [{ stores: [] }], [{ stores: ['1'] }], [{ stores: 1 }]])(
    'refuses a creation of %p',
    async (body) => {
      expect((await act('/admin/finance/payouts', body)).status).toBe(422);
    },
  );

  it('marks a payout paid: it leaves the list and the store sees it paid', async () => {
    // A reference of blanks is refused and leaves the payout pending, which is why the same payout
    // can be marked paid on the next line.
    expect((await act('/admin/finance/payouts/3/paid', { reference: ' ' })).status).toBe(422);
    const paid = await act('/admin/finance/payouts/3/paid', { reference: 'TRF-900001' });
    expect(paid.json.data).toMatchObject({ id: 3, status: 'paid', reference: 'TRF-900001' });
    expect(storeIds((await finance()).pending_payouts)).toEqual([7]);
    // Paid is final: the valid reason can't turn payout 3 into a failed one.
    expect((await act('/admin/finance/payouts/3/failed', { reason: 'Late' })).status).toBe(422);
  });

  it("marks a payout failed: the amount returns to the store's balance", async () => {
    const before = await finance();
    const failed = await act('/admin/finance/payouts/7/failed', { reason: 'The bank refused it' });
    expect(failed.json.data).toMatchObject({
      status: 'failed',
      failure_reason: 'The bank refused it',
    });
    const after = await finance();
    expect(storeIds(after.pending_payouts)).toEqual([3]);
    // Payout 7 belongs to store 4. The test compares the change, 12, rather than a fixed balance,
    // and uses toBeCloseTo because subtracting parsed decimals can leave a tiny floating-point
    // remainder.
    expect(Number(available(after, 4)) - Number(available(before, 4))).toBeCloseTo(12);
  });

  it('records a refund transfer: it leaves the list', async () => {
    // 81 characters is too long for a reference. The refusal changes nothing, so refund 4 can
    // still be recorded with a short one.
    expect((await act('/admin/finance/refunds/4/done', { reference: 'x'.repeat(81) })).status).toBe(
      422,
    );
    expect((await act('/admin/finance/refunds/4/done', { reference: 'RF-1' })).status).toBe(200);
    expect(storeIds((await finance()).pending_refunds)).toEqual([5]);
    // Repeating the identical request is refused, so one transfer can't be recorded twice.
    expect((await act('/admin/finance/refunds/4/done', { reference: 'RF-1' })).status).toBe(422);
  });

  it('takes a creation whose answer breaks on the way back: the payouts exist all the same', async () => {
    // The request is carried out and then its answer is spoiled. With times: 1 the fault is used
    // up by the next matching POST, and the later reads are answered normally.
    await api.post('/__control/inject', {
      path: '/admin/finance/payouts',
      method: 'POST',
      applyThenMalformed: true,
      times: 1,
    });
    const broken = await act('/admin/finance/payouts', { stores: [1, 5] });
    expect(broken.status).toBe(200);
    // The status is 200 but the body can't be parsed, so the raw text is examined instead of json.
    expect(() => JSON.parse(broken.text)).toThrow();
    const month = await finance();
    expect(storeIds(month.pending_payouts)).toEqual(expect.arrayContaining([3, 7]));
    // Two payouts were pending after the reset (3 and 7) and two were created for stores 1 and 5,
    // which makes four despite the unreadable answer.
    expect(month.pending_payouts).toHaveLength(4);
    expect(storeIds(month.eligible)).not.toContain(1);
    const logged = (await api.get('/__control/requests?method=POST&path=/admin/finance/payouts'))
      .json.data as { status: number }[];
    // A single logged POST shows that the creation was sent once; a silent retry would have added
    // a second entry.
    expect(logged.map((r) => r.status)).toEqual([200]);
  });
});
