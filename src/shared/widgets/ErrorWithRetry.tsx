import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';

export interface ErrorWithRetryProps {
  /** The failure; its `apiErrorMessage` text is shown. */
  readonly error: unknown;
  /** Fetches again; without it the button is shown disabled. */
  readonly onRetry?: () => void;
}

/** A failed load in place of a page's content: the message, centred, and "Try again". */
export function ErrorWithRetry({ error, onRetry }: ErrorWithRetryProps) {
  return (
    <View style={styles.centre}>
      <View style={styles.failure}>
        <Text variant="bodyLarge" style={styles.message}>
          {apiErrorMessage(error)}
        </Text>
        <Button mode="text" disabled={!onRetry} onPress={onRetry}>
          {tr('إعادة المحاولة')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  message: { textAlign: 'center' },
});
