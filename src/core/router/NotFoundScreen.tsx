import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { tr } from '@/l10n/tr';

import { routerProvider } from './routerProvider';

/** The page of a location that no route matches, with the way back to the home page. */
export function NotFoundScreen() {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Icon source="map-marker-question-outline" size={56} color={theme.colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={styles.message}>
        {tr('غير موجود أو لم يعد متاحًا.')}
      </Text>
      <Button mode="contained" contentStyle={styles.target} onPress={() => router.go('/')}>
        {tr('الرئيسية')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center' },
  // The shared 48-high button lives above core.
  target: { minHeight: 48 },
});
