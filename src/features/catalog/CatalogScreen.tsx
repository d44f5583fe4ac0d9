/*
 * Shows a paged product grid whose filters come from the page's address. A new address becomes a
 * filter map, an effect stores it and loads the feed from page 1, and the feed's state draws the
 * grid, the spinner or a message. Submitting words or removing a chip doesn't change the filters
 * directly: `_search` replaces the address, and the new query comes back through the same effect.
 * Submitting unchanged filters is the exception and reloads at once.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { PageResult, Product } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { routerProvider } from '@/core/router/routerProvider';
import { useCountsViewOnReturn } from '@/core/router/viewCounting';
import type { ZemtalPaperTheme } from '@/core/theme/zemtalTheme';
import { useHome } from '@/features/home';
import { tr } from '@/l10n/tr';
import { Button } from '@/shared/widgets/Button';
import { usePagedFeed } from '@/shared/widgets/pagedList/usePagedFeed';
import { ProductGrid } from '@/shared/widgets/product/ProductGrid';
import { TitleBar } from '@/shared/widgets/TitleBar';

import { FilterChips } from './FilterChips';
import { submittedFilters, withoutFilter } from './filterEdits';
import { filterLabel } from './filterLabel';
import { sameFilters, searchLocation, searchQuery, type FilterMap } from './filters';
import { SearchField } from './SearchField';

export type CatalogScreenProps = {
  /** The category of "/c/:slug"; none in search mode. */
  slug: string | null;
  /** The title a category link carries; none in search mode. */
  name: string | null;
  /** True for the search tab's root, "/search". */
  searchMode: boolean;
  /** The query parameters of the page's address (search mode reads its filters from them). */
  query?: Readonly<Record<string, string>>;
};

const noQuery: Readonly<Record<string, string>> = {};

/** A paged grid of products: the search tab's results, or one category's products. */
export function CatalogScreen({ slug, name, searchMode, query = noQuery }: CatalogScreenProps) {
  const theme = useTheme<ZemtalPaperTheme>();
  const repository = useAtomValue(catalogRepositoryProvider);
  const router = useAtomValue(routerProvider);
  const home = useHome().data;

  // The same map is kept twice: this state redraws the chips and the empty message, while `held`
  // serves the requests and comparisons.
  const [filters, setFilters] = useState<FilterMap | null>(null);
  // The effect below starts a load right after `setFilters`, before a new draw has the new state;
  // the ref already holds it. It is null until the effect has first run.
  const held = useRef<FilterMap | null>(null);
  const [text, setText] = useState('');
  const field = useRef<TextInputInstance>(null);
  // Decided once, on the first draw, so filters that come or go later don't change it.
  const [focusAtStart] = useState(() => searchMode && searchQuery(query).size === 0);

  const [feed, state] = usePagedFeed<Product, PageResult<Product>>((page) =>
    repository.products(page, held.current ?? new Map()),
  );
  useCountsViewOnReturn(() => void repository.countView());

  // A category can always be loaded, but a search needs at least one filter.
  const searchable = useCallback(
    (map: FilterMap | null) => !searchMode || (map?.size ?? 0) > 0,
    [searchMode],
  );

  // The filters follow the address: another "/search" query keeps this page and resets its list.
  // They are compared by value, since the route hands over a new query object on every build.
  const routeKey = JSON.stringify(
    searchMode ? [...searchQuery(query)] : [['category', slug ?? '']],
  );
  // An equal key gives back the same map, so the effect doesn't run for a mere redraw. For
  // example, `{ sale: '1', q: 'oud' }` gives the key `[["q","oud"],["sale","1"]]`, whatever the
  // order in the address.
  const routeFilters: FilterMap = useMemo(
    () => new Map(JSON.parse(routeKey) as [string, string][]),
    [routeKey],
  );
  useEffect(() => {
    // The effect also runs when `feed` or `searchable` changes; without this check that would
    // reset the list under unchanged filters.
    if (sameFilters(held.current, routeFilters)) return;
    const first = held.current === null;
    // Must come before the load, which reads its filters from here.
    held.current = routeFilters;
    setFilters(routeFilters);
    setText(routeFilters.get('q') ?? '');
    if (searchable(routeFilters)) {
      void feed.load({ reset: true });
    } else {
      feed.clear();
      // On the first run `autoFocus` already covers an empty search. Later the field takes the
      // focus when the last filter goes.
      if (!first) field.current?.focus();
    }
  }, [routeFilters, searchable, feed]);

  const _load = useCallback(() => {
    // The grid may report its end at any time, so this stops a page from being asked for before
    // the filters are known or while the search is empty.
    if (held.current !== null && searchable(held.current)) void feed.load();
  }, [feed, searchable]);

  const _search = (next: FilterMap) => {
    // Replacing the address with an equal one would leave `routeKey` as it is and the effect would
    // not run, so the reload is started here.
    if (sameFilters(next, held.current)) {
      if (searchable(next)) void feed.load({ reset: true });
      return;
    }
    router.replace(searchLocation(next));
  };

  const products = state.items;
  // A filter without a label yields an empty array, which `flatMap` drops: `q` gets no chip
  // because its words are in the search field.
  const chips = searchMode
    ? [...(filters ?? [])].flatMap(([key, value]) => {
        const label = filterLabel(key, value, home, products);
        return label === null ? [] : [{ key, label }];
      })
    : [];

  // Products already loaded stay on screen when a later page fails; the error and its retry button
  // appear when the list is empty and nothing is loading. `fillView` is off after an error or a
  // page that added nothing.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <TitleBar
        back={!searchMode}
        title={name ?? home?.categoryName(slug ?? '') ?? tr('المنتجات')}
        content={
          searchMode ? (
            <SearchField
              value={text}
              onChangeText={setText}
              onSubmit={(typed) => _search(submittedFilters(held.current, typed))}
              autoFocus={focusAtStart}
              inputRef={field}
            />
          ) : undefined
        }
      />
      {chips.length > 0 ? (
        <FilterChips chips={chips} onRemove={(key) => _search(withoutFilter(held.current, key))} />
      ) : null}
      {products.length > 0 || state.loading ? (
        <ProductGrid
          products={products}
          spinnerCell={state.loading}
          onNearEnd={_load}
          fillView={state.error === undefined && state.lastAdded > 0}
        />
      ) : (
        <View style={styles.centre}>
          <Text variant="bodyLarge" style={styles.message}>
            {state.error ?? (searchable(filters) ? tr('لم نجد منتجات') : tr('اكتب كلمة للبحث'))}
          </Text>
          {state.error !== undefined ? (
            <Button mode="text" onPress={() => void feed.load({ reset: true })}>
              {tr('إعادة المحاولة')}
            </Button>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  message: { textAlign: 'center' },
});
