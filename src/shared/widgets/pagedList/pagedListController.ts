import type { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

/** What one page of a server list answers: its items, whether more follow, and anything else. */
export interface ListPage<T> {
  readonly hasMore: boolean;
  readonly items: readonly T[];
}

/** Yields page `page` (counted from 1) of a server list. */
export type PageLoader<T, P extends ListPage<T> = PageResult<T>> = (page: number) => Promise<P>;

export interface PagedListState<T, P extends ListPage<T> = PageResult<T>> {
  readonly items: readonly T[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** Raised by every reset; answers of an older generation are dropped. */
  readonly generation: number;
  /** The message of the last failed load, until a load succeeds. */
  readonly error: string | undefined;
  /** How many items the last successful load added. */
  readonly lastAdded: number;
  /** The last page taken (kept across resets until the next one arrives). */
  readonly lastPage: P | undefined;
}

type Listener = () => void;

/**
 * Whether a list whose pages do not fill the view may ask for the next page by itself: not
 * while a load runs, after a failure (a retry waits for the user) or after a page that brought
 * nothing although more were said to follow (no request after request).
 */
export function mayFillView(state: PagedListState<unknown, ListPage<unknown>>): boolean {
  return (
    !state.loading &&
    state.hasMore &&
    state.error === undefined &&
    state.page > 0 &&
    state.lastAdded > 0
  );
}

/** The pages of one endless list, loaded one at a time. */
export class PagedListController<T, P extends ListPage<T> = PageResult<T>> {
  private current: PagedListState<T, P> = {
    items: [],
    page: 0,
    hasMore: true,
    loading: false,
    generation: 0,
    error: undefined,
    lastAdded: 0,
    lastPage: undefined,
  };
  private readonly listeners = new Set<Listener>();

  constructor(private loader: PageLoader<T, P>) {}

  /** The loader of the next loads; a load already running keeps its own. */
  setLoader(loader: PageLoader<T, P>): void {
    this.loader = loader;
  }

  readonly getState = (): PagedListState<T, P> => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Loads the next page. A reset empties the list and starts over from page 1
   * at once, even while a load runs; otherwise nothing happens while one runs
   * or when no page is left.
   */
  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    let state = this.current;
    if (reset) {
      state = { ...state, generation: state.generation + 1, items: [], page: 0, hasMore: true };
    } else if (state.loading || !state.hasMore) {
      return;
    }
    await this.fetch({ ...state, loading: true }, state.page + 1, 'append');
  }

  /**
   * Asks for page 1 again but keeps the items on view until its answer replaces them; a failure
   * leaves items, page and more-pages flag as they were. Nothing happens while a load runs.
   */
  async reload(): Promise<void> {
    const state = this.current;
    if (state.loading) return;
    await this.fetch({ ...state, generation: state.generation + 1, loading: true }, 1, 'replace');
  }

  /**
   * Changes the loaded items in place (an item replaced by the server's newer copy, or taken
   * out), without asking for anything; pages and loads go on as they were.
   */
  editItems(change: (items: readonly T[]) => readonly T[]): void {
    this.update({ ...this.current, items: change(this.current.items) });
  }

  /** Empties the list and drops whatever is on its way, without asking for anything. */
  clear(): void {
    const state = this.current;
    this.update({
      ...state,
      generation: state.generation + 1,
      items: [],
      page: 0,
      hasMore: true,
      loading: false,
      error: undefined,
    });
  }

  /** Shows `start` (a load running), asks for `page` and takes its answer into the list. */
  private async fetch(
    start: PagedListState<T, P>,
    page: number,
    items: 'append' | 'replace',
  ): Promise<void> {
    const { generation } = start;
    this.update(start);

    let next: (latest: PagedListState<T, P>) => PagedListState<T, P>;
    try {
      const result = await this.loader(page);
      next = (latest) => ({
        ...latest,
        items: items === 'append' ? [...latest.items, ...result.items] : [...result.items],
        page,
        hasMore: result.hasMore,
        error: undefined,
        lastAdded: result.items.length,
        lastPage: result,
      });
    } catch (error) {
      next = (latest) => ({ ...latest, error: apiErrorMessage(error) });
    }
    // An answer of an older generation changes nothing, not even the loading
    // flag: the load of the newer generation is still running.
    if (this.current.generation !== generation) return;
    this.update({ ...next(this.current), loading: false });
  }

  private update(state: PagedListState<T, P>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
