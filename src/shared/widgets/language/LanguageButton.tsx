/*
 * Draws a translate icon button that opens the language sheet. It hands showLanguagePicker the
 * store from context, so the language is read and changed in the store the surrounding views use.
 */
import { useStore } from 'jotai';
import { Tooltip } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { IconButton } from '@/shared/widgets/IconButton';

import { showLanguagePicker } from './showLanguagePicker';

export function LanguageButton({ color }: { color?: string }) {
  const store = useStore();
  const label = tr('اللغة / Language');
  return (
    <Tooltip title={label}>
      <IconButton
        icon="translate"
        iconColor={color}
        accessibilityLabel={label}
        onPress={() => void showLanguagePicker(store)}
      />
    </Tooltip>
  );
}
