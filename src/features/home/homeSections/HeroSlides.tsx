/*
 * Draws the two kinds of hero slide, one built from the site's own texts and one showing an ad. A
 * content slide stacks layers in order: a background colour, an optional gradient, then either a
 * picture with a dark shade or a large icon, and last the texts, which therefore lie on top.
 * Tapping goes through the jotai store, which is handed to the link helpers along with the link or
 * the ad. The only local state is the address of a picture that failed to load.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AdBanner, HomeSlide } from '@/core/api/catalog';
import { tajawal } from '@/core/theme/fonts';
import type { SiteColors } from '@/core/theme/siteColors';
import { ZemtalTheme } from '@/core/theme/zemtalTheme';
import { currentDirection } from '@/l10n/direction';
import { FitImage } from '@/shared/widgets/fitImage';
import { openAd, openSiteLink } from '@/shared/widgets/links';
import { SiteIcon } from '@/shared/widgets/siteIcon';

import { FittedColumn } from './FittedColumn';
import { GradientFill } from './GradientFill';

/**
 * Laid over pictures so that the white texts stay readable: its opacity runs from 0xa6 / 255,
 * about 0.65, on the text side down to 0x1a / 255, about 0.10.
 */
const shade = '#0A0F19';

/** A slide of the site's own: colours or a picture, texts and a button. */
export function ContentSlide({ slide, colors }: { slide: HomeSlide; colors: SiteColors }) {
  // Only handed on to openSiteLink at a tap; useStore subscribes to no atom, so state changes do
  // not redraw the slide.
  const store = useStore();
  const { width: screenWidth } = useWindowDimensions();
  // Holds the failed address instead of a flag, so a slide that later gets another picture tries
  // that one at once. After a failure the background and the shade stay; the icon does not step
  // in, because that branch depends on imageUrl being undefined.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // The header colour steps in when parse yields nothing, so there is always a background under
  // the white texts and behind a picture still loading.
  const color = ZemtalTheme.parse(slide.color) ?? colors.header;
  // Has no fallback on purpose of the check below: without a second colour the gradient is left
  // out and the slide stays one flat colour.
  const colorEnd = ZemtalTheme.parse(slide.colorEnd);
  const link = slide.link;
  // Only a slide with a button reacts to taps, anywhere on it.
  const open = link && slide.cta !== undefined ? () => void openSiteLink(store, link) : undefined;
  // The shade's gradient takes plain x positions, so it is mirrored by hand: from 0 to 0.7 left to
  // right, from 1 to 0.3 right to left. The styles below use start and end, which follow the
  // layout direction themselves.
  const rtl = currentDirection() === 'rtl';
  // Three tenths of the window width, held between 70 and 160: a width of 200 gives 60 and is
  // raised to 70, 390 gives 117, and 600 gives 180 and is cut to 160.
  const iconSize = Math.min(160, Math.max(70, screenWidth * 0.3));
  return (
    <Pressable
      style={[styles.fill, { backgroundColor: color }]}
      disabled={!open}
      onPress={open}
      accessibilityRole={open ? 'link' : undefined}
      testID="hero-slide"
    >
      {colorEnd && (
        <GradientFill
          stops={[
            { offset: 0, color },
            { offset: 1, color: colorEnd },
          ]}
        />
      )}
      {slide.imageUrl !== undefined ? (
        <>
          {failedUrl !== slide.imageUrl && (
            <Image
              source={{ uri: slide.imageUrl }}
              cachePolicy="disk"
              contentFit="cover"
              accessibilityLabel={slide.title}
              style={StyleSheet.absoluteFill}
              onError={() => setFailedUrl(slide.imageUrl)}
            />
          )}
          <GradientFill
            from={{ x: rtl ? 1 : 0, y: 0.5 }}
            to={{ x: rtl ? 0.3 : 0.7, y: 0.5 }}
            stops={[
              { offset: 0, color: shade, opacity: 0xa6 / 255 },
              { offset: 1, color: shade, opacity: 0x1a / 255 },
            ]}
          />
        </>
      ) : (
        <View style={styles.iconSide} pointerEvents="none">
          <SiteIcon
            name={slide.icon}
            size={iconSize}
            color="rgba(255, 255, 255, 0.85)"
            strokeWidth={1.1}
          />
        </View>
      )}
      <View style={styles.textSide}>
        <FittedColumn>
          {slide.tag !== undefined && (
            <View style={styles.tag}>
              <Text style={styles.tagText} numberOfLines={1}>
                {slide.tag}
              </Text>
            </View>
          )}
          <Text style={styles.title} numberOfLines={2}>
            {slide.title}
          </Text>
          {slide.text !== undefined && (
            <Text style={styles.text} numberOfLines={2}>
              {slide.text}
            </Text>
          )}
          {open && (
            // Drawn as a button, but the whole slide is the one target that opens the link.
            <View style={styles.button}>
              <Text style={[styles.cta, { color: colors.header }]} numberOfLines={1}>
                {slide.cta}
              </Text>
            </View>
          )}
        </FittedColumn>
      </View>
    </Pressable>
  );
}

/** An ad's picture over its blurred copy; a tap opens the ad. */
export function AdSlide({ ad, colors }: { ad: AdBanner; colors: SiteColors }) {
  // The slide passes its ad to openAd whether or not it has a clickUrl; only the role told to
  // screen readers differs, button with one and image without.
  const store = useStore();
  return (
    <Pressable
      style={styles.fill}
      onPress={() => openAd(store, ad)}
      accessibilityLabel={ad.title}
      accessibilityRole={ad.clickUrl !== undefined ? 'button' : 'image'}
      testID="hero-ad-slide"
    >
      <FitImage
        url={ad.imageUrl}
        blurBackdrop
        alt={ad.title}
        background={colors.header}
        fallback={<View style={[styles.fill, { backgroundColor: colors.header }]} />}
      />
    </Pressable>
  );
}

/**
 * The text column takes 66% from the start edge, just inside the 70% over which the shade fades,
 * so the texts sit on its darker part. The icon is placed from the end edge and may reach under
 * the column on narrow screens.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  iconSide: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 18,
    justifyContent: 'center',
  },
  textSide: { position: 'absolute', top: 0, bottom: 0, start: 0, width: '66%', padding: 18 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 6,
  },
  tagText: { color: '#FFFFFF', fontSize: 11, fontFamily: tajawal.bold },
  title: { color: '#FFFFFF', fontSize: 21, lineHeight: 29, fontFamily: tajawal.bold },
  text: { color: 'rgba(255, 255, 255, 0.88)', fontSize: 13, lineHeight: 19, marginTop: 4 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  cta: { fontFamily: tajawal.bold, fontSize: 14, lineHeight: 20 },
});
