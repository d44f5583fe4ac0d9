/*
 * Checks the two pure functions behind the payment choice: which method a quote's allowed list
 * leads to, and what the place button says. Both are table-driven, one row per case, and read the
 * current language through `tr`, so the expected texts depend on the language set at that moment.
 */
import { setCurrentLang } from '@/l10n/lang';

import { placeButtonText, reconcilePaymentChoice } from './paymentChoice';

const notice =
  'طريقة الدفع المختارة لم تعد متاحة لهذا الطلب، اختر طريقة أخرى أو تابع بالطريقة المحددة.';

// The language is shared between tests and outlives each one; left at "en", it would break a later
// comparison with the Arabic notice.
afterEach(() => setCurrentLang('ar'));

describe('reconcilePaymentChoice', () => {
  it.each([
    // current, allowed choices, new choice (undefined: stays), notice shown
    [undefined, ['cod', 'paypal', 'thawani'], 'cod', false],
    [undefined, ['paypal', 'thawani'], 'paypal', false],
    [undefined, [], 'cod', false],
    ['cod', ['cod', 'thawani'], undefined, false],
    ['thawani', ['cod', 'thawani'], undefined, false],
    ['cod', ['paypal', 'thawani'], 'paypal', true],
    ['paypal', ['cod'], 'cod', true],
    ['thawani', ['cod', 'paypal'], 'cod', true],
    ['paypal', [], undefined, false],
  ] as const)('%p with %j', (current, choices, choice, withNotice) => {
    const change = reconcilePaymentChoice(current, choices);
    // An undefined choice in the table means no switch at all: `change` itself is then undefined.
    expect(change?.choice).toBe(choice);
    expect(change?.notice).toBe(withNotice ? notice : undefined);
  });
});

describe('placeButtonText', () => {
  it.each([
    ['ar', true, 'paypal', 'جارٍ تأكيد الطلب…'],
    ['ar', false, undefined, 'تأكيد الطلب'],
    ['ar', false, 'cod', 'تأكيد الطلب'],
    ['ar', false, 'thawani', 'ادفع 12.500 ر.ع.'],
    ['en', false, 'paypal', 'Pay 12.500 OMR'],
    ['en', false, 'cod', 'Place order'],
    ['en', true, 'cod', 'Placing your order…'],
  ] as const)('in %s, placing %p with %p: %s', (lang, placing, payment, text) => {
    setCurrentLang(lang);
    expect(placeButtonText(placing, payment, '12.500')).toBe(text);
  });
});
