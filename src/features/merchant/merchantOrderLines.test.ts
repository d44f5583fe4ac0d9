/*
 * Checks how an order turns into the texts of the order page: money rows, payment line, delivery
 * cards, address, phone and map links. The order cases override a few raw JSON fields of one
 * fixture and parse the result, so the parser's treatment of null and odd values is tested along
 * with the functions. Expected labels are English, except where the Arabic comma is checked.
 */
import { MerchantOrder } from '@/core/api/merchant';
import { merchantOrderJson } from '@/core/api/merchant/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import {
  addressLine,
  addressNotesLine,
  addressPhone,
  addressText,
  cashCardText,
  mapAddress,
  moneyRows,
  paymentLine,
  readsAsZero,
  showsPlatformCard,
} from './merchantOrderLines';

// The language is shared state, so it is set again before each test and put to Arabic afterwards,
// even when a test changes it itself.
beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

/**
 * Overrides replace whole top-level fields, so a given address stands in for the fixture's entire
 * address and nothing of it remains.
 */
const order = (fields: Record<string, unknown> = {}) =>
  MerchantOrder.fromJson({ ...merchantOrderJson, ...fields });
const withAddress = (address: Record<string, unknown> | null) => order({ address }).address;

describe('money rows', () => {
  const shown = (fields: Record<string, unknown>) =>
    moneyRows(order(fields)).map((row) => [row.label, row.amount, row.bold]);

  // Zero drops the row, even as "-0.00", because -0 === 0. Texts that fail the decimal pattern,
  // such as "abc" and "0.", keep the row and appear as sent after the minus sign.
  it.each([
    ['0.000', undefined],
    ['0', undefined],
    ['-0.00', undefined],
    ['1.500', '− 1.500'],
    ['abc', '− abc'],
    ['', '− '],
    ['0.', '− 0.'],
  ])('a discount of "%s": coupon row %s', (discount, amount) => {
    const coupon = shown({ discount, coupon: null }).find(([label]) =>
      String(label).startsWith('Coupon'),
    );
    // With no such row find gives undefined, which is then the expected value; the label ends in a
    // blank because the null coupon code becomes an empty text.
    expect(coupon).toEqual(amount === undefined ? undefined : ['Coupon ', amount, false]);
  });

  it('writes every row in order, with the code of the coupon and the deductions', () => {
    expect(shown({ discount: '5.000', coupon: 'OUD5' })).toEqual([
      ['Products', '45.000', false],
      ['Coupon OUD5', '− 5.000', false],
      ['Delivery (توصيل زمتال)', '1.500', false],
      ['Customer pays', '46.500', true],
      ['Zemtal commission + VAT', '− 4.650', false],
      ['Your net earnings', '41.850', true],
    ]);
  });

  // Only the discount's row disappears; fee and commission keep theirs with an undefined amount,
  // so deduction must not put a minus sign before a missing value.
  it('leaves the amount out for an absent discount, fee and commission', () => {
    expect(shown({ discount: null, shipping_fee: null, commission_total: null })).toEqual([
      ['Products', '45.000', false],
      ['Delivery (توصيل زمتال)', undefined, false],
      ['Customer pays', '46.500', true],
      ['Zemtal commission + VAT', undefined, false],
      ['Your net earnings', '41.850', true],
    ]);
  });

  it.each(['0', '0.000', '+0', '-0.0'])('"%s" reads as zero', (text) => {
    expect(readsAsZero(text)).toBe(true);
  });
  // Number() alone would turn "", " ", "0." and ".0" into 0, so these hold only while the decimal
  // pattern is tested too; "0.001" passes the pattern and fails on its value.
  it.each(['', ' ', 'abc', '0.', '.0', '0,000', '1e-9', '0.001', 'NaN'])(
    '"%s" does not read as zero',
    (text) => expect(readsAsZero(text)).toBe(false),
  );
});

describe('payment line and cards', () => {
  it.each([
    ['thawani', 'Payment: online via Thawani'],
    ['paypal', 'Payment: online via PayPal'],
    ['stripe', undefined],
    [null, undefined],
  ])('gateway %s: %s', (gateway, line) => {
    expect(paymentLine(order({ payment_gateway: gateway }))).toBe(line);
  });

  // The cash card follows collect_cash alone, so a delivered order still shows it, while the
  // platform card needs platform delivery and a status of placed or processing.
  it.each([
    ['placed', 'platform', null, false, true],
    ['processing', 'platform', null, false, true],
    ['shipped', 'platform', null, false, false],
    ['delivered', 'self', '12.000', true, false],
    ['placed', 'self', '12.000', true, false],
    ['placed', 'pickup', null, false, false],
  ])(
    '%s, %s delivery, cash %s: cash card %s, platform card %s',
    (status, delivery, cash, cashCard, platformCard) => {
      const shown = order({ status, delivery_method: delivery, collect_cash: cash });
      expect(cashCardText(shown) !== undefined).toBe(cashCard);
      expect(showsPlatformCard(shown)).toBe(platformCard);
    },
  );

  it('asks for the cash the server says', () => {
    expect(cashCardText(order({ collect_cash: '12.000' }))).toBe(
      'Your own delivery with cash on delivery: collect 12.000 OMR from the customer.',
    );
  });
});

describe('the address', () => {
  it.each<[string, Record<string, unknown> | null, string | null, string]>([
    ['all its parts', {}, 'مسقط', 'مسقط, السيب, الموالح الجنوبية, شارع 18 نوفمبر, فيلا 24'],
    ['empty parts skipped', { area: '', street: '' }, 'مسقط', 'مسقط, السيب, فيلا 24'],
    [
      'parts that are not texts skipped',
      { wilayat: 7, area: null, street: { name: 'x' }, building: ['1'] },
      'مسقط',
      'مسقط',
    ],
    ['no governorate', {}, null, 'السيب, الموالح الجنوبية, شارع 18 نوفمبر, فيلا 24'],
    ['no address at all', null, null, ''],
  ])('%s', (_case, changes, governorate, line) => {
    // Null must skip the merge: spreading it adds nothing, and the fixture's address would come
    // back.
    const address = changes === null ? null : { ...merchantOrderJson.address, ...changes };
    expect(addressLine(order({ address, governorate_label: governorate }))).toBe(line);
  });

  it('joins with the Arabic comma in Arabic', () => {
    setCurrentLang('ar');
    expect(addressLine(order({ address: { wilayat: 'السيب', area: 'الخوض' } }))).toBe(
      'مسقط، السيب، الخوض',
    );
  });

  it.each([
    ['سالم', 'سالم'],
    [968, '968'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ first: 'سالم' }, ''],
    [['سالم'], ''],
  ])('shows %j as "%s"', (value, text) => {
    expect(addressText(value)).toBe(text);
  });

  it.each([
    [{ notes: 'البوابة الخلفية' }, 'Notes: البوابة الخلفية'],
    [{ notes: 12 }, 'Notes: 12'],
    [{ notes: null }, undefined],
    [{ notes: { text: 'x' } }, undefined],
    [{}, undefined],
  ])('notes %j: %s', (changes, line) => {
    expect(addressNotesLine(withAddress({ ...changes }))).toBe(line);
  });
});

describe('call and map', () => {
  it.each([
    ['+96891234567', 'tel:+96891234567'],
    ['+968 9123 4567', 'tel:+96891234567'],
    ['(968) 9123-4567', 'tel:96891234567'],
    ['٩١٢٣٤٥٦٧', 'tel:91234567'],
    ['+968 9512 3456 *21#', null],
    ['*#06#', null],
    ['9123;ext=1', null],
    ['++968', null],
    ['tel:91234567', null],
  ])('phone "%s": %s', (phone, link) => {
    // The text stays as sent in every case; only the link is normalised or null, so "+968 9512
    // 3456 *21#" is shown but not dialled by its leading digits.
    expect(addressPhone(withAddress({ phone }))).toEqual({ text: phone, link });
  });

  // Unlike the notes, a phone sent as a number is not converted to text, so 91234567 yields
  // nothing.
  it.each([null, 91234567, '', '  ', undefined])('no phone to show for %j', (phone) => {
    expect(addressPhone(withAddress({ phone }))).toBeUndefined();
  });

  // Both bounds are inclusive. Number() would make 0 of null and "", 1 of true, 23.5 of [23.5] and
  // 20 of "2e1", all within range, so type and pattern must be checked before conversion.
  it.each<[string, unknown, unknown, string | undefined]>([
    ['numbers', 23.5859, 58.4059, 'https://maps.google.com/maps?q=23.5859%2C58.4059'],
    ['decimal texts', '23.5859', '-58.4', 'https://maps.google.com/maps?q=23.5859%2C-58.4'],
    ['the bounds', -90, 180, 'https://maps.google.com/maps?q=-90%2C180'],
    ['lat without lng', 23.5, undefined, undefined],
    ['lng without lat', undefined, 58.4, undefined],
    ['a lat beyond 90', 90.01, 58.4, undefined],
    ['a lng beyond 180', 23.5, -180.5, undefined],
    ['null', null, 58.4, undefined],
    ['a text that is no number', '23.5; host=evil', 58.4, undefined],
    ['a text with an exponent', '2e1', 58.4, undefined],
    ['an empty text', '', 58.4, undefined],
    ['a flag', true, 58.4, undefined],
    ['a list', [23.5], 58.4, undefined],
  ])('%s: %s', (_case, lat, lng, address) => {
    expect(mapAddress(withAddress({ lat, lng }))).toBe(address);
  });
});
