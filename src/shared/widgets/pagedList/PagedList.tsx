import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { tr } from '@/l10n/tr';

import { PagedListController, type PageLoader, type PagedListState } from './pagedListController';

export type PagedListProps<T> = {
  loader: PageLoader<T>;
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
 * An endless list of one paged server list: page 1 at once, the next page
 * near the end, everything again on a pull. To start it over from outside,
 * give it a new `key`.
 */
export function PagedList<T>({
  loader,
  itemBuilder,
  emptyText,
  header,
  keyExtractor = indexKey,
  loadAhead = 300,
  onScroll,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const [controller] = useState(() => new PagedListController<T>(loader));
  // Screens pass a new function on every build; the latest one loads.
  useEffect(() => controller.setLoader(loader), [controller, loader]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void controller.load({ reset: true });
  }, [controller]);

  // What the list measures of itself, for loading ahead.
  const extent = useRef({ viewport: 0, content: 0, offset: 0 });
  const nearEnd = useCallback(() => {
    const { viewport, content, offset } = extent.current;
    return Math.max(0, content - viewport - offset) < loadAhead;
  }, [loadAhead]);

  // A page that does not fill the view cannot be scrolled towards its end, so
  // the next one is asked for at once, unless the last load failed or brought
  // nothing (a retry then waits for the user).
  const fillView = useCallback(() => {
    const latest = controller.getState();
    const measured = extent.current.viewport > 0 && extent.current.content > 0;
    if (measured && canFill(latest) && nearEnd()) void controller.load();
  }, [controller, nearEnd]);
  useEffect(fillView, [state, fillView]);

  const onLayout = (event: LayoutChangeEvent) => {
    extent.current.viewport = event.nativeEvent.layout.height;
    fillView();
  };
  const onContentSizeChange = (_: number, height: number) => {
    extent.current.content = height;
    fillView();
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    extent.current = {
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      offset: contentOffset.y,
    };
    if (nearEnd()) void controller.load();
    onScroll?.(event);
  };
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await controller.load({ reset: true });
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
        loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator />
          </View>
        ) : error !== undefined && items.length > 0 ? (
          <FailedPage error={error} onRetry={() => void controller.load()} />
        ) : undefined
      }
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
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

/** A later page that failed: its message and a way to ask for it again. */
function FailedPage({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{error}</Text>
      <Button mode="text" onPress={onRetry}>
        {tr('إعادة المحاولة')}
      </Button>
    </View>
  );
}

function canFill(state: PagedListState<unknown>): boolean {
  return (
    !state.loading &&
    state.hasMore &&
    state.error === undefined &&
    state.page > 0 &&
    state.lastAdded > 0
  );
}

function indexKey(_: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  // Room below the last item for the screen's floating button.
  content: { paddingBottom: 88 },
  empty: { margin: 32, textAlign: 'center' },
  spinner: { padding: 16, alignItems: 'center' },
  failed: { padding: 16, alignItems: 'center' },
  failedText: { textAlign: 'center' },
});
