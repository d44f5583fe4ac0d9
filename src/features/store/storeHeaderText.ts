import type { StoreProfile, StoreSummary } from '@/core/api/catalog';
import { tr } from '@/l10n/tr';

function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The store's governorate and wilayat, each left out when missing; undefined with neither. */
export function placeText(store: StoreSummary): string | undefined {
  const parts = [store.governorate, store.wilayat].filter(present);
  return parts.length > 0 ? parts.join(' — ') : undefined;
}

/** The header's second line: the place and the time on the platform, each when known. */
export function secondLine(profile: StoreProfile): string {
  const since = present(profile.since)
    ? tr('على Zemtal منذ {since}', { since: profile.since })
    : undefined;
  return [placeText(profile.store), since].filter(present).join(' · ');
}

/** The rating chip's text ("★ 4.5 (12)"), or undefined for a store nobody has rated. */
export function ratingText(store: StoreSummary): string | undefined {
  if (store.ratingCount <= 0) return undefined;
  return `★ ${store.ratingAvg.toFixed(1)} (${store.ratingCount})`;
}
