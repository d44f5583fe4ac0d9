import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Icon, Text, useTheme } from 'react-native-paper';

import type { Product } from '@/core/api/catalog';
import { routerProvider } from '@/core/router/routerProvider';
import { tajawal } from '@/core/theme/fonts';
import { redText } from '@/core/theme/redText';
import { omr } from '@/shared/money';
import { productRoute } from '@/shared/routes/storefrontRoutes';
import { FitImage } from '@/shared/widgets/fitImage';
import { FitText } from '@/shared/widgets/FitText';

export type ProductCardProps = {
  product: Product;
  /** Added to the card's own style; a grid cell passes `flex: 1` so the card fills it. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The tile of one product in grids and rails; a tap opens the product page. Memoised: a list
 * that grows or a screen that changes state does not draw its cards again.
 */
export const ProductCard = memo(function ProductCard({ product, style }: ProductCardProps) {
  const router = useAtomValue(routerProvider);
  return (
    <Card
      style={[styles.card, style]}
      contentStyle={styles.clip}
      onPress={() => void router.push(productRoute.path({ slug: product.slug }))}
      testID="product-card"
    >
      <View style={styles.square}>
        {product.imageUrl ? (
          <FitImage url={product.imageUrl} background="#FFFFFF" alt={product.name} />
        ) : (
          <ImagePlaceholder />
        )}
      </View>
      <View style={styles.details}>
        <Text variant="bodyMedium" numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.priceRow}>
          <FitText
            variant="titleSmall"
            style={[styles.price, product.compareAtPrice !== undefined && styles.half]}
            testID="product-card-price"
          >
            {omr(product.minPrice)}
          </FitText>
          {product.compareAtPrice !== undefined && (
            <Text variant="bodySmall" numberOfLines={1} style={[styles.compareAt, styles.half]}>
              {product.compareAtPrice}
            </Text>
          )}
        </View>
        {product.store && (
          <Text variant="bodySmall" numberOfLines={1}>
            {product.store.name}
          </Text>
        )}
      </View>
    </Card>
  );
});

function ImagePlaceholder() {
  const theme = useTheme();
  return (
    <View style={styles.placeholder} testID="product-card-placeholder">
      <Icon source="image-outline" size={40} color={theme.colors.onSurfaceVariant} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4 },
  clip: { overflow: 'hidden', borderRadius: 12 },
  square: { width: '100%', aspectRatio: 1 },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.0667)',
  },
  details: { margin: 8, alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'stretch', marginTop: 4 },
  price: { fontFamily: tajawal.bold, flexShrink: 1 },
  // Each of the two takes at most half of the row; the price alone may take it all.
  half: { maxWidth: '50%' },
  compareAt: {
    marginStart: 6,
    flexShrink: 1,
    color: redText,
    textDecorationLine: 'line-through',
  },
});
