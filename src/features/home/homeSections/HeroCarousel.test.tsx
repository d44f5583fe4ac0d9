import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeSlide } from '@/core/api/catalog';
import { adJson } from '@/core/api/catalog/fixtures';
import { createAppStore } from '@/core/state/appStore';
import { SiteColors } from '@/core/theme/siteColors';

import { autoplayIntervalMs, HeroCarousel } from './HeroCarousel';
import { carouselRatio } from './heroShape';

const width = 300;
const slide = (title: string) => HomeSlide.fromJson({ title, icon: 'leaf' });
const slides = (count: number) => Array.from({ length: count }, (_, i) => slide(`slide ${i}`));
/**
 * The size comes after the spread, so leaving it out also hides any size the fixture has.
 */
const adSlide = (width?: number, height?: number) =>
  HomeSlide.fromJson({ ...adJson, type: 'ad', width, height });

let reduceMotion: boolean;
let motionListeners: ((value: boolean) => void)[];
/** The carousel's periodic timers that are running. */
let autoplayTimers: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion = false;
  motionListeners = [];
  // Reads the variable when asked, so a test can still change it before calling `show`.
  jest
    .mocked(AccessibilityInfo.isReduceMotionEnabled)
    .mockImplementation(() => Promise.resolve(reduceMotion));
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((
    event: string,
    listener: (value: boolean) => void,
  ) => {
    if (event === 'reduceMotionChanged') motionListeners.push(listener);
    return { remove: jest.fn() };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  autoplayTimers = new Set();
  // Taken after the fake timers are installed and before the spies, which would otherwise call
  // themselves without end.
  const setFake = global.setInterval;
  const clearFake = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
    const id = setFake(run, ms);
    // Only intervals with the carousel's period count, so timers of other components do not
    // disturb the checks.
    if (ms === autoplayIntervalMs) autoplayTimers.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    autoplayTimers.delete(id);
    clearFake(id);
  });
});
afterEach(() => {
  // The spies go first, since restoring them puts back the fake timer functions, which
  // `useRealTimers` then replaces.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const store = createAppStore();
/**
 * Every call builds new slide objects, so a rerender with the same count still passes a different
 * list.
 */
const tree = (count: number) => (
  <Provider store={store}>
    <PaperProvider>
      <HeroCarousel slides={slides(count)} colors={new SiteColors({})} />
    </PaperProvider>
  </Provider>
);

async function show(count: number) {
  const view = await render(tree(count));
  // Until a layout arrives the width is 0, and the carousel draws no slides and ignores scrolling.
  await fireEvent(screen.getByTestId('hero-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / 1.7 } },
  });
  // The platform's answer about animations arrives asynchronously.
  await act(async () => {});
  return view;
}

/** The system's animations setting changes. */
async function turnAnimations(on: boolean) {
  // The event tells whether motion is reduced, the opposite of `on`.
  await act(async () => motionListeners.forEach((listener) => listener(!on)));
}

/** The index of the highlighted dot. */
function currentDot(): number {
  return screen
    .getAllByTestId(/^hero-dot/)
    .findIndex((dot) => dot.props.testID === 'hero-dot-current');
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('HeroCarousel autoplay', () => {
  it('moves on every 5,500 ms and from the last slide back to the first', async () => {
    await show(3);
    expect(currentDot()).toBe(0);
    await wait(autoplayIntervalMs - 1);
    expect(currentDot()).toBe(0);
    await wait(1);
    expect(currentDot()).toBe(1);
    await wait(autoplayIntervalMs);
    expect(currentDot()).toBe(2);
    await wait(autoplayIntervalMs);
    expect(currentDot()).toBe(0);
  });

  it('has neither dots nor a timer with one slide', async () => {
    await show(1);
    expect(screen.queryAllByTestId(/^hero-dot/)).toHaveLength(0);
    expect(autoplayTimers.size).toBe(0);
  });

  it('does not move by itself while animations are turned off, and starts when they are on', async () => {
    reduceMotion = true;
    await show(3);
    // Four steps over three slides would end on slide 1, so staying at 0 cannot be a full round;
    // three periods would not show this.
    await wait(4 * autoplayIntervalMs);
    expect(currentDot()).toBe(0);

    await turnAnimations(true);
    await wait(autoplayIntervalMs);
    expect(currentDot()).toBe(1);

    await turnAnimations(false);
    await wait(4 * autoplayIntervalMs);
    expect(currentDot()).toBe(1);
  });

  it('stops for good when the user drags, while a swipe still moves the dots', async () => {
    await show(3);
    await fireEvent(screen.getByTestId('hero-pager'), 'scrollBeginDrag');
    await wait(4 * autoplayIntervalMs);
    expect(currentDot()).toBe(0);

    // An offset of 600 over a width of 300 is slide 2.
    await fireEvent.scroll(screen.getByTestId('hero-pager'), {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    expect(currentDot()).toBe(2);
    await wait(4 * autoplayIntervalMs);
    expect(currentDot()).toBe(2);
  });

  it('starts over from the first slide for a list of another length only', async () => {
    const view = await show(3);
    await wait(2 * autoplayIntervalMs);
    await view.rerender(tree(3));
    // Autoplay had reached slide 2, and a new list of the same length leaves it there.
    expect(currentDot()).toBe(2);
    await view.rerender(tree(2));
    // Slide 2 does not exist in a list of two, so the position has to go back.
    expect(currentDot()).toBe(0);
    await wait(autoplayIntervalMs);
    expect(currentDot()).toBe(1);
    // The timer for three slides was cleared before the one for two started.
    expect(autoplayTimers.size).toBe(1);
  });

  it('leaves no timer behind when it is disposed', async () => {
    const view = await show(3);
    expect(autoplayTimers.size).toBe(1);
    await view.unmount();
    expect(autoplayTimers.size).toBe(0);
  });
});

// The expected ratios stay between 1.5 and 3.2: 3.88 comes down to 3.2, 600 by 500 (1.2) goes up
// to 1.5, and 2.4 is kept. Without ads the ratio is 1.7.
describe('carouselRatio', () => {
  it.each([
    ['only content slides', [slide('a')], 1.7],
    ['a 970 by 250 ad (3.88)', [slide('a'), adSlide(970, 250)], 3.2],
    ['an ad without a size (728 / 90)', [adSlide()], 3.2],
    ['a 600 by 500 ad', [adSlide(600, 500)], 1.5],
    ['a 1200 by 500 ad', [adSlide(1200, 500)], 2.4],
    ['an ad of zero height', [adSlide(600, 0)], 3.2],
  ])('is right for %s', (_, list, ratio) => {
    expect(carouselRatio(list)).toBeCloseTo(ratio);
  });
});
