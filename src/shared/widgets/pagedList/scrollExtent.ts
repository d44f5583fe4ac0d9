/** What a scroll view measures of itself: its visible height, its content height, its offset. */
export interface ScrollExtent {
  readonly viewport: number;
  readonly content: number;
  readonly offset: number;
}

/** The next page is asked for once less than this is left to scroll. */
export const loadAhead = 400;

/** How far is still left to scroll (never below 0). */
export function remainingScroll({ viewport, content, offset }: ScrollExtent): number {
  return Math.max(0, content - viewport - offset);
}

/** Whether the end is near enough to ask for the next page; unmeasured views are not. */
export function nearEnd(extent: ScrollExtent): boolean {
  return extent.viewport > 0 && extent.content > 0 && remainingScroll(extent) < loadAhead;
}
