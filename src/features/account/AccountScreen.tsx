import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LanguageTile } from '@/shared/widgets/language/LanguageTile';

export function AccountScreen() {
  const theme = useTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      edges={['top']}
    >
      <ScrollView>
        <LanguageTile />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
