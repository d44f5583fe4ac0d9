import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorWithRetry } from '@/shared/widgets/ErrorWithRetry';
import { Spinner } from '@/shared/widgets/Spinner';

/** A console whose code and texts load when one of its pages first opens. */
export interface LazyConsole<M> {
  /**
   * A route file's page: `Page` renders once the console is loaded, with its module as
   * `screens` (texts of the console read through `tr` from then on); a spinner until then.
   */
  page<P extends object>(Page: (props: P & { screens: M }) => ReactNode): ComponentType<P>;
}

type Loaded<M> = { readonly module: M } | { readonly error: unknown } | null;

export function lazyConsole<M>(load: () => Promise<M>): LazyConsole<M> {
  let loaded: Loaded<M> = null;
  let loading: Promise<Loaded<M>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (module) => (loaded = { module }),
      (error: unknown) => {
        // A failed load (no network) is tried again by the next page or "Try again".
        loading = null;
        return { error };
      },
    ));

  return {
    page<P extends object>(Page: (props: P & { screens: M }) => ReactNode) {
      return function ConsolePage(props: P) {
        const [state, setState] = useState<Loaded<M>>(loaded);
        const [attempt, setAttempt] = useState(0);
        useEffect(() => {
          if (state !== null && 'module' in state) return;
          let live = true;
          void start().then((result) => {
            if (live) setState(result);
          });
          return () => {
            live = false;
          };
          // Loads again after a failure when "Try again" moves the attempt on.
          // eslint-disable-next-line react-hooks/exhaustive-deps
        }, [attempt]);
        if (state !== null && 'module' in state) return <Page {...props} screens={state.module} />;
        if (state !== null) {
          return (
            <ErrorWithRetry
              error={state.error}
              onRetry={() => {
                setState(null);
                setAttempt((n) => n + 1);
              }}
            />
          );
        }
        return (
          <View style={styles.centre}>
            <Spinner />
          </View>
        );
      };
    },
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
