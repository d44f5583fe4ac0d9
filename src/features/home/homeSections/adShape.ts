import type { AdBanner } from '@/core/api/catalog';

/** The shape most ad slots are booked at. */
const leaderboard = 728 / 90;

/** An ad's advertised width-to-height ratio, or the leaderboard's when it names no usable size. */
export function advertisedRatio(ad: AdBanner): number {
  const { width, height } = ad;
  if (width === undefined || height === undefined || width < 1 || height < 1) return leaderboard;
  return width / height;
}
