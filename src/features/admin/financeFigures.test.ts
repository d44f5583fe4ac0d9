/*
 * Checks how report values of different JSON types become text, with the currency for amounts and
 * without it for counts.
 */
import { setCurrentLang } from '@/l10n/lang';

import { amountFigure, countFigure } from './financeFigures';

beforeEach(() => setCurrentLang('en'));
afterEach(() => setCurrentLang('ar'));

describe('figure texts', () => {
  const report = {
    gmv: '4520.000',
    commission: 12.5,
    orders: 312,
    cancelled: 0,
    list: [1, 2],
    object: { a: 1 },
    flag: true,
    none: null,
  };

  // "constructor" is inherited by every plain object; it reads as missing because only the
  // report's own keys count.
  it.each<[string, string]>([
    ['gmv', '4520.000 OMR'],
    ['commission', '12.5 OMR'],
    ['refunds', ' OMR'],
    ['none', ' OMR'],
    ['constructor', ' OMR'],
  ])('amount %j reads %j', (key, text) => {
    expect(amountFigure(report, key)).toBe(text);
  });

  // Zero is a real count and stays "0"; only null and missing values give the dash.
  it.each<[string, string]>([
    ['orders', '312'],
    ['cancelled', '0'],
    ['list', '[1,2]'],
    ['object', '{"a":1}'],
    ['flag', 'true'],
    ['gmv', '4520.000'],
    ['none', '—'],
    ['missing', '—'],
  ])('count %j reads %j', (key, text) => {
    expect(countFigure(report, key)).toBe(text);
  });
});
