/*
 * Draws the top block of a store's page over a gradient made from the site's header colour. The
 * profile supplies the data, the text helpers turn it into the second line and the rating, and the
 * logo component deals with its own missing or broken image. The rating and the badges share one
 * row of chips, which is left out when there is neither. The reading direction is read at render
 * and steers both the gradient and the text alignment.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { StoreProfile } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import type { SiteColors } from '@/core/theme/siteColors';
import { currentDirection, textStart } from '@/l10n/direction';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { towardsWhite } from './headerGradient';
import { ratingText, secondLine } from './storeHeaderText';
import { StoreLogo } from './StoreLogo';

export type StoreHeaderProps = { profile: StoreProfile; colors: SiteColors };

/** The store's logo, name, place and time on the platform, rating and badges. */
export function StoreHeader({ profile, colors }: StoreHeaderProps) {
  const { store, badges } = profile;
  // Undefined when nobody has rated the store; the chip row below relies on that, not on an empty
  // text.
  const rating = ratingText(store);
  // From the top corner at the reading end to the bottom corner at the reading start.
  const rtl = currentDirection() === 'rtl';
  // The Svg comes first and fills the box absolutely, so the rows are painted over it. In a
  // right-to-left language x runs from 0 to 1, top left to bottom right; otherwise from 1 to 0.
  // The second stop is a tenth of the way to white: #122A4D ends as #2A3F5F.
  return (
    <View style={styles.box} testID="store-header">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="storeHeader" x1={rtl ? '0' : '1'} y1="0" x2={rtl ? '1' : '0'} y2="1">
            <Stop offset="0" stopColor={colors.header} />
            <Stop offset="1" stopColor={towardsWhite(colors.header, 0.1)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#storeHeader)" />
      </Svg>
      <View style={styles.firstRow}>
        <StoreLogo url={store.logoUrl} />
        <View style={styles.names}>
          <Text style={[styles.name, { textAlign: textStart() }]}>{store.name}</Text>
          <Text style={[styles.line, { textAlign: textStart() }]}>{secondLine(profile)}</Text>
        </View>
      </View>
      {rating !== undefined || badges.length > 0 ? (
        <View style={styles.chips}>
          {rating !== undefined ? <_Chip text={rating} /> : null}
          {badges.map((badge, index) => (
            <_Chip key={index} text={badge.label} icon={badge.icon} iconColor={colors.primary} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A pill-shaped label of the header, with an optional line icon before it. */
function _Chip({ text, icon, iconColor }: { text: string; icon?: string; iconColor?: string }) {
  // The rating passes no icon and so gets text alone; a badge brings its icon and the primary
  // colour.
  return (
    <View style={styles.chip}>
      {icon !== undefined ? (
        <SiteIcon name={icon} size={14} color={iconColor} strokeWidth={2} />
      ) : null}
      <Text style={styles.chipText} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

/**
 * The names take the width left beside the logo. A chip and its text may both shrink, so a long
 * label is fitted into the row instead of running past it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20, overflow: 'hidden' },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  names: { flex: 1, alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: 22, fontFamily: tajawal.bold },
  line: { marginTop: 4, color: '#B9C4D8', fontSize: 13, fontFamily: tajawal.regular },
  chips: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 1,
    borderRadius: 99,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: {
    flexShrink: 1,
    color: '#D6DEEC',
    fontSize: 12,
    // The heaviest faces loaded; a numeric weight on top would be synthesised.
    fontFamily: tajawal.medium,
  },
});
