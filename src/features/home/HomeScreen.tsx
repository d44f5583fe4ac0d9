import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type HomeData, type HomeSection, SiteIdentity } from '@/core/api/catalog';
import { catalogRepositoryProvider } from '@/core/api/catalog/catalogRepository';
import { invalidateServerValue } from '@/core/state/serverValue';
import { SiteColors } from '@/core/theme/siteColors';
import { currentDirection } from '@/l10n/direction';
import { AsyncView } from '@/shared/widgets/AsyncView';
import type { ProviderReader } from '@/shared/widgets/links';

import { HomeFooter } from './HomeFooter';
import { HomeHeader, HomeStrip } from './HomeHeader';
import { homeProvider, useHome } from './homeProvider';
import { CategoryBar, HomeSectionView } from './homeSections';

const previewAmber = '#8A5A00';

/** Home pages whose ads have been reported, for the whole app; a page is forgotten with it. */
const _reported = new WeakSet<HomeData>();

/**
 * Reports the impressions of a page's ads once per loaded page: a reload brings a new page and
 * reports again, showing the same page again does not. Nobody waits for the report.
 */
function _reportAds(ref: ProviderReader, page: HomeData | undefined): void {
  if (!page || _reported.has(page)) return;
  _reported.add(page);
  const ids = page.shownAdIds;
  if (ids.length === 0) return;
  try {
    void ref.get(catalogRepositoryProvider).adImpressions(ids);
  } catch {
    // An impression report never disturbs the page.
  }
}

type Row =
  | { readonly kind: 'strip'; readonly key: string; readonly text: string; readonly color: string }
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'nav'; readonly key: string; readonly page: HomeData }
  | {
      readonly kind: 'section';
      readonly key: string;
      readonly page: HomeData;
      readonly section: HomeSection;
    };

/** The page as rows of one virtualised list: strips, the pinned header, the bar, the sections. */
function rowsOf(page: HomeData | undefined, colors: SiteColors): Row[] {
  const rows: Row[] = [];
  if (page?.previewNotice !== undefined) {
    rows.push({ kind: 'strip', key: 'preview', text: page.previewNotice, color: previewAmber });
  }
  if (page?.announcement !== undefined) {
    rows.push({
      kind: 'strip',
      key: 'announcement',
      text: page.announcement,
      color: colors.header,
    });
  }
  rows.push({ kind: 'header', key: 'header' });
  if (page) {
    rows.push({ kind: 'nav', key: 'nav', page });
    page.sections.forEach((section, index) => {
      rows.push({ kind: 'section', key: `section-${index}-${section.key}`, page, section });
    });
  }
  return rows;
}

/** The storefront's front page: the home data of the server, section by section. */
export function HomeScreen() {
  const theme = useTheme();
  const store = useStore();
  const client = useQueryClient();
  const home = useHome();

  // A failed reload for another user keeps what was shown, as a failed refresh does.
  const [lastPage, setLastPage] = useState<HomeData | undefined>(undefined);
  if (home.data && home.data !== lastPage) setLastPage(home.data);
  const page = home.data ?? lastPage;

  useEffect(() => _reportAds(store, home.data), [store, home.data]);

  const identity = page?.identity ?? SiteIdentity.fallback;
  const colors = useMemo(() => new SiteColors(identity), [identity]);
  const rows = useMemo(() => rowsOf(page, colors), [page, colors]);
  const headerIndex = rows.findIndex((row) => row.kind === 'header');

  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = home;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'strip':
          return <HomeStrip text={item.text} color={item.color} />;
        case 'header':
          return <HomeHeader identity={identity} colors={colors} />;
        case 'nav':
          return <CategoryBar tiles={item.page.nav} />;
        case 'section':
          return <HomeSectionView section={item.section} home={item.page} colors={colors} />;
      }
    },
    [identity, colors],
  );

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: colors.header }]}>
      <StatusBar style="light" />
      <View style={styles.page} {...webDirection()}>
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          stickyHeaderIndices={[headerIndex]}
          style={{ backgroundColor: theme.colors.background }}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          initialNumToRender={8}
          windowSize={7}
          ListFooterComponent={
            page ? (
              <HomeFooter home={page} />
            ) : (
              <AsyncView
                value={home}
                data={() => null}
                onRetry={() => void invalidateServerValue(client, homeProvider)}
              />
            )
          }
          ListFooterComponentStyle={page ? undefined : styles.fill}
          testID="home-list"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The web renderer takes the start and end sides of styles from the nearest `dir` attribute,
 * which nothing above this page sets; without it every start and end would be laid out left to
 * right even in Arabic.
 */
function webDirection(): object {
  return Platform.OS === 'web' ? { dir: currentDirection() } : {};
}

function keyOf(row: Row): string {
  return row.key;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 0 },
  fill: { flexGrow: 1 },
});
