/*
 * Checks the pure functions that turn a parsed store into the rows and action names of its page.
 * Fixture JSON is altered, parsed by AdminStore.fromJson and handed to the function under test, so
 * the parser's treatment of null and absent members is covered too. Rows are compared as English
 * text, which ties every lookup by label to the language set before each test. Actions are checked
 * against both the list the server sent and the abilities of the staff member.
 */
import { AdminAccess, AdminStore, allAbilities, supervisorAbilities } from '@/core/api/admin';
import { adminStoreJson } from '@/core/api/admin/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { setCurrentLang } from '@/l10n/lang';

import type { InfoRowProps } from './adminWidgets';
import { deliveryRows, offeredStoreActions, storeDetailRows } from './storeDetails';

// Labels are translated when the rows are built, so the language must be set before each call;
// without this the English labels below would not match.
beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

type Json = Record<string, unknown>;
/**
 * Applies the changes one after another to a copy of the fixture. A key may be a path:
 * "owner.phone" alters a member of the nested owner and leaves its other members, while "owner"
 * replaces the whole object.
 */
const store = (changes: Json = {}) =>
  AdminStore.fromJson(
    Object.entries(changes).reduce((json, [path, value]) => patched(json, path, value), {
      ...adminStoreJson,
    } as Json),
  );

/** Each row as "label: value", with "(ltr)" for a row read left to right. */
const lines = (rows: readonly InfoRowProps[]) =>
  rows.map(({ label, value, ltr }) => `${label}: ${value ?? '—'}${ltr ? ' (ltr)' : ''}`);

describe('the details', () => {
  it('of a full store, in their order', () => {
    // Comparing the whole list fixes the order and also proves that no further row appears.
    expect(lines(storeDetailRows(store()))).toEqual([
      'Store owner: سالم الحارثي',
      "Owner's mobile: +96891234567 (ltr)",
      "Owner's email: salim@example.om (ltr)",
      'Store phone: +96891234567 (ltr)',
      'WhatsApp: +96891234567 (ltr)',
      'Location: ظفار — صلالة',
      'Commercial registration: 1234567',
      'VAT: Registered — OM1100012345',
      'About: لبان ظفار الأصيل.',
      'Products: 24 products',
      'Commission: 8.50% (custom)',
      'Applied on: 2024-11-03 12:00',
    ]);
  });

  // The name falls back from the owner account to owner_name, but mobile and e-mail have no
  // fallback. Their rows stay with an undefined value; the "—" expected here is written by
  // `lines`, not by storeDetailRows.
  it.each<[string, Json, string[]]>([
    [
      'no owner account: the owner name, no mobile or e-mail',
      { owner: null, owner_name: 'تمور نزوى للتجارة' },
      ['Store owner: تمور نزوى للتجارة', "Owner's mobile: — (ltr)", "Owner's email: — (ltr)"],
    ],
    [
      'an owner without phone or e-mail',
      { 'owner.phone': null, 'owner.email': undefined },
      ['Store owner: سالم الحارثي', "Owner's mobile: — (ltr)", "Owner's email: — (ltr)"],
    ],
  ])('with %s', (_, changes, expected) => {
    // The first three rows are unconditional, so the slice holds name, mobile and e-mail whatever
    // else changes.
    expect(lines(storeDetailRows(store(changes))).slice(0, 3)).toEqual(expected);
  });

  // A null in the last column means that the row must be missing, while an empty string means a
  // row with an empty value. With a null vat_number the number is filled in as "", which leaves
  // "Registered — " with its trailing space. An empty wilayat is dropped before joining, so a lone
  // part gets no dash.
  it.each<[string, Json, string, string | null]>([
    ['VAT registered without a number', { vat_number: null }, 'VAT', 'Registered — '],
    ['not VAT registered', { vat_registered: false }, 'VAT', 'Not registered'],
    ['no registration', { cr_number: null }, 'Commercial registration', 'None (home business)'],
    ['no commission of its own', { commission_rate: null }, 'Commission', 'By category / default'],
    ['one product', { products_count: 1 }, 'Products', '1 product'],
    ['no product count: 0 here', { products_count: undefined }, 'Products', '0 products'],
    ['neither governorate nor wilayat', { governorate_label: null, wilayat: '' }, 'Location', ''],
    ['a wilayat alone', { governorate_label: null }, 'Location', 'صلالة'],
    ['no WhatsApp: no row', { whatsapp: null }, 'WhatsApp', null],
  ])('with %s', (_, changes, label, value) => {
    const row = storeDetailRows(store(changes)).find((r) => r.label === label);
    // A found row passes its value on as it is, so a row with an undefined value cannot pass for a
    // missing one.
    expect(row === undefined ? null : row.value).toBe(value);
  });
});

describe('delivery and payment', () => {
  it('of a full store', () => {
    expect(lines(deliveryRows(store()))).toEqual([
      'Zemtal delivery: Yes',
      'Self-delivery: dhofar, al_wusta — 1.000 OMR',
      'Cash on delivery: Accepted',
      'Bank: بنك مسقط',
      'IBAN: OM810180000001299123456 (ltr)',
      'Account holder: سالم الحارثي',
    ]);
  });

  // The "no" case keeps the fixture's governorates and fee, proving that offers_self_delivery is
  // decided first. With a fee the dash is always written, so an empty list gives " — 1.000 OMR";
  // without one the joined governorates stand alone, "" when there are none.
  it.each<[string, Json, string]>([
    ['no self-delivery', { offers_self_delivery: false }, 'No'],
    ['no governorates: the fee after the dash', { self_delivery_governorates: [] }, ' — 1.000 OMR'],
    ['no fee: the governorates alone', { self_delivery_fee: null }, 'dhofar, al_wusta'],
    ['neither', { self_delivery_governorates: null, self_delivery_fee: null }, ''],
  ])('self-delivery with %s', (_, changes, value) => {
    const row = deliveryRows(store(changes)).find((r) => r.label === 'Self-delivery');
    expect(row?.value).toBe(value);
  });

  // The separator is itself a translated text, so it changes with the language, as does the label
  // used to find the row. The fee is removed to leave only the joined names.
  it('joins governorates with the Arabic comma in Arabic', () => {
    setCurrentLang('ar');
    const row = deliveryRows(store({ self_delivery_fee: null })).find(
      (r) => r.label === 'توصيل ذاتي',
    );
    expect(row?.value).toBe('dhofar، al_wusta');
  });

  it('leaves out IBAN and account holder without them, and says no bank yet', () => {
    const rows = lines(
      deliveryRows(
        store({ bank_name: null, iban: null, account_holder: undefined, accepts_cod: false }),
      ),
    );
    // Skips the two delivery rows and compares all that remain, so an IBAN or account holder row
    // would make the list too long.
    expect(rows.slice(2)).toEqual(['Cash on delivery: Not accepted', 'Bank: Not added yet']);
  });
});

describe('the actions offered', () => {
  const supervisor = new AdminAccess(supervisorAbilities);
  const admin = AdminAccess.all;
  // Columns are the case, the staff member's access, the actions sent by the server and those
  // offered. A name must pass both sides: "suspend" is sent for the active store, yet the
  // supervisor gets nothing. "stores.suspend" is dropped because the server's names are compared
  // without the prefix, which is added only for the ability check. Of two "suspend" entries the
  // second, at index 1, goes because its first index is 0.
  it.each<[string, AdminAccess, string[], string[]]>([
    ['an admin on an application', admin, ['approve', 'reject'], ['approve', 'reject']],
    ['an admin on an active store', admin, ['suspend'], ['suspend']],
    ['an admin on a suspended store', admin, ['approve'], ['approve']],
    [
      "the supervisor's 13 on an application",
      supervisor,
      ['approve', 'reject'],
      ['approve', 'reject'],
    ],
    ["the supervisor's 13 on an active store", supervisor, ['suspend'], []],
    [
      'the server order kept',
      admin,
      ['reject', 'suspend', 'approve'],
      ['reject', 'suspend', 'approve'],
    ],
    ['an unknown name left out', admin, ['approve', 'close', 'stores.suspend'], ['approve']],
    ['a name twice offered once', admin, ['suspend', 'suspend'], ['suspend']],
    ['nothing allowed', admin, [], []],
    [
      'abilities without reject',
      new AdminAccess(allAbilities.filter((a) => a !== 'stores.reject')),
      ['approve', 'reject'],
      ['approve'],
    ],
  ])('%s', (_, access, actions, offered) => {
    expect(offeredStoreActions(store({ actions }), access)).toEqual(offered);
  });
});
