import type { PageResult } from '@/core/api/catalog';
import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

/** Yields page `page` (counted from 1) of a server list. */
export type PageLoader<T> = (page: number) => Promise<PageResult<T>>;

export interface PagedListState<T> {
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
}

type Listener = () => void;

/** The pages of one endless list, loaded one at a time. */
export class PagedListController<T> {
  private current: PagedListState<T> = {
    items: [],
    page: 0,
    hasMore: true,
    loading: false,
    generation: 0,
    error: undefined,
    lastAdded: 0,
  };
  private readonly listeners = new Set<Listener>();

  constructor(private loader: PageLoader<T>) {}

  /** The loader of the next loads; a load already running keeps its own. */
  setLoader(loader: PageLoader<T>): void {
    this.loader = loader;
  }

  readonly getState = (): PagedListState<T> => this.current;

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
    const { generation } = state;
    const page = state.page + 1;
    this.update({ ...state, loading: true });

    let next: (latest: PagedListState<T>) => PagedListState<T>;
    try {
      const result = await this.loader(page);
      next = (latest) => ({
        ...latest,
        items: [...latest.items, ...result.items],
        page,
        hasMore: result.hasMore,
        error: undefined,
        lastAdded: result.items.length,
      });
    } catch (error) {
      next = (latest) => ({ ...latest, error: apiErrorMessage(error) });
    }
    // An answer of an older generation changes nothing, not even the loading
    // flag: the load of the newer generation is still running.
    if (this.current.generation !== generation) return;
    this.update({ ...next(this.current), loading: false });
  }

  private update(state: PagedListState<T>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
