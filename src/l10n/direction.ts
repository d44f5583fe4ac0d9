import { I18nManager, Platform } from 'react-native';

import { appLangLocale, isRtl, type AppLang } from './appLang';

/**
 * The one owner of the reading direction. The app switches direction live,
 * without a restart, so the native RTL flag (which needs one) is kept off and
 * the direction is applied by the root view instead. Everything else that
 * asks I18nManager (React Native Paper's alignment and mirroring, the
 * navigation container's default) is made to agree with it here.
 */
let rtl = false;

const nativeConstants = I18nManager.getConstants.bind(I18nManager);

I18nManager.getConstants = () => ({ ...nativeConstants(), isRTL: rtl });
try {
  Object.defineProperty(I18nManager, 'isRTL', { configurable: true, get: () => rtl });
} catch {
  // Some platforms freeze the property; getConstants is what readers use.
}

if (Platform.OS !== 'web') {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

export type Direction = 'rtl' | 'ltr';

export function applyDirection(lang: AppLang): Direction {
  rtl = isRtl(lang);
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = appLangLocale[lang];
  }
  return currentDirection();
}

export function currentDirection(): Direction {
  return rtl ? 'rtl' : 'ltr';
}

/** The side a line of text starts on, for texts that must be aligned explicitly. */
export function textStart(): 'left' | 'right' {
  return rtl ? 'right' : 'left';
}

/** The side a line of text ends on, for texts aligned to the end edge explicitly. */
export function textEnd(): 'left' | 'right' {
  return rtl ? 'left' : 'right';
}
