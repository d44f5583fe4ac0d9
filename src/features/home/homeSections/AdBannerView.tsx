/*
 * Shows an ad's picture in a rounded frame with a small label on top, and hands a press to
 * `openAd` together with the store. The label ignores touches, so a press on it still reaches the
 * picture.
 */
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AdBanner } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import { tr } from '@/l10n/tr';
import { FitImage } from '@/shared/widgets/fitImage';
import { openAd } from '@/shared/widgets/links';

import { advertisedRatio } from './adShape';
import { sectionStyles } from './layout';

/**
 * Lowest and highest aspect ratio given to `FitImage`: 728 by 90 (about 8.09) lies between them,
 * 300 by 250 (1.2) below.
 */
const ratioBounds = [1.6, 8.5] as const;

/** One ad of the home page's slots, at its picture's shape within bounds, marked as an ad. */
export function AdBannerView({ ad }: { ad: AdBanner }) {
  const store = useStore();
  // This decides only the role told to screen readers; the press handler is set either way.
  const clickable = ad.clickUrl !== undefined;
  return (
    <View style={sectionStyles.block}>
      <View style={styles.frame}>
        <Pressable
          onPress={() => openAd(store, ad)}
          accessibilityLabel={ad.title}
          accessibilityRole={clickable ? 'button' : 'image'}
          testID="ad-banner"
        >
          <FitImage
            url={ad.imageUrl}
            blurBackdrop
            background="rgba(0, 0, 0, 0.067)"
            aspectBounds={ratioBounds}
            initialAspect={advertisedRatio(ad)}
          />
        </Pressable>
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText}>{tr('إعلان')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The frame's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 16, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontFamily: tajawal.bold },
});
