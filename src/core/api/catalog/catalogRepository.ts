import { atom } from 'jotai';

import type { ApiClient } from '../http/apiClient';
import { apiClientProvider } from '../http/apiClientProvider';
import { apiJson, apiRequest } from '../http/apiRequest';
import { idSegment, pathSegment } from '../http/pathSegment';
import { JsonParseError, kindOf, requiredListOf } from '../json';

import { HomeData } from './homeData';
import { hasMorePages, PageResult, StorePage } from './pages';
import { Product } from './product';
import { SiteLink } from './siteLink';
import { StoreProfile } from './store';

/** Catalogue filters in the order they are sent; a plain object must not use numeric keys. */
export type ProductFilters = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

const ignore = () => {};

/** Every catalogue request: products, the home page, product and store pages, ads and views. */
export class CatalogRepository {
  constructor(private readonly client: ApiClient) {}

  /** One page of products; the filters go first, in order, then "page". */
  async products(page: number, filters: ProductFilters = {}): Promise<PageResult<Product>> {
    const params = new URLSearchParams();
    const entries = filters instanceof Map ? [...filters] : Object.entries(filters);
    for (const [key, value] of entries) params.append(key, value);
    params.set('page', String(page)); // a "page" filter keeps its place
    const answer = await apiJson(this.client, 'get', '/products', { params });
    const items = answer.read('data', _products);
    return new PageResult(hasMorePages(answer.obj('meta')), items);
  }

  async home(): Promise<HomeData> {
    return (await apiJson(this.client, 'get', '/home')).read('data', HomeData.fromJson);
  }

  async product(slug: string): Promise<Product> {
    const answer = await apiJson(this.client, 'get', `/products/${pathSegment(slug)}`);
    return answer.read('data', Product.fromJson);
  }

  /** A store's profile with one page of its products; `sort` is sent only when given. */
  async store(slug: string, page: number, sort?: string | null): Promise<StorePage> {
    const path = `/stores/${pathSegment(slug)}`;
    const params = new URLSearchParams();
    if (sort !== undefined && sort !== null) params.append('sort', sort);
    params.append('page', String(page));
    const answer = await apiJson(this.client, 'get', path, { params });
    const products = answer.obj('products');
    const meta = products.obj('meta');
    const more = hasMorePages(meta);
    const total = meta.int('total');
    const profile = answer.read('data', StoreProfile.fromJson);
    const items = products.read('data', _products);
    return new StorePage(more, items, profile, total);
  }

  /**
   * Reports the ads shown. Callers do not wait: the pending request is handed back, already
   * guarded so that a failure nobody awaits is not an unhandled rejection.
   */
  adImpressions(ids: readonly number[]): Promise<void> {
    return guarded(async () => {
      await apiRequest(this.client, 'post', '/ads/impressions', { data: { ids: [...ids] } });
    });
  }

  /** Reports a tap on an ad; the answer names where the ad leads. Guarded like `adImpressions`. */
  adClick(id: number): Promise<SiteLink> {
    return guarded(async () => {
      const answer = await apiJson(this.client, 'post', `/ads/${idSegment(id)}/click`);
      return answer.read('data', clickTarget);
    });
  }

  /** Counts one page view; never fails. */
  async countView(): Promise<void> {
    try {
      await apiRequest(this.client, 'post', '/views');
    } catch {
      // A lost view count is of no concern to the user.
    }
  }
}

/** A list of product objects. */
function _products(json: unknown): Product[] {
  return requiredListOf(json, Product.fromJson);
}

/** The `data` of an ad click: an object, read as a link. */
function clickTarget(json: unknown): SiteLink {
  const link = SiteLink.maybe(json);
  if (!link) throw new JsonParseError('', 'an object', kindOf(json));
  return link;
}

function guarded<T>(run: () => Promise<T>): Promise<T> {
  const pending = run();
  pending.catch(ignore);
  return pending;
}

/** The catalogue repository on the current client; rebuilt with it on a change of language. */
export const catalogRepositoryProvider = atom(
  (get) => new CatalogRepository(get(apiClientProvider)),
);
