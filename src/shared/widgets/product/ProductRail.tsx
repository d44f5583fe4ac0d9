/*
 * Draws a heading and, under it, a horizontally scrolling list of product cards. The cards have a
 * fixed width, and the list's height is computed from the system font scale, so the rail grows
 * with larger text.
 */
import { FlatList, StyleSheet, useWindowDimensions, View, type ColorValue } from 'react-native';

import type { Product, SiteLink } from '@/core/api/catalog';

import { ProductCard } from './ProductCard';
import { railCardWidth, railHeight } from './railHeight';
import { SectionHeader } from './SectionHeader';

export type ProductRailProps = {
  title: string;
  products: readonly Product[];
  link?: SiteLink;
  icon?: string;
  badge?: string;
  color?: ColorValue;
};

/** A section heading over a horizontal row of product cards; nothing without products. */
export function ProductRail({ title, products, link, icon, badge, color }: ProductRailProps) {
  const { fontScale } = useWindowDimensions();
  // Comes after the hook, so the hook runs on every render even when the list switches between
  // empty and filled.
  if (products.length === 0) return null;
  return (
    <View testID="product-rail">
      <SectionHeader title={title} link={link} icon={icon} badge={badge} color={color} />
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        renderItem={renderCard}
        style={{ height: railHeight(fontScale) }}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
      />
    </View>
  );
}

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
function renderCard({ item }: { item: Product }) {
  return (
    <View style={styles.item}>
      <ProductCard product={item} />
    </View>
  );
}

/**
 * The id alone is the key, so a product may appear only once in a rail.
 */
function keyOf(product: Product): string {
  return String(product.id);
}

const styles = StyleSheet.create({
  item: { width: railCardWidth },
  content: { paddingStart: 12, paddingEnd: 12 },
});
