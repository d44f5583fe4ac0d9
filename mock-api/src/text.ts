/** A text carried in both interface languages. */
export interface L {
  readonly ar: string;
  readonly en: string;
}

export type Lang = 'ar' | 'en';

/** Either a bilingual seed text or something a user typed (shown as typed). */
export type Text = string | L;

export function l(ar: string, en: string): L {
  return { ar, en };
}

export function langOf(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function pick(text: Text, lang: Lang): string;
export function pick(text: Text | null | undefined, lang: Lang): string | null;
export function pick(text: Text | null | undefined, lang: Lang): string | null {
  if (text === null || text === undefined) return null;
  return typeof text === 'string' ? text : text[lang];
}

/** Replaces each "{name}" with its value. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** Fills both languages; a bilingual value goes into each language's text. */
export function fillL(text: L, values: Record<string, string | number | L>): L {
  const each = (lang: Lang) =>
    Object.fromEntries(
      Object.entries(values).map(([key, value]) => [
        key,
        typeof value === 'object' ? value[lang] : value,
      ]),
    );
  return { ar: fill(text.ar, each('ar')), en: fill(text.en, each('en')) };
}

/** Folds the spellings that Arabic and Latin searches should treat alike. */
export function searchFold(value: string): string {
  return value
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim();
}
