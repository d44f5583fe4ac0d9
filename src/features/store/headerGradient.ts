/** The colour mixed `share` (0 to 1) of the way towards white; "#RRGGBB" in and out. */
export function towardsWhite(color: string, share: number): string {
  const channels = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `#${channels
    .map((value) => Math.round(value + (255 - value) * share))
    .map((value) => value.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
}
