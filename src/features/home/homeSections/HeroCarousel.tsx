import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { HomeSlide } from '@/core/api/catalog';
import type { SiteColors } from '@/core/theme/siteColors';
import { currentDirection } from '@/l10n/direction';

import { CarouselDots } from './CarouselDots';
import { carouselRatio } from './heroShape';
import { AdSlide, ContentSlide } from './HeroSlides';
import { useReduceMotion } from './useReduceMotion';

/** How long each slide stays before the carousel moves on by itself. */
export const autoplayIntervalMs = 5500;

/**
 * The slides of the home page's top, one page each, moving on by themselves while there are two
 * or more and the system allows animations. A drag by the user stops that for good.
 *
 * The pager itself is always laid out left to right, since horizontal scroll offsets are not
 * dependable in right-to-left scroll views; in Arabic it is mirrored as a whole (and each page
 * mirrored back), so that the first slide is at the right and the next one comes from the left.
 */
export function HeroCarousel({
  slides,
  colors,
}: {
  slides: readonly HomeSlide[];
  colors: SiteColors;
}) {
  const count = slides.length;
  const rtl = currentDirection() === 'rtl';
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // What the timer and the scroll handlers read between renders.
  const live = useRef<Live>({ index: 0, width: 0, count, target: null });
  useLayoutEffect(() => {
    live.current.count = count;
  }, [count]);

  const showSlide = useCallback((slide: number, animated: boolean) => {
    const c = live.current;
    if (c.width <= 0) return;
    pager.current?.scrollTo({ x: slide * c.width, y: 0, animated });
  }, []);

  const moveTo = useCallback((slide: number) => {
    live.current.index = slide;
    setIndex(slide);
  }, []);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Every start cancels the running timer first, so there is never more than one.
  const _autoplay = useCallback(() => {
    stop();
    if (count < 2 || reduceMotion !== false) return;
    timer.current = setInterval(() => {
      const c = live.current;
      if (c.count < 2) return;
      const next = (c.index + 1) % c.count;
      c.target = next;
      moveTo(next);
      showSlide(next, true);
    }, autoplayIntervalMs);
  }, [count, reduceMotion, moveTo, showSlide, stop]);

  useEffect(() => {
    _autoplay();
    return stop;
  }, [_autoplay, stop]);

  // Another number of slides starts over from the first one.
  const shownCount = useRef(count);
  useEffect(() => {
    if (shownCount.current === count) return;
    shownCount.current = count;
    live.current.target = null;
    moveTo(0);
    showSlide(0, false);
  }, [count, moveTo, showSlide]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next === live.current.width) return;
    live.current.width = next;
    setWidth(next);
    // Put the current slide back in view at the new width, once the pages have it.
    requestAnimationFrame(() => showSlide(live.current.index, false));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const c = live.current;
    if (c.width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const slide = Math.min(c.count - 1, Math.max(0, Math.round(x / c.width)));
    if (c.target !== null) {
      // The timer's own animation: wait until it has arrived.
      if (slide !== c.target || Math.abs(x - slide * c.width) > 1) return;
      c.target = null;
    }
    if (slide !== c.index) moveTo(slide);
  };

  const onDrag = () => {
    live.current.target = null;
    stop();
  };

  const ratio = carouselRatio(slides);
  const height = width > 0 ? width / ratio : undefined;
  return (
    <View style={[styles.frame, { aspectRatio: ratio }]} onLayout={onLayout} testID="hero-carousel">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onDrag}
        // The web has no drag event of its own: a touch moving in the pager is one.
        onTouchMove={Platform.OS === 'web' ? onDrag : undefined}
        contentOffset={{ x: index * width, y: 0 }}
        style={[styles.pager, rtl && styles.mirrored]}
        testID="hero-pager"
      >
        {slides.map((slide, i) => (
          <View
            key={i}
            style={[{ width, height, direction: currentDirection() }, rtl && styles.mirrored]}
          >
            {width > 0 && <Slide slide={slide} colors={colors} />}
          </View>
        ))}
      </ScrollView>
      {count >= 2 && <CarouselDots count={count} current={index} />}
    </View>
  );
}

type Live = { index: number; width: number; count: number; target: number | null };

/** One page: an ad's picture, or a content slide. */
function Slide({ slide, colors }: { slide: HomeSlide; colors: SiteColors }) {
  return slide.ad ? (
    <AdSlide ad={slide.ad} colors={colors} />
  ) : (
    <ContentSlide slide={slide} colors={colors} />
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 18, overflow: 'hidden' },
  pager: { flex: 1, direction: 'ltr' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
