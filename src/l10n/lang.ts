import type { AppLang } from './appLang';

// Read directly (not watched) so that `tr` works anywhere, also outside views.
let _current: AppLang = 'ar';

export function currentLang(): AppLang {
  return _current;
}

export function setCurrentLang(lang: AppLang): void {
  _current = lang;
}
