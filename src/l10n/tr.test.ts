/*
 * Checks how tr picks and fills a text, and how LangStore turns the stored value into the current
 * language. Both work on one module variable, so the language and the memory store are put back
 * after each test.
 */
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';

import { currentLang, setCurrentLang } from './lang';
import { LangStore } from './langStore';
import { tr } from './tr';

const store = secureStore as MemorySecureStore;

afterEach(() => {
  setCurrentLang('ar');
  store.reset();
});

describe('tr', () => {
  // Parameters are filled one after another, so a value can bring in a placeholder that a later
  // one fills: "{a}-{b}" becomes "{b}-{b}", then "x-x". A full stop is dropped only when the value
  // ends in one and a single stop follows; before "..." the value "x." keeps its own, giving four.
  it.each([
    ['ar', '{amount} ر.ع.', { amount: '12.500' }, '12.500 ر.ع.'],
    ['en', '{amount} ر.ع.', { amount: '12.500' }, '12.500 OMR'],
    ['en', 'نص لا يوجد في الجدول {n}', { n: 3 }, 'نص لا يوجد في الجدول 3'],
    ['en', 'عرض السلة', undefined, 'View cart'],
    ['ar', 'عرض السلة', undefined, 'عرض السلة'],
    ['en', '{amount} ر.ع.', { amount: null }, ' OMR'],
    ['en', '{amount} ر.ع.', { amount: undefined }, ' OMR'],
    ['ar', '{a}-{b}', { a: '{b}', b: 'x' }, 'x-x'],
    ['ar', '{a}', { a: '$& $1 $$' }, '$& $1 $$'],
    ['ar', '{a} {missing}', { a: 1.5 }, '1.5 {missing}'],
    ['ar', '{a} {a}', { a: 'z' }, 'z z'],
    // A value ending in a full stop stands for the sentence's own.
    [
      'ar',
      'الحد الأقصى {amount}. اتركه',
      { amount: '25.000 ر.ع.' },
      'الحد الأقصى 25.000 ر.ع. اتركه',
    ],
    [
      'en',
      'الحد الأقصى {amount}. اتركه فارغًا لطلب المبلغ كله.',
      { amount: '25.000 OMR' },
      'Up to 25.000 OMR. Leave it empty to request the full amount.',
    ],
    ['ar', '{a}.', { a: 'x' }, 'x.'],
    ['ar', '{a}...', { a: 'x.' }, 'x....'],
  ] as const)('in %s: %j with %j → %j', (lang, text, params, shown) => {
    setCurrentLang(lang);
    expect(tr(text, params as Record<string, unknown> | undefined)).toBe(shown);
  });
});

describe('LangStore.load', () => {
  it.each([
    ['en', 'en'],
    ['EN', 'ar'],
    ['fr', 'ar'],
    ['', 'ar'],
    [undefined, 'ar'],
  ])('stored %j → %s', async (stored, expected) => {
    store.reset(stored === undefined ? {} : { app_lang: stored });
    // Starts from the opposite language, so the last check passes only if load really changed it.
    setCurrentLang(expected === 'en' ? 'ar' : 'en');
    await expect(LangStore.load()).resolves.toBe(expected);
    expect(currentLang()).toBe(expected);
  });

  it('answers Arabic when the store cannot be read', async () => {
    // With 'en' stored, an answer of 'ar' can only come from the failed read.
    store.reset({ app_lang: 'en' });
    store.fail.read = true;
    await expect(LangStore.load()).resolves.toBe('ar');
  });

  it('ignores a failed write', async () => {
    store.fail.write = true;
    await expect(LangStore.save('en')).resolves.toBeUndefined();
  });
});
