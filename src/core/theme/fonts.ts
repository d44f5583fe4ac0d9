import { configureFonts, type MD3Theme } from 'react-native-paper';

import { textStart } from '@/l10n/direction';

export const tajawal = {
  regular: 'Tajawal_400Regular',
  medium: 'Tajawal_500Medium',
  bold: 'Tajawal_700Bold',
} as const;

const weightFamily: Record<string, string> = {
  '400': tajawal.regular,
  '500': tajawal.medium,
  '700': tajawal.bold,
};

/**
 * Tajawal for every text style. Paper aligns its texts to the left unless a
 * font says otherwise, so the fonts carry the start side of the current
 * direction (the theme is rebuilt on every change of language).
 */
export function tajawalFonts(): MD3Theme['fonts'] {
  const base = configureFonts({ config: { fontFamily: tajawal.regular } });
  const align = textStart();
  const entries = Object.entries(base).map(([variant, font]) => {
    const family = weightFamily[String(font.fontWeight ?? '400')] ?? tajawal.regular;
    // The family already names the weight; a numeric weight on top makes some
    // platforms synthesise a bolder face.
    return [
      variant,
      { ...font, fontFamily: family, fontWeight: 'normal' as const, textAlign: align },
    ];
  });
  return Object.fromEntries(entries) as unknown as MD3Theme['fonts'];
}
