import type { HomeSlide } from '@/core/api/catalog';

import { advertisedRatio } from './adShape';

/** The carousel's width-to-height ratio: its first ad's shape within bounds, else 1.7. */
export function carouselRatio(slides: readonly HomeSlide[]): number {
  const ad = slides.find((slide) => slide.ad !== undefined)?.ad;
  if (!ad) return 1.7;
  return Math.min(3.2, Math.max(1.5, advertisedRatio(ad)));
}
