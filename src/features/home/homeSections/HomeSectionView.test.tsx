/*
 * Checks which widgets each home section key brings up, when a section draws nothing, and how a
 * store's details line reads. Page content starts as fixture JSON, is patched by path and parsed
 * through HomeData.fromJson, so the tests cover the step from JSON to view as well. Each rendering
 * gets a store of its own with a fake router, and most checks look for test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HomeData, HomeSection } from '@/core/api/catalog';
import { homeJson, productJson } from '@/core/api/catalog/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { createFakeRouter } from '@/testing/fakeRouter';

import { HomeSectionView } from './HomeSectionView';
import { storeDetails } from './StoresRow';

/**
 * One product is put into the newest list here, so that the "newest" key has a rail to show.
 */
const fullJson = { ...homeJson, newest: [productJson] };

/** The full page with members replaced: path, value, path, value… */
function page(...patches: unknown[]): HomeData {
  let json = fullJson;
  // Takes the arguments in pairs, each result being the input of the next patch: page('slides',
  // [], 'promos', []) runs twice, at 0 and 2. A path left without a value would be patched with
  // undefined.
  for (let i = 0; i < patches.length; i += 2)
    json = patched(json, String(patches[i]), patches[i + 1]);
  return HomeData.fromJson(json);
}

/**
 * The default page is built anew at each call. The "slot" view around the section gives the empty
 * cases something to find when the section itself draws nothing.
 */
async function show(key: string, home = page()) {
  const store = createAppStore();
  // Must come before render, since a store tile reads the router from this atom while drawing.
  store.set(routerProvider, createFakeRouter());
  return render(
    <Provider store={store}>
      <PaperProvider>
        <View testID="slot">
          <HomeSectionView section={HomeSection.fromJson({ key, title: 'عنوان' })} home={home} />
        </View>
      </PaperProvider>
    </Provider>,
  );
}

describe('HomeSectionView', () => {
  // A key may bring up several widgets, so each row lists ids, and one match for each id is
  // enough.
  it.each([
    ['hero', ['hero-carousel', 'promo-tiles']],
    ['circles', ['category-circles']],
    ['deals', ['product-rail']],
    ['bestsellers', ['product-rail']],
    ['newest', ['product-rail']],
    ['categories', ['product-rail']],
    ['stores', ['stores-row']],
    ['top_ad', ['ad-banner']],
    ['bottom_ad', ['ad-banner']],
    ['trust', ['trust-strip']],
    ['seller', ['seller-band']],
    ['social', ['social-band']],
  ])('shows the "%s" section by its key', async (key, ids) => {
    await show(key);
    for (const id of ids) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  });

  it('marks only the deals rail with its badge', async () => {
    await show('deals');
    expect(screen.getByText('خصومات')).toBeTruthy();
    // A second render in the same test: screen now points to this tree, so the badge of the deals
    // rail above is not found.
    await show('bestsellers');
    expect(screen.queryByText('خصومات')).toBeNull();
  });

  it('shows one rail per category rail, without the section title', async () => {
    // The fixture's first rail is used twice, the copy under another title, to get two rails from
    // one section.
    const rail = fullJson.category_rails[0];
    await show('categories', page('category_rails', [rail, { ...rail, title: 'الأزياء' }]));
    expect(screen.getAllByTestId('product-rail')).toHaveLength(2);
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  // The pages in this table are built while the tests are collected, before any of them runs. The
  // "constructor" row guards the lookup by Map: on a plain object that key would find an inherited
  // member.
  it.each([
    ['an unknown key', 'flash_sale', page()],
    ['a key named like an object member', 'constructor', page()],
    ['an empty key', '', page()],
    ['"hero" without slides and promos', 'hero', page('slides', [], 'promos', [])],
    ['"seller" without a band', 'seller', page('seller', null)],
    ['"top_ad" without an ad', 'top_ad', page('ads', {})],
    ['a rail without products', 'newest', page('newest', [])],
    ['"stores" without stores', 'stores', page('stores', [])],
  ])('renders nothing for %s', async (_, key, home) => {
    await show(key, home);
    expect(screen.getByTestId('slot')).toBeEmptyElement();
  });

  it('shows the promo tiles without a carousel when there are no slides', async () => {
    await show('hero', page('slides', []));
    expect(screen.getByTestId('promo-tiles')).toBeTruthy();
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
  });

  it('shows at most four stores', async () => {
    // Seven stores with ids 1 to 7; the ids must differ because the row uses them as list keys.
    const stores = Array.from({ length: 7 }, (_, i) => ({ ...fullJson.stores[0], id: i + 1 }));
    await show('stores', page('stores', stores));
    expect(screen.getAllByTestId('store-tile')).toHaveLength(4);
  });
});

describe('storeDetails', () => {
  // Patches the first store inside a full page and takes it back out parsed, so the cases can use
  // the JSON names, such as products_count.
  const store = (patch: Record<string, unknown>) =>
    page('stores.0', { ...fullJson.stores[0], ...patch }).stores[0];

  // The cases cover the singular wording, a count of 0 that is still shown, and a missing part on
  // either side, which must take the separator with it.
  it.each([
    [{ products_count: 1 }, 'ظفار · منتج واحد'],
    [{ products_count: 0 }, 'ظفار · 0 منتج'],
    [{ products_count: 24, governorate: null }, '24 منتج'],
    [{ products_count: null }, 'ظفار'],
  ])('%j reads "%s"', (patch, text) => {
    expect(storeDetails(store(patch))).toBe(text);
  });
});
