import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/api/catalog';
import { useLoadAhead } from '@/shared/widgets/pagedList/useLoadAhead';
import { Spinner } from '@/shared/widgets/Spinner';

import { ProductCard } from './ProductCard';

/** The catalogue and store grids ask for the next page this far before their end. */
const gridLoadAhead = 400;

const spinner = 'spinner' as const;
type Cell = Product | typeof spinner;

export type ProductGridProps = {
  products: readonly Product[];
  /** One more cell, after the products, holding a spinner. */
  spinnerCell?: boolean;
  /** Called on every scroll that ends near the end of the grid. */
  onNearEnd: () => void;
  /**
   * Whether a grid too short to be scrolled asks for more by itself, as if it had been
   * scrolled; false after a failed or empty page, so that a retry waits for the user.
   */
  fillView: boolean;
  header?: ReactElement;
  /** Shown instead of the grid when there is no cell. */
  empty?: ReactElement;
  footer?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
};

/** Two columns of product cards, each cell 0.62 times as wide as it is high. */
export function ProductGrid({
  products,
  spinnerCell = false,
  onNearEnd,
  fillView,
  header,
  empty,
  footer,
  refreshing,
  onRefresh,
  testID = 'product-grid',
}: ProductGridProps) {
  const cells: readonly Cell[] = spinnerCell ? [...products, spinner] : products;
  const measure = useLoadAhead({
    distance: gridLoadAhead,
    onNearEnd,
    fillView: () => fillView,
  });

  return (
    <FlatList
      data={cells}
      numColumns={2}
      keyExtractor={cellKey}
      renderItem={renderCell}
      ListHeaderComponent={
        <>
          {header}
          <View style={styles.gap} />
        </>
      }
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      columnWrapperStyle={styles.row}
      contentContainerStyle={cells.length > 0 ? styles.grid : styles.fill}
      onLayout={measure.onLayout}
      onContentSizeChange={measure.onContentSizeChange}
      onScroll={measure.onScroll}
      scrollEventThrottle={16}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

function renderCell({ item }: { item: Cell }) {
  return (
    <View style={styles.cell}>
      {item === spinner ? (
        <View style={styles.spinner}>
          <Spinner />
        </View>
      ) : (
        <ProductCard product={item} style={styles.card} />
      )}
    </View>
  );
}

function cellKey(cell: Cell, index: number): string {
  return cell === spinner ? spinner : `${cell.id}:${index}`;
}

const styles = StyleSheet.create({
  // 8 pixels around the cells, none around the header.
  gap: { height: 8 },
  row: { paddingHorizontal: 8 },
  grid: { paddingBottom: 8 },
  fill: { flexGrow: 1 },
  cell: { width: '50%', aspectRatio: 0.62 },
  card: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
