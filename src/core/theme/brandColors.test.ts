/*
 * Checks how the brand colours are picked from a remote configuration: each colour falls back on
 * its own, while a missing or wrongly shaped "brand" gives both defaults. The cases feed AppConfig
 * JSON through brandColorsFrom and compare the resulting pair.
 */
import { AppConfig } from '@/core/config/appConfig';

import { BrandColors, brandColorsFrom } from './brandColors';

/**
 * Written out instead of read from BrandColors.defaults, so a changed default fails here.
 */
const defaults = { header: '#164488', primary: '#EC3022' };
/**
 * Leaving the key out is a different case from a "brand" of the wrong type.
 */
const withBrand = (brand: unknown) => AppConfig.fromJson(brand === undefined ? {} : { brand });

it('has the built-in defaults', () => {
  expect({ ...BrandColors.defaults }).toEqual(defaults);
});

it.each([
  ['no configuration (loading or failed)', undefined, defaults],
  ['no "brand"', withBrand(undefined), defaults],
  ['"brand" as text', withBrand('#ffffff'), defaults],
  ['"brand" as a list', withBrand(['#ffffff']), defaults],
  [
    'both colours',
    withBrand({ primary: '#0a7f3f', header: '#101010' }),
    {
      header: '#101010',
      primary: '#0A7F3F',
    },
  ],
  [
    'a valid header and an invalid primary',
    withBrand({ primary: 'red', header: '#101010' }),
    {
      header: '#101010',
      primary: '#EC3022',
    },
  ],
  [
    'a valid primary and no header',
    withBrand({ primary: '#0a7f3f' }),
    {
      header: '#164488',
      primary: '#0A7F3F',
    },
  ],
])('%s', (_case, config, expected) => {
  expect({ ...brandColorsFrom(config) }).toEqual(expected);
});
