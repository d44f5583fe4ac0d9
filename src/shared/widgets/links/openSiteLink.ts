import type { SiteLink } from '@/core/api/catalog/siteLink';
import { safeAppPath } from '@/core/router/appPath';

import { appOnlyPath } from './appPath';
import { openAppPath, type ProviderReader } from './openAppPath';
import { openWebUrl } from './openWebUrl';

/** Where a server link leads inside the app: its app path, else a page the app shows itself. */
export function linkTarget(link: SiteLink): string | null {
  return safeAppPath(link.appPath) ?? appOnlyPath(link.url);
}

/** Opens a server link: inside the app when it leads there, else its web address. */
export async function openSiteLink(ref: ProviderReader, link: SiteLink): Promise<void> {
  const target = linkTarget(link);
  if (target) openAppPath(ref, target);
  else await openWebUrl(link.url);
}
