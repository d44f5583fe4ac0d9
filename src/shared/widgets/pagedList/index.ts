export { FailedPage, type FailedPageProps } from './FailedPage';
export { PagedList, type PagedListProps } from './PagedList';
export { PagedListFooter, type PagedListFooterProps } from './PagedListFooter';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export {
  mayFillView,
  PagedListController,
  type ListPage,
  type PageLoader,
  type PagedListState,
} from './pagedListController';
export { useLoadAhead, type LoadAhead, type LoadAheadOptions } from './useLoadAhead';
export { usePagedFeed } from './usePagedFeed';
