/*
 * Checks that the storefront's three colours are read from a site identity and fall back one by
 * one, so a bad or missing colour does not disturb a valid one.
 */
import { SiteIdentity } from '@/core/api/catalog/siteIdentity';

import { SiteColors } from './siteColors';

it.each([
  ['no colours', {}, ['#147A63', '#122A4D', '#C2352E']],
  ['a valid sale and no primary', { sale: '#aa0000' }, ['#147A63', '#122A4D', '#AA0000']],
  [
    'all three',
    { primary: '#111111', header: '#222222', sale: '#333333' },
    ['#111111', '#222222', '#333333'],
  ],
  [
    'malformed colours',
    { primary: '#12345', header: 'navy', sale: ' #333333' },
    ['#147A63', '#122A4D', '#C2352E'],
  ],
])('%s', (_case, json, [primary, header, sale]) => {
  // Valid text comes out in upper case: "#aa0000" gives "#AA0000".
  expect({ ...new SiteColors(SiteIdentity.fromJson(json)) }).toEqual({ primary, header, sale });
});
