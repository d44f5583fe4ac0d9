/*
 * Lays out the site's promises as cards in a wrapping row, each with a small visual beside a title
 * and an optional text. Card widths are worked out from the window, so two cards and the gap
 * between them fill the space inside the page margins.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { SiteTile } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import type { SiteColors } from '@/core/theme/siteColors';
import { SiteVisual } from '@/shared/widgets/siteIcon';

import { pageMargin, sectionStyles } from './layout';

/**
 * Used both in the width sum and in the wrapping style; the two must agree, or the second card may
 * no longer fit beside the first.
 */
const gap = 10;

/** The site's promises, two tiles to a row; they do not react to taps. */
export function TrustStrip({ tiles, colors }: { tiles: readonly SiteTile[]; colors: SiteColors }) {
  // Runs before the early return to keep the order of hooks fixed.
  const { width } = useWindowDimensions();
  if (tiles.length === 0) return null;
  // Takes off both margins and one gap: a 390 wide window leaves 390 - 32 - 10 = 348, so each card
  // is 174. An odd number of tiles leaves the last at half width.
  const tileWidth = (width - 2 * pageMargin - gap) / 2;
  return (
    <View style={[sectionStyles.block, styles.wrap]} testID="trust-strip">
      {tiles.map((tile, index) => (
        <Card key={index} mode="contained" style={[styles.card, { width: tileWidth }]}>
          <View style={styles.row}>
            <SiteVisual
              imageUrl={tile.imageUrl}
              icon={tile.icon}
              size={28}
              color={colors.primary}
              strokeWidth={1.6}
              radius={6}
            />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={2}>
                {tile.title}
              </Text>
              {tile.text !== undefined && (
                <Text style={styles.text} numberOfLines={3}>
                  {tile.text}
                </Text>
              )}
            </View>
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * The texts take flex 1 so that long lines wrap beside the visual instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap },
  card: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  texts: { flex: 1 },
  title: { fontFamily: tajawal.bold, fontSize: 14 },
  text: { fontSize: 12, color: '#6B7280', marginTop: 2 },
});
