import { samePath } from './location';

type Settle = (result: unknown) => void;

/** What the app keeps in memory for one page: its extra and, when it was pushed, its result. */
interface PageEntry {
  readonly extra: unknown;
  settle?: Settle;
  /** What the page was popped with, answered once it has left the navigation state. */
  popResult?: unknown;
}

interface Expected extends PageEntry {
  readonly path: string;
  /** How many navigation changes it has waited through without its page appearing. */
  waited: number;
}

/** A navigation that has not shown its page after this many changes did not happen. */
const maxWait = 2;

/**
 * The in-memory side of the pages: extras (never put in the URL) and the pending results of
 * pushed pages, keyed by the navigation state's page keys. A navigation is expected before it
 * is made; the first page with its path that appears claims it.
 */
export class PageRegistry {
  private expected: Expected[] = [];
  private readonly pages = new Map<string, PageEntry>();
  /** The pages of the last state followed. */
  private live = new Set<string>();

  /** Records a navigation about to be made to a path. */
  expect(path: string, extra: unknown, settle?: Settle): void {
    this.expected.push({ path, extra, settle, waited: 0 });
  }

  /** The entry of a page, claiming the oldest expected navigation to its path. */
  claim(key: string, path: string): PageEntry | undefined {
    const known = this.pages.get(key);
    if (known) return known;
    const index = this.expected.findIndex((entry) => samePath(entry.path, path));
    if (index < 0) return undefined;
    const [entry] = this.expected.splice(index, 1);
    const page: PageEntry = { extra: entry.extra, settle: entry.settle };
    this.pages.set(key, page);
    return page;
  }

  extraOf(key: string): unknown {
    return this.pages.get(key)?.extra;
  }

  /** Answers the push that opened the page, once. */
  settle(key: string, result: unknown): void {
    const page = this.pages.get(key);
    const settle = page?.settle;
    if (!page || !settle) return;
    page.settle = undefined;
    settle(result);
  }

  /**
   * Keeps the result a page is popped with until the page has left the navigation state, so
   * that whoever pushed it, when it pops itself in turn, is the page on top.
   */
  answerOnLeave(key: string, result: unknown): void {
    const page = this.pages.get(key);
    if (page) page.popResult = result;
  }

  /** Hands the page's pending result to whatever replaces it. */
  takeSettle(key: string): Settle | undefined {
    const page = this.pages.get(key);
    const settle = page?.settle;
    if (page) page.settle = undefined;
    return settle;
  }

  /**
   * Follows a change of the navigation state: new pages claim their navigations (or get an
   * empty entry), pages that are gone answer their pushes (with what they were popped with, else
   * undefined), and navigations that never showed a page are dropped. Answers the keys of the
   * pages that are new.
   */
  sync(pages: readonly { readonly key: string; readonly path: string }[]): string[] {
    const fresh: string[] = [];
    const live = new Set<string>();
    for (const page of pages) {
      live.add(page.key);
      if (this.live.has(page.key)) continue;
      fresh.push(page.key);
      if (!this.claim(page.key, page.path)) this.pages.set(page.key, { extra: undefined });
    }
    this.live = live;
    for (const [key, page] of [...this.pages]) {
      if (live.has(key)) continue;
      this.settle(key, page.popResult);
      this.pages.delete(key);
    }
    const stale = this.expected.filter((entry) => ++entry.waited > maxWait);
    this.expected = this.expected.filter((entry) => entry.waited <= maxWait);
    for (const entry of stale) entry.settle?.(undefined);
    return fresh;
  }
}
