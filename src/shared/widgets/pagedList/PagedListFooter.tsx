import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/shared/widgets/Spinner';

import { FailedPage } from './FailedPage';

export interface PagedListFooterProps {
  readonly loading: boolean;
  readonly error: string | undefined;
  /** Whether rows are shown: a first page that failed is the empty view's, not the footer's. */
  readonly hasItems: boolean;
  /** Asks for the failed page again. */
  readonly onRetry: () => void;
}

/** The foot of an endless list: the spinner of the page on its way, or a later page that failed. */
export function PagedListFooter({ loading, error, hasItems, onRetry }: PagedListFooterProps) {
  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner />
      </View>
    );
  }
  return error !== undefined && hasItems ? <FailedPage error={error} onRetry={onRetry} /> : null;
}

const styles = StyleSheet.create({
  spinner: { padding: 16, alignItems: 'center' },
});
