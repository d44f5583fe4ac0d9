import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorWithRetry } from './ErrorWithRetry';
import { Spinner } from './Spinner';

export interface AsyncViewProps<T> {
  readonly value: UseQueryResult<T>;
  /** The screen's content for the ready value. */
  readonly data: (value: T) => ReactNode;
  /** Fetches the value again; without it the retry button is shown disabled. */
  readonly onRetry?: () => void;
}

/**
 * A value fetched from the server: a spinner while it loads for the first time (also after a
 * change of its key, such as the language), the error message with "Try again" when it
 * failed, the content otherwise. A refresh keeps the content on screen and a retry the
 * message, until the new result arrives.
 */
export function AsyncView<T>({ value, data, onRetry }: AsyncViewProps<T>) {
  // A retry of a value that never loaded clears the cache's error until it ends; the last
  // error stays on screen meanwhile. A value that never failed (a new key) shows the spinner.
  const [lastError, setLastError] = useState<{ readonly error: unknown } | null>(null);
  if (value.status === 'error' && lastError?.error !== value.error) {
    setLastError({ error: value.error });
  }
  const retrying = value.status === 'pending' && value.errorUpdateCount > 0 && lastError !== null;
  const error = value.status === 'error' ? value.error : retrying ? lastError?.error : undefined;

  if (value.status === 'pending' && !retrying) {
    return (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (value.status !== 'success') return <ErrorWithRetry error={error} onRetry={onRetry} />;
  return <>{data(value.data)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
