/** The interface languages, in the order of the supported locales and of the picker's rows. */
export const appLangs = ['ar', 'en'] as const;

export type AppLang = (typeof appLangs)[number];

export const appLangLocale: Record<AppLang, string> = { ar: 'ar-OM', en: 'en' };

/** Each language's own name, never translated. */
export const appLangOwnName: Record<AppLang, string> = { ar: 'العربية', en: 'English' };

export function isRtl(lang: AppLang): boolean {
  return lang === 'ar';
}
