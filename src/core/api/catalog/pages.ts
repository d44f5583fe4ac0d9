import type { JsonObject } from '../json';

import type { Product } from './product';
import type { StoreProfile } from './store';

/** One page of a paged list; `hasMore` is true while the current page is below the last. */
export class PageResult<T> {
  constructor(
    readonly hasMore: boolean,
    readonly items: readonly T[],
  ) {}
}

/** Whether a paged answer's `meta` is below its last page. */
export function hasMorePages(meta: JsonObject): boolean {
  return meta.int('current_page') < meta.int('last_page');
}

/** One page of a store's products with the store's profile and its number of listed products. */
export class StorePage {
  constructor(
    readonly hasMore: boolean,
    readonly items: readonly Product[],
    readonly profile: StoreProfile,
    readonly total: number,
  ) {}
}
