/*
 * Shows categories as a sideways row of circles with titles, each one a link. The row's height
 * follows the system's text size, and each circle takes its colours from its tile, with the
 * theme's primary colour as the last resort.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteTile } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { SiteIcon, SiteVisual } from '@/shared/widgets/siteIcon';

import { paleTint } from './colorMix';
import { clampedTextScale } from './layout';
import { TileLink } from './TileLink';

/** The row's height: room for the circle and two lines of title at the text scale. */
export function circlesHeight(fontScale: number): number {
  // The fixed part covers 98 points: 12 and 4 of padding, the 76 circle and the title's margin of
  // 6. Only the title's 40 grows: a clamped scale of 1 gives 140, and 1.25 gives 150.
  return 100 + 40 * clampedTextScale(fontScale);
}

/** A horizontal row of round category tiles. */
export function CategoryCircles({ tiles }: { tiles: readonly SiteTile[] }) {
  const { fontScale } = useWindowDimensions();
  if (tiles.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={tiles}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <Circle tile={item} />}
      style={{ height: circlesHeight(fontScale), flexGrow: 0 }}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="category-circles"
    />
  );
}

function Circle({ tile }: { tile: SiteTile }) {
  const theme = useTheme();
  const accent = ZemtalTheme.parse(tile.color) ?? theme.colors.primary;
  // A tile without a usable tint gets a pale shade of its accent, so the accent has to be settled
  // first.
  const fill = ZemtalTheme.parse(tile.tint) ?? paleTint(accent);
  // A picture is drawn at the circle's full 76 and cut round by its hidden overflow, while a lone
  // icon is drawn at 34 in the middle.
  return (
    <TileLink link={tile.link} style={styles.item}>
      <View style={[styles.circle, { backgroundColor: fill }]}>
        {tile.imageUrl === undefined ? (
          <SiteIcon name={tile.icon} size={34} color={accent} strokeWidth={1.6} />
        ) : (
          <SiteVisual
            imageUrl={tile.imageUrl}
            icon={tile.icon}
            size={76}
            color={accent}
            strokeWidth={1.6}
            radius={0}
          />
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {tile.title}
      </Text>
    </TileLink>
  );
}

/**
 * The radius 38 is half of 76; a new circle size must also change the picture's size in `Circle`
 * and the height in `circlesHeight`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 12 },
  item: { width: 88, alignItems: 'center', borderRadius: 12, paddingTop: 4 },
  circle: {
    width: 76,
    height: 76,
    borderRadius: 38,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 6,
    fontFamily: tajawal.bold,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
