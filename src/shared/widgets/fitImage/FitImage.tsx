import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { boundedAspect, fitMode, imageRatio } from './fitDecisions';

export type FitImageProps = {
  url: string;
  /** What the picture shows, for assistive technology; none for a picture that only decorates. */
  alt?: string;
  /** The backdrop behind a picture shown whole: its blurred copy (true) or `background`. */
  blurBackdrop?: boolean;
  /** The plain backdrop, the loading box and the failure box without `fallback`. */
  background?: ColorValue;
  /** Shown when the picture cannot be loaded. */
  fallback?: ReactNode;
  /** The box sizes itself: the parent's width at the picture's ratio, clamped to [min, max]. */
  aspectBounds?: readonly [number, number];
  /** The ratio before the picture's is known; read only with `aspectBounds`. */
  initialAspect?: number;
  /** The box; by default it fills its parent (flex: 1). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type LoadState = { readonly url: string; readonly ratio?: number; readonly failed: boolean };
type BoxSize = { readonly width: number; readonly height: number };

// The backdrop: black at 0x26 alpha over the blurred copy, enlarged so blurred edges stay outside.
const backdropShade = 'rgba(0, 0, 0, 0.149)';
const backdropBlur = 18;
const backdropScale = 1.15;

/**
 * A network picture that is never distorted: a shape close to its box's covers
 * the box; any other shows whole over a backdrop. The backdrop is the same
 * source and cache entry, so the picture is downloaded once.
 */
export function FitImage({
  url,
  alt,
  blurBackdrop = false,
  background = '#FFFFFF',
  fallback,
  aspectBounds,
  initialAspect,
  style,
  testID = 'fit-image',
}: FitImageProps) {
  const [load, setLoad] = useState<LoadState>({ url, failed: false });
  const [box, setBox] = useState<BoxSize | undefined>();
  const source = useMemo(() => ({ uri: url }), [url]);

  // A new address starts over from the loading box; its picture views are new
  // (keyed by the address), so nothing of the old address is ever applied.
  const current: LoadState = load.url === url ? load : { url, failed: false };
  const { ratio, failed } = current;
  const mode = ratio === undefined || !box ? undefined : fitMode(ratio, box.width, box.height);
  const selfSized = mode === 'natural';

  const onLayout = (event: LayoutChangeEvent) => {
    // While the box takes the picture's own shape its size says nothing new.
    if (selfSized) return;
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old?.height === height ? old : { width, height }));
  };
  const onLoad = (event: ImageLoadEventData) => {
    // A picture without a usable size is drawn as a square one.
    const loaded = imageRatio(event.source.width, event.source.height) ?? 1;
    setLoad((old) =>
      old.url === url && old.ratio === loaded ? old : { url, ratio: loaded, failed: false },
    );
  };
  const onError = () => setLoad({ url, failed: true });

  const boxStyle: StyleProp<ViewStyle> = [
    aspectBounds
      ? { alignSelf: 'stretch', aspectRatio: boundedAspect(ratio, initialAspect, aspectBounds) }
      : styles.fillParent,
    styles.clip,
    style,
    selfSized && { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', aspectRatio: ratio },
  ];

  if (failed) {
    return (
      <View style={boxStyle} onLayout={onLayout} testID={testID}>
        {fallback ?? <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />}
      </View>
    );
  }

  const plainBackground = mode === undefined || (mode === 'contain' && !blurBackdrop);
  return (
    <View style={boxStyle} onLayout={onLayout} testID={testID}>
      {plainBackground && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
          testID={`${testID}-background`}
        />
      )}
      {mode === 'contain' && blurBackdrop && (
        <View style={[StyleSheet.absoluteFill, styles.clip]} testID={`${testID}-backdrop`}>
          <Image
            key={url}
            source={source}
            cachePolicy="disk"
            contentFit="cover"
            blurRadius={backdropBlur}
            accessibilityLabel=""
            style={[StyleSheet.absoluteFill, styles.enlarged]}
            testID={`${testID}-blurred`}
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropShade }]} />
        </View>
      )}
      <Image
        key={url}
        source={source}
        cachePolicy="disk"
        contentFit={mode === 'contain' ? 'contain' : 'cover'}
        accessibilityLabel={alt ?? ''}
        accessible={alt !== undefined}
        // Kept mounted while loading (it is what loads) but hidden; at least one pixel in
        // size, since a view of no size may never be asked to load.
        style={[StyleSheet.absoluteFill, mode === undefined && styles.hidden]}
        onLoad={onLoad}
        onError={onError}
        testID={`${testID}-picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fillParent: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  enlarged: { transform: [{ scale: backdropScale }] },
  hidden: { opacity: 0, minWidth: 1, minHeight: 1 },
});
