/** `from` blended `amount` (0..1) of the way towards `to`; both "#RRGGBB". */
export function mixColors(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  if (!a || !b) return to;
  const mixed = a.map((value, i) => Math.round(value + (b[i] - value) * amount));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Tiles and circles are filled with white tinted slightly towards their accent. */
export function paleTint(accent: string): string {
  return mixColors('#FFFFFF', accent, 0.12);
}

function channels(color: string): number[] | null {
  const match = /^#([0-9a-fA-F]{6})$/.exec(color);
  if (!match) return null;
  const value = parseInt(match[1], 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}
