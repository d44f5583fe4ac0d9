/*
 * Runs the home screen against a mocked catalog repository, covering ad reports, pull to refresh,
 * failed loads and a page without sections. Each test gets a new store with a fake router, and the
 * query client is taken from that store, so a second mount within a test meets the page already
 * loaded. The repository's call counts show whether a page was loaded or reported again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';

import { HomeData } from '@/core/api/catalog';
import { CatalogRepository } from '@/core/api/catalog/catalogRepository';
import { homeJson } from '@/core/api/catalog/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import type { AppStore } from '@/core/state/ref';
import { createFakeRouter } from '@/testing/fakeRouter';

import { HomeScreen } from './HomeScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Spying on the prototype catches calls on whichever instance the provider builds, so no
 * repository has to be put in the store.
 */
const home = jest.spyOn(CatalogRepository.prototype, 'home');
const impressions = jest.spyOn(CatalogRepository.prototype, 'adImpressions');

/** Each answer is read anew, as each load of the page is. */
const answer = (json: object = homeJson) => Promise.resolve(HomeData.fromJson(json));

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.set(routerProvider, createFakeRouter());
  // The reset also drops call counts and unused one-time answers. The default must be a function:
  // a single resolved value would hand the same `HomeData` object to each load, and reports are
  // counted per object.
  home.mockReset().mockImplementation(() => answer());
  impressions.mockReset().mockResolvedValue(undefined);
});

/**
 * Builds new elements at each call, since React can skip a rerender that is given the very same
 * element.
 */
const tree = () => (
  <Provider store={store}>
    <QueryClientProvider client={store.get(appQueryClientProvider)}>
      <PaperProvider>
        <HomeScreen />
      </PaperProvider>
    </QueryClientProvider>
  </Provider>
);

async function showLoaded() {
  const view = await render(tree());
  // The footer is drawn only once the screen has a page, so finding it means the load is done.
  // This works only for pages whose footer is not null.
  await screen.findByTestId('home-footer');
  return view;
}

/**
 * Calls the refresh handler directly in place of a gesture. Awaiting it inside `act` lets the
 * reload and its state updates finish before the test goes on.
 */
async function pull() {
  const list = screen.getByTestId('home-list');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
}

describe('HomeScreen ad impressions', () => {
  it('reports the ads of a page once: slides in order, then the top and bottom ads', async () => {
    const view = await showLoaded();
    // The outer array holds the calls, the next the arguments of one call, and the inner one the
    // ids: a single report with all three ads.
    expect(impressions.mock.calls).toEqual([[[9, 7, 8]]]);

    // Rebuilt, or shown again after leaving: the same page, nothing new to report.
    await view.rerender(tree());
    await view.unmount();
    await showLoaded();
    // The second mount gets the same page object from the query cache, and that object is already
    // marked as reported.
    expect(impressions).toHaveBeenCalledTimes(1);
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('reports each page that a pull to refresh brings, once', async () => {
    await showLoaded();
    await pull();
    await pull();
    // The first load and two pulls make three; equal JSON still gives a new page object each time.
    expect(home).toHaveBeenCalledTimes(3);
    expect(impressions).toHaveBeenCalledTimes(3);
  });

  it('keeps the page and reports nothing when a reload fails', async () => {
    await showLoaded();
    // Set after the first load, so the pull is what uses up the rejection.
    home.mockRejectedValueOnce(new Error('offline'));
    await pull();
    expect(screen.getByTestId('home-footer')).toBeTruthy();
    // The retry button belongs to the view shown in the footer's place while there is no page at
    // all.
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    expect(impressions).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a page without ads', async () => {
    // Slides carry ads of their own, so both sources have to be emptied.
    const noAds = patched(patched(homeJson, 'ads', null), 'slides', []);
    home.mockImplementation(() => answer(noAds));
    await showLoaded();
    expect(impressions).not.toHaveBeenCalled();
  });
});

describe('HomeScreen loading', () => {
  it('shows a failed first load with "Try again", which loads the page', async () => {
    home.mockRejectedValueOnce(new Error('offline'));
    await render(tree());
    await fireEvent.press(await screen.findByText('إعادة المحاولة'));
    expect(await screen.findByTestId('home-footer')).toBeTruthy();
    // Exactly two: the failed load and the one started by the press. An automatic retry would have
    // used up the rejection before the button appeared.
    expect(home).toHaveBeenCalledTimes(2);
  });

  it('shows a page without sections as the bar and the footer alone', async () => {
    home.mockImplementation(() => answer(patched(homeJson, 'sections', [])));
    await showLoaded();
    // The bar is a row of its own, added for a loaded page whether or not it has sections.
    expect(screen.getByTestId('category-bar')).toBeTruthy();
    expect(screen.queryByTestId('product-rail')).toBeNull();
    expect(screen.queryByTestId('hero-section')).toBeNull();
  });
});
