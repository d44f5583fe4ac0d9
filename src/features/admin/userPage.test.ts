/*
 * Checks the texts, links and permitted action of the user page. Accounts and addresses are parsed
 * from fixture JSON first, whereas storeSummary receives a raw map and must itself cope with
 * absent or wrongly typed members. Expected texts are English and include the invisible direction
 * marks the functions add.
 */
import { AdminAccess, AdminUser, AdminUserAddress, allAbilities } from '@/core/api/admin';
import { adminUserAddressJson, adminUserJson } from '@/core/api/admin/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import {
  accountToggle,
  addressText,
  callLink,
  ordersValue,
  phoneValue,
  storeSummary,
} from './userPage';

beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

type Json = Record<string, unknown>;
/**
 * The changes are spread at the top level, so a nested object given here replaces the fixture's
 * whole one.
 */
const user = (changes: Json = {}) => AdminUser.fromJson({ ...adminUserJson, ...changes });
/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. They are invisible in a failure
 * message, so two texts that look alike may still differ.
 */
const ltr = (text: string) => `\u2066${text}\u2069`;
/**
 * U+2068 takes the direction from the text's own first strong character, which suits names that
 * may be Arabic or Latin.
 */
const own = (text: string) => `\u2068${text}\u2069`;

describe('account details', () => {
  // The displayed phone and the link follow separate rules. The "deleted-" placeholder is still
  // shown, with its verified mark, but gives no link. Blanks stay in the display and vanish from
  // the link, while "*" and "#" rule the link out altogether.
  it.each<[string, Json, string, string | null]>([
    ['a verified phone', {}, '+96891234567 ✓ verified', 'tel:+96891234567'],
    ['an unverified phone', { phone_verified: false }, '+96891234567', 'tel:+96891234567'],
    ['no phone, not verified', { phone: null, phone_verified: false }, '', null],
    ['a deleted account', { phone: 'deleted-1718000000' }, 'deleted-1718000000 ✓ verified', null],
    [
      'a phone that is not a plain number',
      { phone: '+968 9123 *21#' },
      '+968 9123 *21# ✓ verified',
      null,
    ],
    [
      'a phone with blanks',
      { phone: '+968 9123 4567' },
      '+968 9123 4567 ✓ verified',
      'tel:+96891234567',
    ],
  ])('%s', (_, changes, phone, link) => {
    expect([phoneValue(user(changes)), callLink(user(changes))]).toEqual([phone, link]);
  });

  // A null spent is replaced by "0.000" before formatting, so the amount keeps its three decimals
  // and currency.
  it.each<[Json, string]>([
    [{}, '3 — spent 42.000 OMR'],
    [{ spent: null, orders_count: 0 }, '0 — spent 0.000 OMR'],
  ])('orders of %p read %p', (changes, text) => {
    expect(ordersValue(user(changes))).toBe(text);
  });
});

describe('addresses', () => {
  // Without a label its colon goes too, but both dashes are fixed: with recipient and phone empty
  // the result is "•  —  — صحار", double spaces included. The line itself gets no direction marks.
  it.each<[Json, string]>([
    [
      {},
      `• ${own('البيت')}: ${own('سالم الحارثي')} — ${ltr('+96891234567')} — مسقط، السيب، الموالح الجنوبية، شارع 18 نوفمبر، فيلا 24`,
    ],
    [{ label: null, recipient_name: null, phone: null, line: 'صحار' }, '•  —  — صحار'],
  ])('%p reads %p', (json, text) => {
    expect(addressText(AdminUserAddress.fromJson({ ...adminUserAddressJson, ...json }))).toBe(text);
  });
});

describe("the user's store", () => {
  // Passed to storeSummary without a parser; the balances are strings, since only strings are read
  // for the rows.
  const full = {
    id: 12,
    name: 'بيت اللبان',
    status_label: 'Active',
    phone: '+96824712345',
    governorate_label: 'Dhofar',
    wilayat: 'Salalah',
    cr_number: '1234567',
    vat_number: 'OM1100012345',
    bank_name: 'Bank Muscat',
    account_holder: 'Salim',
    available_balance: '94.697',
    pending_balance: '132.817',
  };

  it('reads every member', () => {
    const summary = storeSummary(full);
    expect(summary.title).toBe(`${own('بيت اللبان')} — Active`);
    expect(summary.storeId).toBe(12);
    expect(summary.rows.map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Store phone: +96824712345',
      'Governorate: Dhofar — Salalah',
      'Commercial registration: 1234567',
      'VAT number: OM1100012345',
      'Bank: Bank Muscat — Salim',
      'Balance: Available 94.697 · Pending 132.817 OMR',
    ]);
  });

  // Absence shows in three ways: a plainly read member is undefined, a joined pair is an empty
  // string, and VAT has a sentence of its own. The title's outer dashes stand for name and status,
  // the middle one is the separator.
  it('says what is missing', () => {
    const summary = storeSummary({ id: 10 });
    expect(summary.title).toBe('— — —');
    expect(summary.rows.map(({ value }) => value)).toEqual([
      undefined,
      '',
      undefined,
      'Not VAT-registered',
      '',
      'Available  · Pending  OMR',
    ]);
  });

  // Only a non-negative safe integer opens a page, and 0 counts as one. 2 ** 60 is whole but above
  // Number.MAX_SAFE_INTEGER, so it is refused like the string "12".
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [0, 0],
    ['12', undefined],
    [12.5, undefined],
    [-3, undefined],
    [null, undefined],
    [2 ** 60, undefined],
  ])('opens the store page for the id %p: %p', (id, opened) => {
    expect(storeSummary({ ...full, id }).storeId).toBe(opened);
  });
});

describe('suspending or reactivating', () => {
  const only = (...abilities: string[]) => new AdminAccess(abilities);
  // can_toggle is decided first, so false wins over every ability. The status then picks the one
  // possible action, and a missing ability gives null rather than the opposite action. Any status
  // but active, "deleted" included, leads to reactivate.
  it.each<[string, Json, AdminAccess, string | null]>([
    ['an active account with users.suspend', {}, AdminAccess.all, 'suspend'],
    ['an active account with users.reactivate only', {}, only('users.reactivate'), null],
    [
      'a suspended account with users.reactivate only',
      { status: 'suspended' },
      only('users.reactivate'),
      'reactivate',
    ],
    [
      'a suspended account with users.suspend only',
      { status: 'suspended' },
      only('users.suspend'),
      null,
    ],
    [
      'a deleted account with users.reactivate',
      { status: 'deleted' },
      AdminAccess.all,
      'reactivate',
    ],
    ['can_toggle false, every ability', { can_toggle: false }, AdminAccess.all, null],
    [
      'can_toggle false, suspended',
      { can_toggle: false, status: 'suspended' },
      AdminAccess.all,
      null,
    ],
    ['no abilities', {}, only(), null],
    [
      'all but users.suspend',
      {},
      new AdminAccess(allAbilities.filter((a) => a !== 'users.suspend')),
      null,
    ],
  ])('%s', (_, changes, access, toggle) => {
    expect(accountToggle(user(changes), access)).toBe(toggle);
  });
});
