/*
 * Checks the parsing of the finance page's data and of a product decision's answer. Parsers are
 * run on full samples, on emptied or shortened ones, and on samples with one member spoiled
 * through `patched`, where the reported error path must point at that member. AdminFinance hands
 * its four lists to the payout, store, refund and debtor parsers, so an error inside an entry
 * carries the list name and index. Amounts stay text from end to end, and a number in their place
 * is refused.
 */
import { parseFailure, patched } from '../json/jsonTesting';

import {
  AdminFinance,
  AdminPayout,
  AdminProduct,
  EligibleStore,
  ModerationResult,
  PendingRefund,
  StoreDebtor,
} from '.';
import {
  adminFinanceJson,
  adminPayoutJson,
  eligibleStoreJson,
  moderationJson,
  pendingRefundJson,
  storeDebtorJson,
} from './fixtures';

describe('AdminPayout', () => {
  // The nested store is flattened to `storeName`. `status` is sent but is not among the fields,
  // and `toEqual` would report it if the payout kept it.
  it('reads a payout', () => {
    expect(AdminPayout.fromJson(adminPayoutJson)).toEqual({
      id: 61,
      storeName: 'بيت اللبان',
      amount: '120.500',
      bankName: 'بنك مسقط',
      accountHolder: 'سالم الحارثي',
      iban: 'OM810180000001299123456',
    });
  });

  // Here the bank keys are left out altogether, not sent as null. The store has no id either, so
  // the payout needs just its name.
  it('reads a payout without bank details', () => {
    const bare = { id: 62, store: { name: 'تمور نزوى' }, amount: '10.000', status: 'paid' };
    expect(AdminPayout.fromJson(bare)).toMatchObject({
      bankName: undefined,
      accountHolder: undefined,
      iban: undefined,
    });
  });

  // `status`, `reference` and `failure_reason` are checked although the payout doesn't expose
  // them, so a bad type there still rejects the whole entry. The amount 120.5 fails because a
  // number has already lost the three-decimal form of '120.500'.
  it.each([
    ['id', undefined, 'id'],
    ['store', undefined, 'store'],
    ['store', null, 'store'],
    ['store', 'بيت اللبان', 'store'],
    ['store.name', undefined, 'store.name'],
    ['amount', 120.5, 'amount'],
    ['amount', undefined, 'amount'],
    ['status', undefined, 'status'],
    ['bank_name', 1, 'bank_name'],
    ['iban', 810180000001, 'iban'],
    ['reference', 12345, 'reference'],
    ['failure_reason', false, 'failure_reason'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => AdminPayout.fromJson(patched(adminPayoutJson, path, value))).path,
    ).toBe(errorPath);
  });
});

describe('AdminFinance', () => {
  it('reads a month', () => {
    const finance = AdminFinance.fromJson(adminFinanceJson);
    // The report is compared with the sample itself because it passes through without renaming its
    // members.
    expect(finance).toMatchObject({
      month: '2025-03',
      monthLabel: 'مارس 2025',
      report: adminFinanceJson.report,
      minPayout: '10.000',
    });
    // Comparing with each entry's own parser tests that every list reaches the right type; the
    // entries' values are checked in their own tests.
    expect(finance.eligible).toEqual([EligibleStore.fromJson(eligibleStoreJson)]);
    expect(finance.pendingPayouts).toEqual([AdminPayout.fromJson(adminPayoutJson)]);
    expect(finance.pendingRefunds).toEqual([PendingRefund.fromJson(pendingRefundJson)]);
    expect(finance.debtors).toEqual([StoreDebtor.fromJson(storeDebtorJson)]);
  });

  // An empty list is a valid answer, but the lists may not be absent or null: the failure table
  // below refuses both.
  it('reads a month with nothing to list', () => {
    const json = {
      ...adminFinanceJson,
      eligible: [],
      pending_payouts: [],
      pending_refunds: [],
      debtors: [],
    };
    expect(AdminFinance.fromJson(json)).toMatchObject({
      eligible: [],
      pendingPayouts: [],
      pendingRefunds: [],
      debtors: [],
    });
  });

  // Members of the report are not validated or converted. The null must stay null, unlike optional
  // fields elsewhere, which turn it into undefined.
  it('keeps the report as sent, whatever its members hold', () => {
    const report = { orders: 312, gmv: '4520.000', extra: { nested: [1] }, none: null };
    expect(AdminFinance.fromJson({ ...adminFinanceJson, report }).report).toEqual(report);
  });

  // The report's content is free, but it must be an object, so [] fails. An eligible store must
  // have an `iban`, whereas a payout may lack one; its `bank_name` may be null but not a number.
  // Errors in entries keep their position, as in 'eligible[0].iban'.
  it.each([
    ['month', undefined, 'month'],
    ['month', 202503, 'month'],
    ['month_label', undefined, 'month_label'],
    ['report', undefined, 'report'],
    ['report', null, 'report'],
    ['report', [], 'report'],
    ['min_payout', 10, 'min_payout'],
    ['min_payout', undefined, 'min_payout'],
    ['eligible', undefined, 'eligible'],
    ['eligible', null, 'eligible'],
    ['pending_payouts', undefined, 'pending_payouts'],
    ['pending_refunds', null, 'pending_refunds'],
    ['debtors', undefined, 'debtors'],
    ['debtors', {}, 'debtors'],
    ['eligible.0', 30, 'eligible[0]'],
    ['eligible.0.id', '30', 'eligible[0].id'],
    ['eligible.0.name', undefined, 'eligible[0].name'],
    ['eligible.0.iban', undefined, 'eligible[0].iban'],
    ['eligible.0.iban', null, 'eligible[0].iban'],
    ['eligible.0.bank_name', 5, 'eligible[0].bank_name'],
    ['eligible.0.available', 75.25, 'eligible[0].available'],
    ['pending_payouts.0.store', undefined, 'pending_payouts[0].store'],
    ['pending_refunds.0.id', undefined, 'pending_refunds[0].id'],
    ['pending_refunds.0.customer_name', undefined, 'pending_refunds[0].customer_name'],
    ['pending_refunds.0.customer_phone', 968, 'pending_refunds[0].customer_phone'],
    ['pending_refunds.0.order_number', undefined, 'pending_refunds[0].order_number'],
    ['pending_refunds.0.amount', 10, 'pending_refunds[0].amount'],
    ['debtors.0.id', 4.5, 'debtors[0].id'],
    ['debtors.0.name', undefined, 'debtors[0].name'],
    ['debtors.0.owed', undefined, 'debtors[0].owed'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => AdminFinance.fromJson(patched(adminFinanceJson, path, value))).path,
    ).toBe(errorPath);
  });
});

describe('EligibleStore, PendingRefund and StoreDebtor', () => {
  // The eligible store is sent with a null bank name, which reads as undefined.
  it('read their fixtures', () => {
    expect(EligibleStore.fromJson(eligibleStoreJson)).toEqual({
      id: 30,
      name: 'تمور نزوى',
      bankName: undefined,
      iban: 'OM020270000000001234567',
      available: '75.250',
    });
    expect(PendingRefund.fromJson(pendingRefundJson)).toEqual({
      id: 9,
      customerName: 'سالم الحارثي',
      customerPhone: '+96891234567',
      orderNumber: 'ZM-250301-0042-1',
      amount: '10.000',
    });
    expect(StoreDebtor.fromJson(storeDebtorJson)).toEqual({
      id: 44,
      name: 'قهوة الجبل',
      owed: '3.400',
    });
  });
});

describe('ModerationResult', () => {
  // The product arrives under `data` and `next_id` sits beside it, so the parser reads two levels
  // of the answer.
  it('reads the product and the next id', () => {
    const result = ModerationResult.fromJson(moderationJson);
    expect(result.product).toBeInstanceOf(AdminProduct);
    expect(result.product.id).toBe(501);
    expect(result.nextId).toBe(502);
  });

  // `toBe(undefined)` rules out null, so code using `nextId` has a single empty value to test for.
  it.each([[undefined], [null]])('next_id %p means nothing is left to review', (value) => {
    expect(ModerationResult.fromJson(patched(moderationJson, 'next_id', value)).nextId).toBe(
      undefined,
    );
  });

  // Optional does not mean loose: '502' and 502.5 are refused, not converted or cut. The last row
  // shows that an error inside the product is reported from the root of the answer, as
  // 'data.store'.
  it.each([
    ['next_id', '502', 'next_id'],
    ['next_id', 502.5, 'next_id'],
    ['next_id', true, 'next_id'],
    ['data', undefined, 'data'],
    ['data', null, 'data'],
    ['data', [], 'data'],
    ['data.store', undefined, 'data.store'],
  ])('fails when %s is %p', (path, value, errorPath) => {
    expect(
      parseFailure(() => ModerationResult.fromJson(patched(moderationJson, path, value))).path,
    ).toBe(errorPath);
  });
});
