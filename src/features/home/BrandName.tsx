/*
 * Draws the shop's brand in two forms: a badge with a bag mark and the site's name, and a footer
 * plate that prefers the logo picture. The plate falls back to the badge when the picture fails to
 * load, and without a logo URL the badge stands alone. The height rule is exported so that logos
 * drawn elsewhere keep the same limits.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { SiteIdentity } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { SiteColors } from '@/core/theme/siteColors';
import { SiteIcon } from '@/shared/widgets/siteIcon';

/** The logo's height: the site's own, kept between 20 and 48. */
export function logoHeightOf(identity: SiteIdentity): number {
  // The inner max lifts small values and the outer min caps large ones: 12 gives 20, 36 stays 36
  // and 90 gives 48.
  return Math.min(48, Math.max(20, identity.logoHeight));
}

/** The brand badge: a bag mark in the badge colour and the site's name. */
export function BrandName({
  identity,
  color,
  textColor,
}: {
  identity: SiteIdentity;
  color: string;
  /**
   * Left out, the name takes the site's header colour, so a badge standing on that same colour
   * must pass another one.
   */
  textColor?: string;
}) {
  return (
    <View style={styles.brand} testID="brand-name">
      <View style={[styles.mark, { backgroundColor: color }]}>
        <SiteIcon name="bag" size={17} color="#FFFFFF" strokeWidth={2.2} />
      </View>
      <Text
        style={[styles.name, { color: textColor ?? new SiteColors(identity).header }]}
        numberOfLines={1}
      >
        {identity.siteName}
      </Text>
    </View>
  );
}

/** The footer's brand: the logo on a white plate, or the badge with a white name. */
export function FooterBrand({ identity, color }: { identity: SiteIdentity; color: string }) {
  // Holds the URL that failed instead of a flag, so a different logo URL no longer matches and is
  // tried.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // Width divided by height, known once the picture has loaded. Until then 3 is used: at height 40
  // the box is 120 wide, and a 200 by 100 picture then makes it 80.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const url = identity.logoUrl;
  if (url === undefined) return <BrandName identity={identity} color={color} textColor="#FFFFFF" />;
  const height = logoHeightOf(identity);
  return (
    <View style={styles.plate}>
      {failedUrl === url ? (
        <BrandName identity={identity} color={color} />
      ) : (
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          accessibilityLabel={identity.siteName}
          style={{ height, width: height * (ratio ?? 3) }}
          onLoad={(e) => setRatio(e.source.width / Math.max(1, e.source.height))}
          onError={() => setFailedUrl(url)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flexShrink: 1 },
  mark: {
    width: 30,
    height: 30,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  name: { fontSize: 20, lineHeight: 28, fontFamily: tajawal.bold, flexShrink: 1 },
  plate: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
