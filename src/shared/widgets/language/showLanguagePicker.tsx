/*
 * Asks for the app language in an overlay sheet and applies the answer. Each row passes its
 * language to the overlay's close function, which ends the awaited showOverlay call with that
 * value, and only then is the language provider's notifier set.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppStore } from '@/core/state/ref';
import { appLangOwnName, appLangs, type AppLang } from '@/l10n/appLang';
import { langProvider } from '@/l10n/langProvider';
import { tr } from '@/l10n/tr';
import { ListRow } from '@/shared/widgets/ListRow';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';
import { RadioMark } from '@/shared/widgets/StateMarks';

/** Opens the language sheet and applies the choice; closing it otherwise changes nothing. */
export async function showLanguagePicker(store: AppStore): Promise<void> {
  // Read once, when the sheet opens: the marked row does not follow a later change of language.
  const current = store.get(langProvider);
  const chosen = await showOverlay<AppLang>('sheet', (close) => (
    <LanguageSheet current={current} onChoose={close} />
  ));
  // A sheet dismissed without a choice ends with undefined. Choosing the language already in use
  // still calls set.
  if (chosen) await store.get(langProvider.notifier).set(chosen);
}

function LanguageSheet({
  current,
  onChoose,
}: {
  current: AppLang;
  onChoose: (lang: AppLang) => void;
}) {
  return (
    <View>
      <Text variant="titleMedium" style={styles.heading}>
        {tr('اللغة / Language')}
      </Text>
      {appLangs.map((lang) => (
        <ListRow
          key={lang}
          title={appLangOwnName[lang]}
          onPress={() => onChoose(lang)}
          accessibilityRole="radio"
          checked={lang === current}
          leading={<RadioMark checked={lang === current} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
});
