/** Width of one card of a product rail, in logical pixels. */
export const railCardWidth = 160;

/**
 * The height of a product rail's row: the picture and margins are fixed, the
 * text lines grow with the device's text scale (clamped to 1.0..1.6).
 */
export function railHeight(textScale: number): number {
  const scale = Math.min(1.6, Math.max(1, Number.isFinite(textScale) ? textScale : 1));
  return 168 + 104 * scale;
}
