/**
 * Texts the app adds of its own, where it tells the shopper about an outcome
 * the other parts have no text for. Kept apart so the three parts stay as given.
 */
export const appStrings: readonly (readonly [arabic: string, english: string])[] = [
  [
    'ربما تم تقديم طلبك، لكن تعذّرت قراءة رد الخادم. راجع قائمة طلباتك قبل أن تطلب مرة أخرى.',
    "Your order may have been placed, but the server's answer couldn't be read. Check your orders before ordering again.",
  ],
  [
    'ربما تمّ ذلك، لكن تعذّرت قراءة رد الخادم. تحقّق مما يظهر الآن قبل أن تحاول مرة أخرى.',
    "This may have gone through, but the server's answer couldn't be read. Check what's shown now before you try again.",
  ],
  ['رجوع', 'Back'],
  ['جارٍ التحميل…', 'Loading…'],
  ['زيادة كمية {product}', 'Increase the quantity of {product}'],
  ['إنقاص كمية {product}', 'Decrease the quantity of {product}'],
  ['إزالة {product}', 'Remove {product}'],
];
