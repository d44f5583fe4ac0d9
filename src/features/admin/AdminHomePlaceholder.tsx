import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { LanguageButton } from '@/shared/widgets/language/LanguageButton';
import { TitleBar } from '@/shared/widgets/TitleBar';

/** Stands in for the console's home page until the console is built. */
export function AdminHomePlaceholder() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('الإدارة')} actions={(color) => <LanguageButton color={color} />} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
