/*
 * Draws the top of the home page: strips of notice, and a header with the site's logo, a wishlist
 * button and a search box. Identity and site colours come in as props, while the surface and hint
 * colours come from the Paper theme. Both buttons navigate through the router held in the app's
 * store. The logo gives way to the `BrandName` badge when there is no picture to show.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { SiteIdentity } from '@/core/api/catalog';
import { routerProvider } from '@/core/router/routerProvider';
import { tajawal } from '@/core/theme/fonts';
import type { SiteColors } from '@/core/theme/siteColors';
import { textStart } from '@/l10n/direction';
import { tr } from '@/l10n/tr';
import { IconButton } from '@/shared/widgets/IconButton';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { BrandName, logoHeightOf } from './BrandName';

/** A full-width band with one centred line of notice. */
export function HomeStrip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.strip, { backgroundColor: color }]}>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/** The home page's pinned header: logo, wishlist and the search box. */
export function HomeHeader({ identity, colors }: { identity: SiteIdentity; colors: SiteColors }) {
  const theme = useTheme();
  // Reading the router from the store lets a test put a fake one there before rendering.
  const router = useAtomValue(routerProvider);
  // The logo's box is `accessible`, so a screen reader meets one header named after the site and
  // does not step into the picture or badge inside it.
  return (
    <View style={{ backgroundColor: theme.colors.surface }} testID="home-header">
      <View style={styles.bar}>
        <View
          style={styles.logo}
          accessible
          accessibilityRole="header"
          accessibilityLabel={tr('{site} — الرئيسية', { site: identity.siteName })}
        >
          <Logo identity={identity} colors={colors} />
        </View>
        <IconButton
          icon={() => <SiteIcon name="heart" size={24} color={colors.header} strokeWidth={1.8} />}
          accessibilityLabel={tr('المفضلة')}
          onPress={() => void router.push('/wishlist')}
          style={styles.wishlist}
        />
      </View>
      <View style={styles.searchArea}>
        <SearchField colors={colors} />
      </View>
    </View>
  );
}

function Logo({ identity, colors }: { identity: SiteIdentity; colors: SiteColors }) {
  // Compared with the current URL below, so a failure counts against that one picture and a
  // changed logo gets its own attempt.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The shape is stored with its URL, so an earlier logo's proportions are not applied to a new
  // one while that loads.
  const [ratio, setRatio] = useState<{ url: string; value: number } | undefined>(undefined);
  const url = identity.logoUrl;
  if (url === undefined || failedUrl === url) {
    return <BrandName identity={identity} color={colors.primary} />;
  }
  const height = logoHeightOf(identity);
  // Until the picture's shape is known the box is as wide as the room allows.
  const known = ratio?.url === url ? ratio.value : undefined;
  // At height 40 a 300 by 100 picture has a ratio of 3 and gets a box 120 wide. Before that the
  // box is full width, and `contentPosition` holds the picture at the start side, where it stays
  // once the box shrinks. The `Math.max` guards against dividing by a height of 0.
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit="contain"
      contentPosition={textStart()}
      // The header names the site.
      accessibilityLabel=""
      style={known ? { height, width: height * known } : { height, width: '100%' }}
      onLoad={(e) => setRatio({ url, value: e.source.width / Math.max(1, e.source.height) })}
      onError={() => setFailedUrl(url)}
      testID="home-logo"
    />
  );
}

/**
 * Looks like a text field but is one button: the hint is plain text and the coloured end has no
 * press handler of its own. Nothing is typed here, so the search route is opened without a query.
 */
function SearchField({ colors }: { colors: SiteColors }) {
  const theme = useTheme();
  const router = useAtomValue(routerProvider);
  return (
    <Pressable
      onPress={() => router.go('/search')}
      accessibilityRole="button"
      style={[
        styles.search,
        { backgroundColor: theme.colors.surface, borderColor: colors.primary },
      ]}
      testID="home-search"
    >
      <Text
        style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {tr('ابحث عن عطر، ساعة، جراب…')}
      </Text>
      <View style={[styles.searchButton, { backgroundColor: colors.primary }]}>
        <SiteIcon name="search" size={20} color="#FFFFFF" strokeWidth={2.2} />
      </View>
    </Pressable>
  );
}

/**
 * The fixed heights, 56 for the bar and 60 for the search area, keep the header from jumping while
 * the logo loads. The bar has room for the tallest logo, 48, and the search area is exactly its
 * padding of 4 and 12 plus the box of 44.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 7 },
  stripText: {
    color: '#DCE3EE',
    fontSize: 12,
    lineHeight: 18,
    fontFamily: tajawal.medium,
    textAlign: 'center',
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingStart: 16 },
  wishlist: { marginEnd: 4 },
  searchArea: { height: 60, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  search: {
    height: 44,
    borderRadius: 12,
    borderWidth: 2,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { flex: 1, fontSize: 14, paddingStart: 14 },
  searchButton: { width: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
