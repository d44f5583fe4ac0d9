/*
 * Checks how a gateway code becomes a display name, checkout fields and a label. Names depend on
 * the current language, which is global and therefore put back to Arabic after each test.
 */
import { setCurrentLang } from '@/l10n/lang';

import { PaymentGateway } from './paymentGateway';

afterEach(() => setCurrentLang('ar'));

describe('name', () => {
  // Codes are matched by case, so the display name 'PayPal' is not itself a code.
  it.each([
    ['ar', 'paypal', 'PayPal'],
    ['en', 'paypal', 'PayPal'],
    ['ar', 'thawani', 'ثواني'],
    ['en', 'thawani', 'Thawani'],
    ['en', 'PayPal', undefined],
    ['en', 'cod', undefined],
    ['en', null, undefined],
  ] as const)('in %s, %p is %p', (lang, code, name) => {
    setCurrentLang(lang);
    expect(PaymentGateway.name(code)).toBe(name);
  });
});

it.each([
  ['cod', { payment_method: 'cod' }],
  ['thawani', { payment_method: 'online', gateway: 'thawani' }],
  ['paypal', { payment_method: 'online', gateway: 'paypal' }],
])('the fields of %s', (choice, fields) => {
  expect(PaymentGateway.fields(choice)).toEqual(fields);
});

describe('labelWith', () => {
  // No language is set here: the expected 'ثواني' relies on Arabic being current. 'PayPal
  // checkout' already contains the name and 'cod' has none, so both labels stay as they are.
  it.each([
    ['الدفع الإلكتروني', 'paypal', 'الدفع الإلكتروني (PayPal)'],
    ['الدفع الإلكتروني', 'thawani', 'الدفع الإلكتروني (ثواني)'],
    ['PayPal checkout', 'paypal', 'PayPal checkout'],
    ['الدفع عند الاستلام', 'cod', 'الدفع عند الاستلام'],
    ['الدفع الإلكتروني', null, 'الدفع الإلكتروني'],
  ])('%s with %p gives %s', (label, code, expected) => {
    expect(PaymentGateway.labelWith(label, code)).toBe(expected);
  });
});
