import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';

export interface FailedPageProps {
  /** The message of the failure, already a text. */
  readonly error: string;
  readonly onRetry: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** A page of an endless list that failed: its message and a way to ask for it again. */
export function FailedPage({ error, onRetry, style }: FailedPageProps) {
  return (
    <View style={[styles.failed, style]}>
      <Text style={styles.text}>{error}</Text>
      <Button mode="text" onPress={onRetry}>
        {tr('إعادة المحاولة')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
