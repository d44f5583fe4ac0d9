/*
 * Tests the order wording by feeding patched copies of the `orderJson` fixture through the
 * `fromJson` parsers and comparing the finished strings. Each row changes just the fields that
 * decide the wording and leaves the rest of the fixture alone.
 */
import { patched } from '@/core/api/json/jsonTesting';
import { Order, OrderItem, OrderPart } from '@/core/api/shop';
import { orderJson } from '@/core/api/shop/fixtures';
import { setCurrentLang } from '@/l10n/lang';

import { disputeButtonText, itemTitle, paymentLine } from './orderTexts';

// `setCurrentLang` changes a setting shared by the tests, so an English row would otherwise leak
// into the Arabic expectations below.
afterEach(() => setCurrentLang('ar'));

describe('paymentLine', () => {
  it.each([
    ['ar', 'cod', 'paypal', 'الدفع: عند الاستلام — مدفوع'],
    ['ar', 'online', 'thawani', 'الدفع: إلكتروني عبر ثواني — مدفوع'],
    ['en', 'online', 'thawani', 'Payment: online via Thawani — مدفوع'],
    ['en', 'online', 'paypal', 'Payment: online via PayPal — مدفوع'],
    ['ar', 'online', null, 'الدفع: إلكتروني — مدفوع'],
    ['en', 'online', 'stripe', 'Payment: online — مدفوع'],
  ] as const)('in %s, %s with %p: %s', (lang, method, gateway, line) => {
    setCurrentLang(lang);
    // `stripe` is expected to read like a null gateway, with no name. The status stays Arabic in
    // English rows because it is the order's own label, passed in as a parameter.
    const json = patched(patched(orderJson, 'payment_method', method), 'payment_gateway', gateway);
    expect(paymentLine(Order.fromJson(json))).toBe(line);
  });
});

it.each([
  ['delivered', 'مشكلة في الطلب / إرجاع'],
  ['completed', 'مشكلة في الطلب / إرجاع'],
  ['processing', 'مشكلة في الطلب / استرداد'],
  ['shipped', 'مشكلة في الطلب / استرداد'],
])('a part %s offers %s', (status, text) => {
  const part = OrderPart.fromJson(patched(orderJson.parts[0], 'status', status));
  expect(disputeButtonText(part)).toBe(text);
});

it.each([
  ['250 غرام', 'لبان حوجري فاخر — 250 غرام'],
  [null, 'لبان حوجري فاخر'],
])('a line with the variant %p is titled %s', (variant, title) => {
  const item = OrderItem.fromJson(patched(orderJson.parts[0].items[0], 'variant_name', variant));
  expect(itemTitle(item)).toBe(title);
});
