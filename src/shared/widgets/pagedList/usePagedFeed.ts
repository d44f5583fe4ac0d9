import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  PagedListController,
  type ListPage,
  type PageLoader,
  type PagedListState,
} from './pagedListController';

/**
 * One feed for the life of the screen. Screens pass a new loader on every build (it closes
 * over their latest values); the latest one asks for the next page.
 */
export function usePagedFeed<T, P extends ListPage<T>>(
  loader: PageLoader<T, P>,
): [PagedListController<T, P>, PagedListState<T, P>] {
  const [feed] = useState(() => new PagedListController<T, P>(loader));
  useEffect(() => feed.setLoader(loader));
  const state = useSyncExternalStore(feed.subscribe, feed.getState);
  return [feed, state];
}
