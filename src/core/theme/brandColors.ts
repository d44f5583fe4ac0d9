import { useMemo } from 'react';

import { isJsonObject } from '@/core/api/json';
import type { AppConfig } from '@/core/config/appConfig';
import { appConfigProvider } from '@/core/config/appConfigProvider';
import { useServerValue } from '@/core/state/serverValue';

import { ZemtalTheme } from './zemtalTheme';

/** The two brand colours ("#RRGGBB"): `primary` seeds the colour scheme, `header` colours app bars. */
export class BrandColors {
  constructor(
    readonly header: string,
    readonly primary: string,
  ) {}

  static readonly defaults = new BrandColors('#164488', '#EC3022');
}

/** The brand colours of a configuration; none (loading or failed) gives the defaults. */
export function brandColorsFrom(config: AppConfig | undefined): BrandColors {
  const brand = config?.data.brand;
  if (!isJsonObject(brand)) return BrandColors.defaults;
  return new BrandColors(
    ZemtalTheme.parse(brand.header) ?? BrandColors.defaults.header,
    ZemtalTheme.parse(brand.primary) ?? BrandColors.defaults.primary,
  );
}

/**
 * The brand colours (what the root view watches for its themes), following the remote
 * configuration: the defaults while it is loading or failed.
 */
export function useBrandColors(): BrandColors {
  const config = useServerValue(appConfigProvider).data;
  const colors = brandColorsFrom(config);
  // One instance per pair, so watchers rebuild their themes only when a colour changes.
  return useMemo(
    () => new BrandColors(colors.header, colors.primary),
    [colors.header, colors.primary],
  );
}
