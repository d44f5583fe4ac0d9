import { StyleSheet, View } from 'react-native';
import { List, RadioButton, Text } from 'react-native-paper';

import type { AppStore } from '@/core/state/ref';
import { appLangOwnName, appLangs, type AppLang } from '@/l10n/appLang';
import { langProvider } from '@/l10n/langProvider';
import { tr } from '@/l10n/tr';
import { showOverlay } from '@/shared/widgets/overlay/showOverlay';

/** Opens the language sheet and applies the choice; closing it otherwise changes nothing. */
export async function showLanguagePicker(store: AppStore): Promise<void> {
  const current = store.get(langProvider);
  const chosen = await showOverlay<AppLang>('sheet', (close) => (
    <LanguageSheet current={current} onChoose={close} />
  ));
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
        <List.Item
          key={lang}
          title={appLangOwnName[lang]}
          onPress={() => onChoose(lang)}
          accessibilityRole="radio"
          accessibilityState={{ checked: lang === current }}
          left={() => (
            <RadioButton.Android
              value={lang}
              status={lang === current ? 'checked' : 'unchecked'}
              onPress={() => onChoose(lang)}
            />
          )}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 8 },
});
