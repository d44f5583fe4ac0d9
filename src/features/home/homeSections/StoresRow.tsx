/*
 * Shows stores as cards in a sideways scrolling list under a heading. The row sets a fixed height
 * from the text scale and a tile width from the window, and each card fills the space it gets. A
 * card combines the logo, the name, a details line and a rating, leaving out the last two when
 * there is nothing to tell. Tapping it pushes the store's page on the router taken from the shared
 * atom.
 */
import { useAtomValue } from 'jotai';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { StoreSummary } from '@/core/api/catalog';
import { routerProvider } from '@/core/router/routerProvider';
import { tajawal } from '@/core/theme/fonts';
import { tr } from '@/l10n/tr';
import { FitImage } from '@/shared/widgets/fitImage';
import { SectionHeader } from '@/shared/widgets/product';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { storeRoute } from '../homeRoutes';

import { clampedTextScale } from './layout';

const accent = '#C2352E';
const gold = '#E0A526';
/**
 * Used for the small text lines and for the icon in the logo placeholder.
 */
const grey = '#6B7280';

/** The row's height at the text scale. */
export function storesRowHeight(fontScale: number): number {
  // Only the 70 grows with the text, and the scale is held between 1 and 1.5: scale 1 gives 166,
  // 1.3 gives 187, and 2 counts as 1.5 and gives 201. Beyond that the row stays at 201.
  return 96 + 70 * clampedTextScale(fontScale);
}

/** The product count and governorate line of a store tile. */
export function storeDetails(store: StoreSummary): string {
  // An unknown count is left out, while 0 is a known count and is shown; 1 has a wording of its
  // own without the number.
  const count =
    store.productsCount === undefined
      ? undefined
      : store.productsCount === 1
        ? tr('منتج واحد')
        : tr('{count} منتج', { count: store.productsCount });
  // The separator appears only between two present parts, so a store with just a count reads as
  // the count alone, and one with neither gives an empty string.
  return [store.governorate, count].filter((part) => part !== undefined).join(' · ');
}

/** The first four stores in a horizontal row under a heading. */
export function StoresRow({ title, stores }: { title: string; stores: readonly StoreSummary[] }) {
  // The hook stands before the early return so that it runs at each draw; a rotation or a new text
  // size then resizes the row.
  const { width, fontScale } = useWindowDimensions();
  if (stores.length === 0) return null;
  // Less than the full width, so that part of the next tile shows and hints at scrolling: in a 390
  // wide window a tile takes about 242.
  const tileWidth = width * 0.62;
  return (
    <View>
      <SectionHeader title={title} color={accent} />
      <FlatList
        horizontal
        data={stores.slice(0, 4)}
        keyExtractor={(store) => String(store.id)}
        renderItem={({ item }) => (
          <View style={{ width: tileWidth }}>
            <StoreTile store={item} />
          </View>
        )}
        style={{ height: storesRowHeight(fontScale), flexGrow: 0 }}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        testID="stores-row"
      />
    </View>
  );
}

/** One store: logo, name, details and rating; a tap opens the store's page. */
export function StoreTile({ store }: { store: StoreSummary }) {
  // The slug, not the id, forms the path of the store's page; the id serves only as the list key.
  const router = useAtomValue(routerProvider);
  // Kept in a variable because an empty result leaves out the whole line, not just its text.
  const details = storeDetails(store);
  return (
    <Card
      mode="outlined"
      style={styles.card}
      contentStyle={styles.cardContent}
      onPress={() => void router.push(storeRoute.path({ slug: store.slug }))}
      testID="store-tile"
    >
      <StoreLogo url={store.logoUrl} size={60} />
      <Text style={styles.name} numberOfLines={1}>
        {store.name}
      </Text>
      {details !== '' && (
        <Text style={styles.small} numberOfLines={1}>
          {details}
        </Text>
      )}
      {store.ratingCount > 0 && (
        <Text style={styles.small} numberOfLines={1}>
          <Text style={{ color: gold }}>★ </Text>
          {`${store.ratingAvg.toFixed(1)} (${store.ratingCount})`}
        </Text>
      )}
    </Card>
  );
}

/** A store's round logo, or the store icon on a grey circle without one or when it fails. */
export function StoreLogo({ url, size }: { url: string | undefined; size: number }) {
  const theme = useTheme();
  // Built once for two uses: returned directly when there is no address, and given to FitImage as
  // its fallback.
  const placeholder = (
    <View
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: theme.colors.elevation.level5 ?? theme.colors.surface },
      ]}
      testID="store-logo-placeholder"
    >
      <SiteIcon name="store" size={size / 2} color={grey} strokeWidth={1.8} />
    </View>
  );
  // Catches an empty address as well as an undefined one.
  if (!url) return placeholder;
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <FitImage url={url} background="#FFFFFF" fallback={placeholder} />
    </View>
  );
}

/**
 * The outer flex 1 styles let a card fill the height set on the list, and its content is centred
 * there, so a card with fewer lines keeps the same size as its neighbours.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, gap: 10, paddingBottom: 8 },
  card: { flex: 1, backgroundColor: 'transparent' },
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 3 },
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: tajawal.bold, fontSize: 15, marginTop: 4 },
  small: { color: grey, fontSize: 12 },
});
