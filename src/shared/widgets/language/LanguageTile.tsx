/*
 * Draws a list row that names the current language in that language itself. It follows
 * langProvider, so a choice made in the sheet it opens appears here without further wiring.
 */
import { useAtomValue, useStore } from 'jotai';
import { List } from 'react-native-paper';

import { appLangOwnName } from '@/l10n/appLang';
import { langProvider } from '@/l10n/langProvider';
import { tr } from '@/l10n/tr';

import { showLanguagePicker } from './showLanguagePicker';

export function LanguageTile() {
  const store = useStore();
  const lang = useAtomValue(langProvider);
  return (
    <List.Item
      title={tr('اللغة / Language')}
      description={appLangOwnName[lang]}
      left={(props) => <List.Icon {...props} icon="translate" />}
      onPress={() => void showLanguagePicker(store)}
    />
  );
}
