/*
 * Pins down how a coupon is shown, edited and sent. The summary tests fix the line of text made
 * from a coupon's terms in both languages. The form tests follow the path from stored coupon to
 * starting values to request body, where numbers are tidied but untouched dates pass through
 * unchanged. The last groups cover dates: how far the picker reaches, and that a bare date stays
 * the same calendar day in any of the tested time zones.
 */
import { MerchantCoupon } from '@/core/api/merchant';
import { merchantCouponJson } from '@/core/api/merchant/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import { couponBody, pickerBounds, readDay, startingValues } from './couponForm';
import { summary, trim } from './couponText';

/**
 * The patch uses the server's keys, and fields it does not name keep their fixture values.
 */
const coupon = (patch: Record<string, unknown> = {}) =>
  MerchantCoupon.fromJson({ ...merchantCouponJson, ...patch });

describe('trim', () => {
  it.each([
    ['10.00', '10'],
    ['12.50', '12.5'],
    ['0.000', '0'],
    ['100', '100'],
    ['5.125', '5.125'],
  ])('%s gives %s', (text, trimmed) => {
    // Zeros go only from the end of a decimal part: '12.50' loses one, '0.000' loses its point
    // too, and '100' is left whole.
    expect(trim(text)).toBe(trimmed);
  });
});

describe('summary', () => {
  // The language is shared by the whole module, so English set in one case would leak into the
  // Arabic test below.
  afterEach(() => setCurrentLang('ar'));

  // A percentage is shortened, '10.00' to '10%', while amounts keep their decimals. The date sits
  // between the marks U+2066 and U+2069, which hold it left to right in Arabic text, and U+2060
  // after each hyphen prevents a line break there. '0x10' matters because JavaScript's Number
  // would read it as 16; here it must count as no minimum.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a percentage with every term',
      {
        type: 'percent',
        value: '10.00',
        min_order: '20.000',
        max_discount: '5.000',
        usage_limit: 100,
        used_count: 3,
        ends_at: '2025-03-31',
      },
      '10% off · Min. order 20.000 OMR · Up to 5.000 OMR · Used 3 of 100 · Ends \u20662025-\u206003-\u206031\u2069',
    ],
    [
      'a fixed amount, not shortened, no minimum',
      {
        type: 'fixed',
        value: '5.000',
        min_order: '0.000',
        max_discount: null,
        usage_limit: null,
        used_count: 1,
        ends_at: null,
        starts_at: '2025-01-01',
      },
      '5.000 OMR off · Used once',
    ],
    [
      'never used, a minimum of 5',
      {
        type: 'fixed',
        value: '2.000',
        min_order: '5',
        max_discount: null,
        usage_limit: null,
        used_count: 0,
        ends_at: null,
      },
      '2.000 OMR off · Min. order 5 OMR · Used 0 times',
    ],
    [
      'a minimum that is no number counts as none',
      {
        type: 'fixed',
        value: '2.000',
        min_order: '0x10',
        max_discount: null,
        usage_limit: null,
        used_count: 2,
        ends_at: null,
      },
      '2.000 OMR off · Used 2 times',
    ],
  ])('%s', (_case, patch, text) => {
    setCurrentLang('en');
    expect(summary(coupon(patch))).toBe(text);
  });

  it('uses the Arabic percent sign in Arabic', () => {
    // No language is set here: the test relies on 'ar' being in force. The percent type comes from
    // the fixture.
    expect(
      summary(
        coupon({
          value: '10.00',
          min_order: '0',
          max_discount: null,
          usage_limit: null,
          used_count: 1,
          ends_at: null,
        }),
      ),
    ).toBe('خصم 10٪ · استُخدم مرة واحدة');
  });
});

describe('the coupon form', () => {
  // A stored minimum of '0.000' means none and starts empty, while '7.500' is kept with its zeros.
  // Limits arrive as numbers and become text, and a null limit becomes an empty field.
  it.each<[string, MerchantCoupon | undefined, object]>([
    [
      'a new coupon',
      undefined,
      {
        code: '',
        type: 'percent',
        value: '',
        minOrder: '',
        maxDiscount: '',
        usageLimit: '',
        perUser: '',
        startsAt: undefined,
        endsAt: undefined,
        active: true,
      },
    ],
    [
      'a stored one',
      coupon({
        value: '10.00',
        min_order: '0.000',
        usage_limit: 100,
        per_user_limit: null,
        is_active: false,
      }),
      {
        code: 'OUD10',
        value: '10',
        minOrder: '',
        maxDiscount: '5.000',
        usageLimit: '100',
        perUser: '',
        startsAt: '2025-03-01',
        endsAt: '2025-03-31',
        active: false,
      },
    ],
    ['a minimum above 0 shows', coupon({ min_order: '7.500' }), { minOrder: '7.500' }],
    ['an unreadable minimum shows empty', coupon({ min_order: 'abc' }), { minOrder: '' }],
  ])('starts %s', (_case, from, values) => {
    expect(startingValues(from)).toMatchObject(values);
  });

  it('sends every optional field as null when empty, the value as empty text', () => {
    // Comparing entries fixes the order of the keys too. The value is the exception among the
    // empty fields: it goes as '' and not as null, since it is not optional.
    expect(Object.entries(couponBody(startingValues(undefined)))).toEqual([
      ['code', ''],
      ['type', 'percent'],
      ['value', ''],
      ['min_order', null],
      ['max_discount', null],
      ['usage_limit', null],
      ['per_user_limit', null],
      ['starts_at', null],
      ['ends_at', null],
      ['is_active', true],
    ]);
  });

  it('sends the code as typed but trimmed, and every digit as ASCII', () => {
    // Three decimal signs are accepted: '٢٫٥', '١٠،٥' and '3,5' all end up with a point. The code
    // keeps its small letters; trimming is all that happens to it.
    const body = couponBody({
      ...startingValues(undefined),
      code: '  eid25 ',
      type: 'fixed',
      value: ' ٢٫٥ ',
      minOrder: '١٠،٥',
      maxDiscount: '3,5',
      usageLimit: ' ١٠٠ ',
      perUser: '٢',
      startsAt: '2025-03-01',
      endsAt: '2025-04-07',
      active: false,
    });
    expect(body).toEqual({
      code: 'eid25',
      type: 'fixed',
      value: '2.5',
      min_order: '10.5',
      max_discount: '3.5',
      usage_limit: '100',
      per_user_limit: '2',
      starts_at: '2025-03-01',
      ends_at: '2025-04-07',
      is_active: false,
    });
  });

  it('sends an untouched stored date exactly as it came', () => {
    // The form holds the stored text rather than a Date, so a start with a time and offset is not
    // cut down to a day by saving something else.
    const stored = coupon({ starts_at: '2025-03-01T00:00:00+04:00', ends_at: '2025-03-31' });
    expect(couponBody(startingValues(stored))).toMatchObject({
      starts_at: '2025-03-01T00:00:00+04:00',
      ends_at: '2025-03-31',
    });
  });
});

describe('the date picker bounds', () => {
  // Months count from 0, so this is 15 June 2025. A fixed clock keeps the expected bounds the same
  // in every year.
  const now = new Date(2025, 5, 15, 10, 30);
  // Adds 1 to the month and drops the time of day, so the table can list plain calendar dates.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  it.each<[string, string | undefined, number[], number[], number[]]>([
    ['an empty field opens today', undefined, [2024, 1, 1], [2030, 1, 1], [2025, 6, 15]],
    ['an unreadable date counts as none', 'soon', [2024, 1, 1], [2030, 1, 1], [2025, 6, 15]],
    [
      'a start three years back moves the first day',
      '2022-04-10',
      [2022, 4, 10],
      [2030, 1, 1],
      [2022, 4, 10],
    ],
    [
      'an end seven years ahead moves the last day',
      '2032-08-20',
      [2024, 1, 1],
      [2032, 8, 20],
      [2032, 8, 20],
    ],
    [
      'a day inside the bounds opens there',
      '2025-12-31',
      [2024, 1, 1],
      [2030, 1, 1],
      [2025, 12, 31],
    ],
  ])('%s', (_case, text, first, last, start) => {
    // The usual range runs from 1 January of last year to 1 January five years ahead, here 2024 to
    // 2030. A stored day outside it widens the nearer bound: '2022-04-10' becomes the first day
    // and leaves the last alone, so the picker can still open on it.
    const bounds = pickerBounds(text, now);
    expect(day(bounds.first)).toEqual(first);
    expect(day(bounds.last)).toEqual(last);
    expect(day(bounds.start)).toEqual(start);
  });
});

describe('a stored bare date', () => {
  // Kept so that the changed time zone does not carry over into later tests.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Muscat', 'America/New_York', 'Pacific/Honolulu'])(
    'is that calendar day in %s',
    (tz) => {
      process.env.TZ = tz;
      // JavaScript's own parsing takes a bare date as midnight UTC, which in New York is still
      // 19:00 on 6 March. readDay has to give the local 7 March, and zones on both sides of UTC
      // show that it does.
      const read = readDay('2025-03-07')!;
      expect([read.getFullYear(), read.getMonth() + 1, read.getDate()]).toEqual([2025, 3, 7]);
    },
  );
});
