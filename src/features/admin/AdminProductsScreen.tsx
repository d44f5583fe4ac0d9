/*
 * Lists products for moderation, filtered by a status tab and a name search, and opens a product's
 * page on a press. Tab, search text and revision together form the key of the paged list, so
 * changing one of them discards the list and starts a new one from its loader. The loader reads
 * the same tab and search, and the counts it brings back are kept here and shown on the tabs.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { AdminProduct } from '@/core/api/admin';
import { adminRepositoryProvider } from '@/core/api/admin/adminRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { tr } from '@/l10n/tr';
import { ListRow } from '@/shared/widgets/ListRow';
import { PageFrame } from '@/shared/widgets/PageFrame';

import { adminAccessProvider } from './access';
import { adminProductsRevisionProvider } from './adminProductsRevisionProvider';
import { adminProductRoute } from './adminRoutes';
import { FilterTabs, PagedList, SearchField } from './adminWidgets';
import { openingProductTab, productsEmptyText, productSubtitle, productTabs } from './productQueue';

/**
 * The products to moderate, by status and name. The list is keyed by the decisions taken since
 * the app started, so it reloads itself while a product's page covers it, not on the way back.
 */
export function AdminProductsScreen({ status }: { status: string | null }) {
  const repository = useAtomValue(adminRepositoryProvider);
  const access = useAtomValue(adminAccessProvider);
  const router = useAtomValue(routerProvider);
  const revision = useAtomValue(adminProductsRevisionProvider);
  // The status is read on the first render alone; a later change of the prop does not switch the
  // tab.
  const [selected, setSelected] = useState(() => openingProductTab(status));
  // Null until a search is submitted. It changes on submit and not while typing, so a half-typed
  // name does not restart the list.
  const [search, setSearch] = useState<string | null>(null);
  // Kept outside the paged list, whose state is lost whenever its key changes. The tabs go on
  // showing the last counts until the new list reports its own.
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  // Built from the values, so no typed text can make two filters look alike.
  const listKey = JSON.stringify([selected, search, revision]);
  // Without this ability the rows are still listed but get no onPress.
  const canOpen = access.can('products.show');

  // The key makes React mount a fresh PagedList. When a decision takes the revision from 0 to 1,
  // the key's last element changes, and the pages loaded so far are dropped although tab and
  // search stayed the same.
  return (
    <PageFrame title={tr('المنتجات')}>
      <SearchField hint={tr('اسم المنتج')} initial={search} onSubmit={setSearch} />
      <FilterTabs
        tabs={productTabs()}
        selected={selected}
        onSelected={setSelected}
        counts={counts}
      />
      <PagedList<AdminProduct>
        key={listKey}
        loader={(page) => repository.products(page, { status: selected, q: search })}
        onCounts={setCounts}
        emptyText={productsEmptyText(selected)}
        itemKey={(product) => product.id}
        itemBuilder={(product) => (
          <ListRow
            title={product.name}
            description={productSubtitle(product)}
            descriptionLines={3}
            leading={<ProductThumbnail url={product.imageUrl} />}
            trailing={<Text variant="bodySmall">{product.statusLabel}</Text>}
            onPress={
              canOpen
                ? () => void router.push(adminProductRoute.path({ id: product.id }))
                : undefined
            }
          />
        )}
      />
    </PageFrame>
  );
}

/** The product's cover in a 48-pixel square, or the product icon without one. */
function ProductThumbnail({ url }: { url: string | undefined }) {
  const theme = useTheme();
  // Tested for truth, so an empty address shows the icon just like a missing one.
  return (
    <View style={[styles.thumbnail, { backgroundColor: theme.colors.surfaceVariant }]}>
      {url ? (
        <Image source={{ uri: url }} contentFit="cover" style={styles.thumbnail} />
      ) : (
        <Icon source="package-variant-closed" size={24} color={theme.colors.onSurfaceVariant} />
      )}
    </View>
  );
}

/**
 * Shared by the box and the image inside it, so both are 48 pixels with the same rounded corners;
 * the centring serves the smaller icon.
 */
const styles = StyleSheet.create({
  thumbnail: {
    width: 48,
    height: 48,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
