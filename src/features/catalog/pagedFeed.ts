import { apiErrorMessage } from '@/core/api/http/apiErrorMessage';

/** What one page of a feed answers: its items, whether more follow, and anything else. */
export interface FeedPage<T> {
  readonly hasMore: boolean;
  readonly items: readonly T[];
}

export interface FeedState<T, P extends FeedPage<T>> {
  readonly items: readonly T[];
  /** How many pages have loaded since the last reset. */
  readonly pages: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly error: string | undefined;
  /** Raised by every reset; an answer that arrives under an older one is dropped. */
  readonly generation: number;
  /** The last answer taken (kept across resets until the next one arrives). */
  readonly lastPage: P | undefined;
  /** How many items the last answer taken added. */
  readonly lastAdded: number;
}

/** Asks for page `page` (counted from 1). */
export type FeedLoader<P> = (page: number) => Promise<P>;

type Listener = () => void;

/** A paged list loaded one page at a time, where a reset drops the answers still on their way. */
export class PagedFeed<T, P extends FeedPage<T> = FeedPage<T>> {
  private current: FeedState<T, P> = {
    items: [],
    pages: 0,
    hasMore: true,
    loading: false,
    error: undefined,
    generation: 0,
    lastPage: undefined,
    lastAdded: 0,
  };
  private readonly listeners = new Set<Listener>();

  constructor(private loader: FeedLoader<P>) {}

  /** The loader of the next loads; a load already running keeps its own. */
  setLoader(loader: FeedLoader<P>): void {
    this.loader = loader;
  }

  readonly getState = (): FeedState<T, P> => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Loads the next page. A reset starts over from page 1 at once, even while a load runs;
   * otherwise nothing happens while one runs or when no page is left.
   */
  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    let state = this.current;
    if (reset) {
      state = { ...state, generation: state.generation + 1, items: [], pages: 0, hasMore: true };
    } else if (state.loading || !state.hasMore) {
      return;
    }
    const { generation } = state;
    const page = state.pages + 1;
    this.update({ ...state, loading: true });

    let next: (latest: FeedState<T, P>) => FeedState<T, P>;
    try {
      const answer = await this.loader(page);
      next = (latest) => ({
        ...latest,
        items: [...latest.items, ...answer.items],
        pages: latest.pages + 1,
        hasMore: answer.hasMore,
        error: undefined,
        lastPage: answer,
        lastAdded: answer.items.length,
      });
    } catch (error) {
      next = (latest) => ({ ...latest, error: apiErrorMessage(error) });
    }
    // The newer generation's load is still running: its loading flag stays.
    if (this.current.generation !== generation) return;
    this.update({ ...next(this.current), loading: false });
  }

  /** Empties the list and drops whatever is on its way, without asking for anything. */
  clear(): void {
    const state = this.current;
    this.update({
      ...state,
      generation: state.generation + 1,
      items: [],
      pages: 0,
      hasMore: true,
      loading: false,
      error: undefined,
    });
  }

  private update(state: FeedState<T, P>): void {
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
