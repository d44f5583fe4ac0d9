import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import type { PageResult } from '@/core/api/catalog';

import {
  mayFillView,
  type ListPage,
  type PagedListController,
  type PagedListState,
} from './pagedListController';
import { PagedListFooter } from './PagedListFooter';
import { useLoadAhead } from './useLoadAhead';

export type PagedListViewProps<T, P extends ListPage<T> = PageResult<T>> = {
  /** The pages shown; the screen that owns them starts the first load. */
  feed: PagedListController<T, P>;
  state: PagedListState<T, P>;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  /** Shown when the list holds no item. */
  emptyText: string;
  /** Shown above the items. */
  header?: ReactElement;
  /** Item keys; the position by default. */
  keyExtractor?: (item: T, index: number) => string;
  /** The next page loads when less than this many pixels are left below the visible part. */
  loadAhead?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/**
 * The endless list of a screen's own paged feed: the next page near the end, a reset on a pull,
 * a failure in place of the empty text (or under the rows, with "Try again"). A screen that
 * starts its feed over itself (a filter) shows its pages through this; `PagedList` owns one.
 */
export function PagedListView<T, P extends ListPage<T> = PageResult<T>>({
  feed,
  state,
  itemBuilder,
  emptyText,
  header,
  keyExtractor = indexKey,
  loadAhead = 300,
  onScroll,
  testID = 'paged-list',
}: PagedListViewProps<T, P>) {
  const [refreshing, setRefreshing] = useState(false);

  const loadNext = useCallback(() => void feed.load(), [feed]);
  // A page that does not fill the view cannot be scrolled towards its end, so the next one is
  // asked for at once, unless the last load failed or brought nothing (a retry then waits for
  // the user).
  const mayFill = useCallback(() => mayFillView(feed.getState()), [feed]);
  const { fill, ...measure } = useLoadAhead({
    distance: loadAhead,
    onNearEnd: loadNext,
    fillView: mayFill,
    itemCount: state.items.length,
  });
  useEffect(fill, [state, fill]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    measure.onScroll(event);
    onScroll?.(event);
  };
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await feed.load({ reset: true });
    } finally {
      setRefreshing(false);
    }
  };

  const { items, loading, error } = state;
  return (
    <FlatList
      data={items}
      renderItem={({ item, index }) => itemBuilder(item, index)}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListEmptyComponent={
        loading ? undefined : <Text style={styles.empty}>{error ?? emptyText}</Text>
      }
      ListFooterComponent={
        <PagedListFooter
          loading={loading}
          error={error}
          hasItems={items.length > 0}
          onRetry={loadNext}
        />
      }
      contentContainerStyle={styles.content}
      onLayout={measure.onLayout}
      onContentSizeChange={measure.onContentSizeChange}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      alwaysBounceVertical
      overScrollMode="always"
      testID={testID}
    />
  );
}

function indexKey(_: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  // Room below the last item for the screen's floating button.
  content: { paddingBottom: 88 },
  empty: { margin: 32, textAlign: 'center' },
});
