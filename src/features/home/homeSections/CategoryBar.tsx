/*
 * Lays out navigation tiles in a strip that scrolls sideways, each a link with an optional picture
 * or icon before a one-line title. The bar provides the theme's text colour to the icons below it
 * through a context, while each tile also passes on its own parsed colour.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteTile } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { IconColorContext, SiteVisual } from '@/shared/widgets/siteIcon';

import { TileLink } from './TileLink';

/** The horizontal bar of navigation tiles under the home page's header. */
export function CategoryBar({ tiles }: { tiles: readonly SiteTile[] }) {
  // Read before the early return, because React needs the same hooks on each render even when
  // `tiles` goes from empty to filled.
  const theme = useTheme();
  if (tiles.length === 0) return null;
  // Keys are positions, so two tiles with the same title or link cannot clash.
  return (
    <IconColorContext.Provider value={theme.colors.onSurface}>
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NavItem tile={item} />}
        style={[styles.bar, { backgroundColor: theme.colors.surface }]}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        testID="category-bar"
      />
    </IconColorContext.Provider>
  );
}

function NavItem({ tile }: { tile: SiteTile }) {
  // Without an icon and a picture the wrapper is left out too, so its margin does not shift the
  // title.
  return (
    <TileLink link={tile.link} style={styles.item}>
      {tile.icon !== undefined || tile.imageUrl !== undefined ? (
        <View style={styles.visual}>
          <SiteVisual
            imageUrl={tile.imageUrl}
            icon={tile.icon}
            size={18}
            color={ZemtalTheme.parse(tile.color)}
            strokeWidth={2}
            radius={9}
          />
        </View>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {tile.title}
      </Text>
    </TileLink>
  );
}

/**
 * `flexGrow: 0` keeps the list at its 48 points, since a scroll view otherwise grows to fill its
 * parent.
 */
const styles = StyleSheet.create({
  bar: { height: 48, flexGrow: 0 },
  content: { paddingHorizontal: 8, alignItems: 'center' },
  item: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  visual: { marginEnd: 6 },
  title: { fontFamily: tajawal.bold, fontSize: 14 },
});
