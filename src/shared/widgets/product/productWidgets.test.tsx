/*
 * Renders `ProductCard` and `ProductRail` inside the providers they need and checks what they show
 * and where a tap leads. Before each case a new store receives a fake router, so navigation is
 * read from `router.calls` instead of taking place. Products start as the shared JSON fixture, get
 * single fields replaced and pass through `Product.fromJson`, so the cases depend on that parsing
 * too. Opening a section link is mocked for the whole module, which leaves only the handed-over
 * arguments to check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Product, SiteLink } from '@/core/api/catalog';
import { productJson } from '@/core/api/catalog/fixtures';
import { patched } from '@/core/api/json/jsonTesting';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import type { AppStore } from '@/core/state/ref';
import { openSiteLink } from '@/shared/widgets/links/openSiteLink';
import { createFakeRouter, type FakeRouter } from '@/testing/fakeRouter';

import { ProductCard } from './ProductCard';
import { ProductRail } from './ProductRail';

// Jest's Babel transform lifts this call above the imports, so the `openSiteLink` imported above
// is already the mock.
jest.mock('@/shared/widgets/links/openSiteLink', () => ({ openSiteLink: jest.fn() }));
// The app's router (expo-router) is replaced by a fake one in every case.

let store: AppStore;
let router: FakeRouter;

// The router has to be in the store before a case renders. The mock function is created once for
// the module, so calls recorded by an earlier case would remain without the `mockClear`.
beforeEach(() => {
  store = createAppStore();
  router = createFakeRouter('/');
  store.set(routerProvider, router);
  jest.mocked(openSiteLink).mockClear();
});

function wrap(child: ReactNode) {
  return render(
    <Provider store={store}>
      <PaperProvider>{child}</PaperProvider>
    </Provider>,
  );
}

/**
 * Only the presence of `path` decides whether the fixture is patched, so a `value` of null still
 * replaces the field.
 */
function product(path?: string, value?: unknown): Product {
  return Product.fromJson(path ? patched(productJson, path, value) : productJson);
}

/**
 * A style prop may be a nested array; flattening merges it so that later entries win, as they do
 * on screen.
 */
const textStyle = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('ProductCard', () => {
  it('pushes the product page of its slug when tapped', async () => {
    await wrap(<ProductCard product={product('slug', 'abc')} />);
    await fireEvent.press(screen.getByText(productJson.name));
    expect(router.calls).toEqual([{ op: 'push', location: '/p/abc', extra: undefined }]);
  });

  it('keeps a slug with a slash or a question mark inside its one path segment', async () => {
    await wrap(<ProductCard product={product('slug', 'عود/ليل?1')} />);
    await fireEvent.press(screen.getByText(productJson.name));
    // Encoding turns "/" into %2F and "?" into %3F. Left raw, the slash would begin another path
    // segment and the question mark a query.
    const location = `/p/${encodeURIComponent('عود/ليل?1')}`;
    expect(router.calls).toEqual([{ op: 'push', location, extra: undefined }]);
  });

  it('shows the picture on white, or the tinted placeholder without one', async () => {
    await wrap(<ProductCard product={product()} />);
    expect(screen.getByTestId('fit-image-picture').props.source).toEqual([
      { uri: productJson.image_url },
    ]);
    expect(screen.queryByTestId('product-card-placeholder')).toBeNull();

    // The providers repeat those of `wrap`, so React updates the mounted tree with the new product
    // instead of building another one.
    await screen.rerender(
      <Provider store={store}>
        <PaperProvider>
          <ProductCard product={product('image_url', null)} />
        </PaperProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('fit-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('product-card-placeholder').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: 'rgba(0, 0, 0, 0.0667)' }),
    );
  });

  it('strikes the bare compare-at amount through in red after the price', async () => {
    await wrap(<ProductCard product={product('compare_at_price', '12.500')} />);
    expect(screen.getByText('4.500 ر.ع.')).toBeTruthy();
    // A string query matches the whole text, so this finds the amount only when no currency
    // follows it, unlike the price above.
    expect(textStyle('12.500')).toMatchObject({
      color: '#D50B0B',
      textDecorationLine: 'line-through',
    });
  });

  it('cuts the name after two lines and leaves out a missing store and compare-at amount', async () => {
    // The inner patch clears the store and the outer one works on its result, so both fields are
    // null together.
    const bare = patched(patched(productJson, 'store', null), 'compare_at_price', null);
    await wrap(<ProductCard product={Product.fromJson(bare)} />);
    expect(screen.getByText(productJson.name).props.numberOfLines).toBe(2);
    expect(screen.queryByText(productJson.store.name)).toBeNull();
    expect(screen.queryByText('6.000')).toBeNull();
  });
});

describe('ProductRail', () => {
  it('renders nothing without products, heading included', async () => {
    await wrap(<ProductRail title="عروض" products={[]} />);
    expect(screen.queryByTestId('product-rail')).toBeNull();
    expect(screen.queryByText('عروض')).toBeNull();
  });

  it('shows its heading over one card per product', async () => {
    const products = [product('id', 1), product('id', 2)];
    await wrap(<ProductRail title="عروض" products={products} icon="flame" badge="جديد" />);
    expect(screen.getByText('عروض')).toBeTruthy();
    expect(screen.getByText('جديد')).toBeTruthy();
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    // No `link` was passed, and without one the rail must not offer "View all".
    expect(screen.queryByText('عرض الكل ←')).toBeNull();
  });

  it('opens the section link from "View all"', async () => {
    const link = new SiteLink('https://zemtal.om/deals', '/search?deals=1');
    await wrap(<ProductRail title="عروض" products={[product()]} link={link} />);
    await fireEvent.press(screen.getByText('عرض الكل ←'));
    // The rail has to pass on the store of the surrounding `Provider` along with the link it was
    // given.
    expect(openSiteLink).toHaveBeenCalledWith(store, link);
  });
});
