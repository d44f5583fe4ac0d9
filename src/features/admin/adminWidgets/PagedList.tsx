import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AdminPage } from '@/core/api/admin';
import {
  FailedPage,
  mayFillView,
  PagedListFooter,
  useLoadAhead,
  usePagedFeed,
  type PageLoader,
} from '@/shared/widgets/pagedList';

export interface AdminPagedListProps<T> {
  /** Page `page` (from 1) of the list; it closes over the screen's filters. */
  readonly loader: PageLoader<T, AdminPage<T>>;
  /** One row; `reload` starts the list over from page 1, as a pull does. */
  readonly itemBuilder: (item: T, reload: () => void) => ReactElement | null;
  /** The row's key: the item's id. */
  readonly itemKey: (item: T) => string | number;
  /** The counts of every page taken whose map is not empty. */
  readonly onCounts?: (counts: ReadonlyMap<string, number>) => void;
  /** Runs at the start of every reset, the first load's included. */
  readonly onReset?: () => void;
  /** Shown when nothing was loaded and nothing failed. */
  readonly emptyText: string;
  readonly testID?: string;
}

/**
 * The admin console's endless list of one server list. Give it a new `key` whenever its
 * filters or search change: a new list starts from page 1, and the answers of the list it
 * replaces (or of a closed one) change nothing, counts included.
 */
export function PagedList<T>({
  loader,
  itemBuilder,
  itemKey,
  onCounts,
  onReset,
  emptyText,
  testID = 'admin-paged-list',
}: AdminPagedListProps<T>) {
  const [controller, state] = usePagedFeed<T, AdminPage<T>>(loader);
  const [refreshing, setRefreshing] = useState(false);
  const handlers = useRef({ onCounts, onReset });
  useEffect(() => {
    handlers.current = { onCounts, onReset };
  });

  const reset = useCallback(() => {
    handlers.current.onReset?.();
    return controller.load({ reset: true });
  }, [controller]);
  const reload = useCallback(() => void reset(), [reset]);
  const loadNext = useCallback(() => void controller.load(), [controller]);

  // Counts of each page as it is taken; nothing once the list is gone.
  useEffect(() => {
    let taken = controller.getState().lastPage;
    return controller.subscribe(() => {
      const page = controller.getState().lastPage;
      if (page === taken) return;
      taken = page;
      if (page && page.counts.size > 0) handlers.current.onCounts?.(page.counts);
    });
  }, [controller]);

  useEffect(() => {
    void reset();
    return () => controller.clear();
  }, [controller, reset]);

  const mayFill = useCallback(() => mayFillView(controller.getState()), [controller]);
  const { fill, ...measure } = useLoadAhead({
    distance: 300,
    onNearEnd: loadNext,
    fillView: mayFill,
    // Fills only from a content height measured with the rows shown, not the spinner's.
    itemCount: state.items.length,
  });
  useEffect(fill, [state, fill]);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reset();
    } finally {
      setRefreshing(false);
    }
  };

  const { items, loading, error } = state;
  return (
    <FlatList
      data={items}
      renderItem={({ item }) => itemBuilder(item, reload)}
      keyExtractor={(item) => String(itemKey(item))}
      ListEmptyComponent={
        loading ? undefined : error !== undefined ? (
          <FailedPage error={error} onRetry={reload} style={styles.empty} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.centred}>{emptyText}</Text>
          </View>
        )
      }
      ListFooterComponent={
        <PagedListFooter
          loading={loading}
          error={error}
          hasItems={items.length > 0}
          onRetry={loadNext}
        />
      }
      onLayout={measure.onLayout}
      onContentSizeChange={measure.onContentSizeChange}
      onScroll={measure.onScroll}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  empty: { margin: 32, padding: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
