/*
 * Draws the promotion tiles as equal columns in one row. Each tile is a banner picture when it has
 * one that loads, and otherwise a tinted box with a small visual, a title and a text. A failed
 * banner is remembered in the tile's own state, which switches it to the box form. Either form
 * opens the tile's link when there is one.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteTile } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { openSiteLink } from '@/shared/widgets/links';
import { SiteVisual } from '@/shared/widgets/siteIcon';

import { paleTint } from './colorMix';

/** The promotion tiles under the carousel, sharing one row and the tallest one's height. */
export function PromoTiles({ tiles }: { tiles: readonly SiteTile[] }) {
  // An empty list would still draw the row with its top margin, so the caller checks for tiles
  // first, as the hero section does.
  return (
    <View style={styles.row} testID="promo-tiles">
      {tiles.map((tile, index) => (
        <View key={index} style={styles.cell}>
          <PromoTile tile={tile} />
        </View>
      ))}
    </View>
  );
}

function PromoTile({ tile }: { tile: SiteTile }) {
  const store = useStore();
  const theme = useTheme();
  // The failure is stored with the address it belongs to, so it cannot count against another
  // banner.
  const [state, setState] = useState<{ url?: string; failed?: boolean }>({});
  // Also the base of both backgrounds: paleTint moves white 12% towards it, so "#000000" gives
  // "#E0E0E0". It needs the "#RRGGBB" form; any other string comes back unmixed, at full strength.
  const accent = ZemtalTheme.parse(tile.color) ?? theme.colors.primary;
  const link = tile.link;
  const open = link ? () => void openSiteLink(store, link) : undefined;
  const banner = tile.bannerUrl;
  // Drops a failure noted for another address: after banner A fails the state is A and failed, and
  // when the tile then gets B, this is empty and B is tried.
  const current = state.url === banner ? state : {};
  // Without a banner the box form is drawn at once; with one, the box appears only after onError.
  const showBanner = banner !== undefined && !current.failed;
  return (
    <Pressable
      style={styles.tile}
      disabled={!open}
      onPress={open}
      accessibilityRole={open ? 'link' : undefined}
      testID="promo-tile"
    >
      {showBanner ? (
        <View style={[styles.banner, { backgroundColor: paleTint(accent) }]}>
          <Image
            source={{ uri: banner }}
            cachePolicy="disk"
            contentFit="cover"
            accessibilityLabel={tile.title}
            style={StyleSheet.absoluteFill}
            onError={() => setState({ url: banner, failed: true })}
          />
        </View>
      ) : (
        <View style={[styles.textTile, { backgroundColor: paleTint(accent) }]}>
          <View style={styles.visual}>
            <SiteVisual
              imageUrl={tile.imageUrl}
              icon={tile.icon}
              size={46}
              color={accent}
              strokeWidth={1.5}
              radius={12}
            />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {tile.title}
          </Text>
          {tile.text !== undefined && (
            <Text style={styles.text} numberOfLines={2}>
              {tile.text}
            </Text>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Stretching the cells and giving cell, tile and textTile flex 1 makes a short text tile as tall
 * as the row. A banner keeps its 4 to 3 shape instead: 120 wide means 90 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 12, alignItems: 'stretch' },
  cell: { flex: 1 },
  tile: { flex: 1 },
  banner: { aspectRatio: 4 / 3, borderRadius: 18, overflow: 'hidden' },
  textTile: { flex: 1, borderRadius: 18, padding: 12 },
  visual: { alignSelf: 'flex-end', marginBottom: 6 },
  title: { color: '#1F2937', fontSize: 13, lineHeight: 18, fontFamily: tajawal.bold },
  // Dark enough for 4.5:1 on any pale tint.
  text: { color: '#5B6270', fontSize: 11, lineHeight: 15, marginTop: 2 },
});
