/*
 * Reads the saved products through useServerValue and hands the result to AsyncView, whose data
 * callback chooses between a centred message for an empty list and the two-column grid. Retrying
 * invalidates the same provider in the query client, so the screen keeps no copy of the list
 * itself.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { Product } from '@/core/api/catalog';
import { invalidateServerValue, useServerValue } from '@/core/state/serverValue';
import { tr } from '@/l10n/tr';
import { AsyncView } from '@/shared/widgets/AsyncView';
import { ProductCard } from '@/shared/widgets/product';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { wishlistProvider } from './wishlistProvider';

/** The signed-in shopper's saved products, two to a row. */
export function WishlistScreen() {
  const theme = useTheme();
  const queryClient = useQueryClient();
  const value = useServerValue(wishlistProvider);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar title={tr('المفضلة')} />
      <AsyncView
        value={value}
        onRetry={() => void invalidateServerValue(queryClient, wishlistProvider)}
        data={(products) =>
          products.length === 0 ? (
            <View style={styles.centre}>
              <Text variant="bodyLarge">{tr('لم تحفظ منتجات بعد')}</Text>
            </View>
          ) : (
            <ProductGrid products={products} />
          )
        }
      />
    </View>
  );
}

/**
 * FlatList wants string keys, hence String around the id; two products with one id would clash.
 */
function ProductGrid({ products }: { products: readonly Product[] }) {
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductCard product={item} />
        </View>
      )}
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * The cell takes its width as a percentage rather than by flex, so with three products the single
 * card in the last row stays half a row wide instead of stretching.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grid: { padding: 8 },
  // Half the row, 0.62 times as wide as it is high.
  cell: { width: '50%', aspectRatio: 0.62 },
});
