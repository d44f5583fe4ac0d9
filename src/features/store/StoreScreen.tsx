/*
 * Shows one store's page from a paged feed whose pages each carry the store's profile and total
 * beside the products. Until a page has arrived there is no profile, and the screen shows a
 * spinner or an error with a retry; after that the grid takes over, with the header, description
 * and sort choice as its head. Scrolling asks the feed for more, while a refresh or a new sort
 * resets it to page 1. The chosen sort is held twice, as state for display and as a ref for the
 * requests.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, Tooltip, useTheme } from 'react-native-paper';

import { SiteIdentity, type Product, type StorePage } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { useCountsViewOnReturn } from '@/core/router/viewCounting';
import { tajawal } from '@/core/theme/fonts';
import { SiteColors } from '@/core/theme/siteColors';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';
import { useLoadedHome } from '@/features/home';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { IconButton } from '@/shared/widgets/IconButton';
import { openWebUrl } from '@/shared/widgets/links';
import { usePagedFeed } from '@/shared/widgets/pagedList/usePagedFeed';
import { ProductGrid } from '@/shared/widgets/product/ProductGrid';
import { Spinner } from '@/shared/widgets/Spinner';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { StoreHeader } from './StoreHeader';
import { sortAfterChoice } from './storeSort';
import { StoreSortDropdown } from './StoreSortDropdown';

/** The public page of one store: its header, description, sort choice and products. */
export function StoreScreen({ slug }: { slug: string }) {
  const theme = useTheme<ZemtalPaperTheme>();
  const repository = useAtomValue(catalogRepositoryProvider);
  const home = useLoadedHome();
  // The fallback identity colours the header until the home data is there, so the page need not
  // wait for it.
  const colors = new SiteColors(home?.identity ?? SiteIdentity.fallback);

  const [chosen, setChosen] = useState<string | null>(null);
  // The twin of chosen that the request reads. A pick reloads at once, before the rebuild, when
  // the callback of the last render would still see the old state. Change both together.
  const chosenRef = useRef<string | null>(null);
  const [feed, state] = usePagedFeed<Product, StorePage>((page) =>
    repository.store(slug, page, chosenRef.current),
  );
  const [refreshing, setRefreshing] = useState(false);
  useCountsViewOnReturn(() => void repository.countView());

  // Asks for the first page on mount, and again should the feed object be replaced.
  useEffect(() => {
    void feed.load();
  }, [feed]);

  // Goes on from where the feed stands: the next page, or the same one again after a failure.
  const _load = useCallback(() => void feed.load(), [feed]);
  const reload = () => void feed.load({ reset: true });
  // Has its own flag, so the pull indicator does not appear for loads started by scrolling or
  // sorting. The finally clears it even if the load throws.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await feed.load({ reset: true });
    } finally {
      setRefreshing(false);
    }
  };

  const profile = state.lastPage?.profile;
  // The server's count for the store, not the number of products loaded so far.
  const total = state.lastPage?.total ?? 0;
  // Held in a constant so that the check for a missing address still counts inside the button's
  // press handler.
  const url = profile?.url;

  const pick = (value: string) => {
    if (!profile) return;
    // Three outcomes: undefined means the shown sort was picked again, null means back to the
    // first sort, and a text is the sort to send. With none chosen, "newest" gives "newest";
    // picking the first sort after that gives null.
    const next = sortAfterChoice(profile.sorts, chosen, value);
    // Compared with undefined on purpose: a test for any empty value would also stop null, and the
    // first sort could not be picked again.
    if (next === undefined) return;
    // Must come before reload, which reads the ref when it builds the request.
    chosenRef.current = next;
    setChosen(next);
    reload();
  };

  // Once the profile is there, an error shows in one place only: in the empty text while the list
  // has no items, otherwise in the footer as a retry that keeps the products. While loading, the
  // empty text is held back and the footer shows the spinner.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar
        title={profile?.store.name ?? tr('المتجر')}
        actions={(color) =>
          url ? (
            <Tooltip title={tr('فتح في المتصفح')}>
              <IconButton
                icon="open-in-new"
                iconColor={color}
                accessibilityLabel={tr('فتح في المتصفح')}
                onPress={() => void openWebUrl(url)}
              />
            </Tooltip>
          ) : null
        }
      />
      {!profile ? (
        <View style={styles.centre}>
          {state.loading ? (
            <Spinner />
          ) : (
            <>
              <Text variant="bodyLarge" style={styles.message}>
                {state.error ?? tr('المتجر غير متاح')}
              </Text>
              <Button mode="text" onPress={reload}>
                {tr('إعادة المحاولة')}
              </Button>
            </>
          )}
        </View>
      ) : (
        <ProductGrid
          products={state.items}
          onNearEnd={_load}
          fillView={state.error === undefined && state.lastAdded > 0}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          testID="store-grid"
          header={
            <>
              <StoreHeader profile={profile} colors={colors} />
              {profile.store.description ? (
                <Card mode="elevated" style={styles.descriptionCard}>
                  <Text variant="bodyMedium" style={styles.description}>
                    {profile.store.description}
                  </Text>
                </Card>
              ) : null}
              <View style={styles.countRow}>
                <Text variant="titleMedium" style={styles.count} numberOfLines={1}>
                  {tr('المنتجات ({count})', { count: total })}
                </Text>
                {profile.sorts.length > 0 ? (
                  <StoreSortDropdown sorts={profile.sorts} chosen={chosen} onPick={pick} />
                ) : null}
              </View>
            </>
          }
          empty={
            state.loading ? undefined : (
              <Text variant="bodyLarge" style={styles.empty}>
                {state.error ?? tr('لا توجد منتجات منشورة بعد.')}
              </Text>
            )
          }
          footer={
            state.loading ? (
              <View style={styles.spinnerRow}>
                <Spinner />
              </View>
            ) : state.error !== undefined && state.items.length > 0 ? (
              <Button mode="text" onPress={_load} style={styles.retry}>
                {tr('{error} — إعادة المحاولة', { error: state.error })}
              </Button>
            ) : undefined
          }
        />
      )}
    </View>
  );
}

/**
 * Start and end paddings follow the reading direction, so the count row needs no case for
 * right-to-left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { textAlign: 'center' },
  descriptionCard: { marginTop: 16, marginHorizontal: 16 },
  description: { padding: 14, lineHeight: 14 * 1.7 },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    paddingTop: 16,
    paddingEnd: 16,
    paddingBottom: 4,
  },
  count: { flex: 1, fontFamily: tajawal.bold },
  empty: { margin: 32, textAlign: 'center' },
  spinnerRow: { padding: 16, alignItems: 'center' },
  retry: { alignSelf: 'center' },
});
