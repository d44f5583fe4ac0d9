import { useEffect, useRef } from 'react';

import type { PageResult } from '@/core/api/catalog';

import type { ListPage } from './pagedListController';
import { PagedListView, type PagedListViewProps } from './PagedListView';
import { usePagedFeed } from './usePagedFeed';

export type PagedListProps<T, P extends ListPage<T> = PageResult<T>> = Omit<
  PagedListViewProps<T, P>,
  'feed' | 'state'
> & {
  /** Page `page` (from 1); its items' type is the list's. */
  loader: (page: number) => Promise<ListPage<T> & P>;
  /**
   * Told of each page 1 this list takes in (its first load and every pull), never of an answer
   * it dropped or of one that arrives after the list was replaced or closed.
   */
  onFirstPage?: (page: P) => void;
};

/**
 * An endless list of one paged server list: page 1 at once, the next page
 * near the end, everything again on a pull. To start it over from outside,
 * give it a new `key`.
 */
export function PagedList<T, P extends ListPage<T> = PageResult<T>>({
  loader,
  onFirstPage,
  ...view
}: PagedListProps<T, P>) {
  const [feed, state] = usePagedFeed<T, P>(loader);

  useEffect(() => {
    void feed.load({ reset: true });
  }, [feed]);

  // Only a newly taken page counts, not a new callback.
  const firstPageListener = useRef(onFirstPage);
  useEffect(() => {
    firstPageListener.current = onFirstPage;
  });
  const { page, lastPage } = state;
  useEffect(() => {
    if (page === 1 && lastPage !== undefined) firstPageListener.current?.(lastPage);
  }, [page, lastPage]);

  return <PagedListView feed={feed} state={state} {...view} />;
}
