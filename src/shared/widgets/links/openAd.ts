import type { AdBanner } from '@/core/api/catalog/adBanner';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';

import { openAppPath, type ProviderReader } from './openAppPath';
import { linkTarget } from './openSiteLink';
import { openWebUrl } from './openWebUrl';

/**
 * Opens a tapped ad. An ad without a click address is not clickable. An ad that leads into the
 * app reports its click (not waited for, failures ignored) and opens its path; any other opens
 * its click address and reports nothing.
 */
export function openAd(ref: ProviderReader, ad: AdBanner): void {
  if (ad.clickUrl === undefined) return;
  const target = ad.link ? linkTarget(ad.link) : null;
  if (!target) {
    void openWebUrl(ad.clickUrl);
    return;
  }
  try {
    ref
      .get(catalogRepositoryProvider)
      .adClick(ad.id)
      .catch(() => undefined);
  } catch {
    // fire and forget
  }
  openAppPath(ref, target);
}
