/*
 * Runs the four link openers against fakes and checks where each address ends up: the app's
 * router, the in-app browser, the platform launcher or nowhere. The openers build on each other,
 * since openSiteLink and openAd resolve a target first and fall back to openWebUrl when there is
 * none. The fakes record what they were asked to open, so a test calls an opener, waits if needed,
 * and compares the records.
 */
import { AdBanner } from '@/core/api/catalog/adBanner';
import { SiteLink } from '@/core/api/catalog/siteLink';
import { apiOrigin } from '@/core/config/buildSettings';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import type { AppStore } from '@/core/state/ref';
import { linking } from '@/platform/linking';
import { webBrowser } from '@/platform/webBrowser';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';
import type { FakeLinking } from '@/testing/platform/fakeLinking';
import type { FakeWebBrowser } from '@/testing/platform/fakeWebBrowser';
import { installTableApi, type TableApi } from '@/testing/tableApi';

import { openAd } from './openAd';
import { openAppPath } from './openAppPath';
import { openSiteLink } from './openSiteLink';
import { openWebUrl } from './openWebUrl';

// Jest lifts this call above the imports, so the factory may not use imported names and loads the
// fake through requireActual instead. The openers then import the same fake object that the tests
// inspect.
jest.mock('@/platform/webBrowser', () => ({
  webBrowser: jest.requireActual('@/testing/platform/fakeWebBrowser').createFakeWebBrowser(),
}));

const browser = webBrowser as FakeWebBrowser;
const launcher = linking as FakeLinking;
/**
 * A zero timer fires after the promise callbacks already queued. openAd returns before its click
 * report and browser call have finished, so its tests wait here before comparing records.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Built from the API's own host, because appOnlyPath accepts no other.
 */
const sellPage = `https://${new URL(apiOrigin).host}/sell`;

let store: AppStore;
let router: FakeRouter;
let api: TableApi;

// The browser and launcher fakes are module objects shared by all tests, so their records must be
// emptied. The store, router and API table are made anew, and the router has to be in the store
// before openAppPath reads it.
beforeEach(() => {
  browser.reset();
  launcher.reset();
  store = createAppStore();
  router = createFakeRouter('/p/oud');
  store.set(routerProvider, router);
  api = installTableApi(store);
});

const navigations = () => router.calls.map((c) => `${c.op} ${c.location}`);

describe('openWebUrl', () => {
  it.each([
    ['https://example.om/a?b=1', 'in-app'],
    ['HTTP://example.om/', 'in-app'],
    ['mailto:care@zemtal.om', 'platform'],
    ['tel:+96890000001', 'platform'],
    ['geo:23.58,58.40?q=Muscat', 'platform'],
    ['whatsapp://send?phone=96890000001', 'platform'],
    ['javascript:alert(1)', 'refused'],
    ['JavaScript:alert(1)', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['file:///data/data/om.zemtal.app/x', 'refused'],
    ['content://contacts/people/1', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['market://details?id=x', 'refused'],
    ['https://', 'refused'],
    ['/relative/path', 'refused'],
    ['', 'refused'],
  ])('%s: %s', async (address, expected) => {
    const opened = await openWebUrl(address);
    // "refused" means that neither fake recorded an address, so a wrongly opened link fails the
    // test even if the answer was false.
    const where = browser.opened.length
      ? 'in-app'
      : launcher.opened.length
        ? 'platform'
        : 'refused';
    expect([opened, where]).toEqual([expected !== 'refused', expected]);
  });

  it('opens web addresses in the external application when asked', async () => {
    expect(await openWebUrl('https://example.om/', { external: true })).toBe(true);
    expect([browser.opened, launcher.opened]).toEqual([[], ['https://example.om/']]);
  });

  // A false answer is passed on as it is, while an error is caught inside openWebUrl; the caller
  // sees false for both.
  it.each([
    ['the launcher answers false', false, 'tel:1'],
    ['the launcher fails', new Error('no app'), 'mailto:a@b.om'],
  ])('answers false when %s', async (_case, answer, address) => {
    launcher.answer = answer;
    expect(await openWebUrl(address)).toBe(false);
  });

  it('answers false when the in-app browser cannot open', async () => {
    browser.failOpen = true;
    expect(await openWebUrl('https://example.om/')).toBe(false);
  });
});

describe('openAppPath', () => {
  // Only the path part is compared with the tab roots, so "/search?q=oud" switches tab while
  // "/search/x" is pushed. The query and fragment still reach the router.
  it.each([
    ['/search?q=oud', 'go /search?q=oud'],
    ['/cart', 'go /cart'],
    ['/', 'go /'],
    ['/account#x', 'go /account#x'],
    ['/p/oud-al-layl', 'push /p/oud-al-layl'],
    ['/search/x', 'push /search/x'],
    ['/orders?status=open', 'push /orders?status=open'],
  ])('%s: %s', (path, navigation) => {
    expect(openAppPath(store, path)).toBe(true);
    expect(navigations()).toEqual([navigation]);
  });

  it.each(['orders', '//evil.example', 'https://evil.example/', '/\\evil'])(
    'refuses %s',
    (path) => {
      expect(openAppPath(store, path)).toBe(false);
      expect(router.calls).toEqual([]);
    },
  );
});

describe('openSiteLink', () => {
  // In the last row the app path is rejected, appOnlyPath then finds a foreign host, and the web
  // address is what remains. In the second row the trailing slash is dropped before the path is
  // compared.
  it.each([
    [
      'an app path wins over the address',
      new SiteLink('https://example.om/x', '/orders'),
      'push /orders',
      [],
    ],
    [
      "the service's sell page opens in the app",
      new SiteLink(`${sellPage}/`, undefined),
      'push /sell',
      [],
    ],
    [
      'another address opens in the browser',
      new SiteLink('https://example.om/x', undefined),
      undefined,
      ['https://example.om/x'],
    ],
    [
      'an unsafe app path counts as none',
      new SiteLink('https://example.om/x', '//evil.example'),
      undefined,
      ['https://example.om/x'],
    ],
  ])('%s', async (_case, link, navigation, opened) => {
    await openSiteLink(store, link);
    expect(navigations()).toEqual(navigation ? [navigation] : []);
    expect(browser.opened).toEqual(opened);
  });
});

describe('openAd', () => {
  // The id matches the "/ads/5/click" route answered below; the given fields are spread last, so
  // they win over these defaults.
  const ad = (json: Record<string, unknown>) =>
    AdBanner.fromJson({ id: 5, image_url: 'https://cdn.example/ad.png', ...json });

  beforeEach(() => api.on('POST /ads/5/click', { status: 200, data: { data: { url: 'x' } } }));

  // The missing click address ends openAd before the link is looked at, so even a valid app path
  // is not followed.
  it('without a click address does nothing', async () => {
    openAd(store, ad({ link: { url: 'https://example.om/', app_path: '/orders' } }));
    await settle();
    expect([router.calls, browser.opened, api.requests]).toEqual([[], [], []]);
  });

  it.each([
    ['its app path', { url: 'https://example.om/', app_path: '/p/oud' }, 'push /p/oud'],
    ["the service's sell page", { url: sellPage }, 'push /sell'],
    ['a tab root', { url: 'https://example.om/', app_path: '/search?q=oud' }, 'go /search?q=oud'],
  ])(
    'leading into the app by %s: reports the click and opens it',
    async (_case, link, navigation) => {
      openAd(store, ad({ click_url: 'https://ads.example/c/5', link }));
      await settle();
      expect(navigations()).toEqual([navigation]);
      expect(api.routes()).toEqual(['POST /ads/5/click']);
      expect(browser.opened).toEqual([]);
    },
  );

  it.each([
    ['a web link', { url: 'https://example.om/' }],
    ['no link', undefined],
  ])('with %s: opens the click address and reports nothing', async (_case, link) => {
    openAd(store, ad({ click_url: 'https://ads.example/c/5', link }));
    await settle();
    expect(browser.opened).toEqual(['https://ads.example/c/5']);
    expect([router.calls, api.requests]).toEqual([[], []]);
  });

  // The report is started first but not awaited, and its rejection is swallowed, so the navigation
  // does not depend on its outcome.
  it('a failed click report does not stop the ad from opening', async () => {
    api.on('POST /ads/5/click', 'offline');
    openAd(store, ad({ click_url: 'https://ads.example/c/5', link: { url: sellPage } }));
    await settle();
    expect(navigations()).toEqual(['push /sell']);
  });
});
