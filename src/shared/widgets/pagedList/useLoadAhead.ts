import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll view measures of itself: its visible height, its content height, its offset. */
export interface ScrollExtent {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

/** How far is still left to scroll (never below 0). */
export function remainingScroll({ viewport, content, offset }: ScrollExtent): number {
  return Math.max(0, content - viewport - offset);
}

/** Whether less than `distance` is left to scroll; a view not measured yet is not near its end. */
export function nearEnd(extent: ScrollExtent, distance: number): boolean {
  return extent.viewport > 0 && extent.content > 0 && remainingScroll(extent) < distance;
}

export interface LoadAheadOptions {
  /** The next page is asked for once less than this many pixels are left below the view. */
  readonly distance: number;
  /** Asks for the next page; the list's own rules turn away a load that must not run. */
  readonly onNearEnd: () => void;
  /**
   * Whether a list too short to be scrolled asks for more by itself, as if it had been
   * scrolled. Without it, such a list waits for the user to scroll or pull.
   */
  readonly fillView?: () => boolean;
  /**
   * How many items the list shows. With it, a list fills itself only from a content height
   * measured with those items: the height measured before a reset would count the new first
   * page as near its end.
   */
  readonly itemCount?: number;
}

export interface LoadAhead {
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Asks for more when the view is measured, may fill itself and is near its end. */
  readonly fill: () => void;
}

/**
 * The one load-ahead measure of every endless list: hand its handlers to the scrolling list;
 * each scroll that ends within `distance` of the end asks for the next page.
 */
export function useLoadAhead({
  distance,
  onNearEnd,
  fillView,
  itemCount,
}: LoadAheadOptions): LoadAhead {
  const extent = useRef<ScrollExtent>({ viewport: 0, content: 0, offset: 0 });
  const shownCount = useRef(itemCount);
  const measuredCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    shownCount.current = itemCount;
  });
  const fill = useCallback(() => {
    const fresh = shownCount.current === undefined || measuredCount.current === shownCount.current;
    if (fresh && fillView?.() && nearEnd(extent.current, distance)) onNearEnd();
  }, [distance, onNearEnd, fillView]);

  return {
    onLayout: (event) => {
      extent.current = { ...extent.current, viewport: event.nativeEvent.layout.height };
      fill();
    },
    onContentSizeChange: (_, height) => {
      extent.current = { ...extent.current, content: height };
      measuredCount.current = shownCount.current;
      fill();
    },
    onScroll: (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      extent.current = {
        viewport: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      };
      if (nearEnd(extent.current, distance)) onNearEnd();
    },
    fill,
  };
}
