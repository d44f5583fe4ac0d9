import { useEffect, useState, useSyncExternalStore } from 'react';

import { PagedFeed, type FeedLoader, type FeedPage, type FeedState } from './pagedFeed';

/**
 * One feed for the life of the screen. Screens pass a new loader on every build (it closes
 * over their latest values); the latest one asks for the next page.
 */
export function usePagedFeed<T, P extends FeedPage<T>>(
  loader: FeedLoader<P>,
): [PagedFeed<T, P>, FeedState<T, P>] {
  const [feed] = useState(() => new PagedFeed<T, P>(loader));
  useEffect(() => feed.setLoader(loader));
  const state = useSyncExternalStore(feed.subscribe, feed.getState);
  return [feed, state];
}
