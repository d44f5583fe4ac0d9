import { atomWithLazy } from 'jotai/utils';

import { notifierProvider } from '@/core/state/notifier';
import type { Ref } from '@/core/state/ref';

import type { AppLang } from './appLang';
import { currentLang, setCurrentLang } from './lang';
import { LangStore } from './langStore';

// Starts with whatever LangStore.load found before the first frame.
const langState = atomWithLazy<AppLang>(() => currentLang());

export class LangController {
  constructor(private readonly ref: Ref) {}

  async set(lang: AppLang): Promise<void> {
    if (lang === this.ref.get(langState)) return;
    // _current first, so every view rebuilt by the change already translates.
    setCurrentLang(lang);
    this.ref.set(langState, lang);
    await LangStore.save(lang);
  }
}

export const langProvider = notifierProvider(langState, (ref) => new LangController(ref));
