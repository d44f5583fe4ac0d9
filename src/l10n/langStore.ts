import { secureStore } from '@/platform/secureStore';

import type { AppLang } from './appLang';
import { setCurrentLang } from './lang';

const key = 'app_lang';

export const LangStore = {
  /** Reads the stored choice and makes it current; never fails (Arabic by default). */
  async load(): Promise<AppLang> {
    let stored: string | null = null;
    try {
      stored = await secureStore.getItem(key);
    } catch {
      stored = null;
    }
    const lang: AppLang = stored === 'en' ? 'en' : 'ar';
    setCurrentLang(lang);
    return lang;
  },

  /** Stores the choice; a failed write only means the choice lasts until the app ends. */
  async save(lang: AppLang): Promise<void> {
    try {
      await secureStore.setItem(key, lang);
    } catch {
      // ignored on purpose
    }
  },
};
