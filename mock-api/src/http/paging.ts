/*
 * Reads the page number from the query and cuts a full list into one page with its counts.
 */
import type { Ctx } from './types';

export interface Page<T> {
  readonly items: T[];
  readonly meta: { current_page: number; last_page: number; per_page: number; total: number };
}

export function pageNumber(ctx: Ctx): number {
  // A missing page means 1, and so do values such as "abc", "0" or "2.5".
  const page = Number(ctx.query.get('page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

export function paginate<T>(all: readonly T[], page: number, perPage: number): Page<T> {
  // 45 items at 20 per page give 3 pages; an empty list still has one. A page past the end yields
  // no items but keeps its number.
  const lastPage = Math.max(1, Math.ceil(all.length / perPage));
  return {
    items: all.slice((page - 1) * perPage, page * perPage),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: all.length },
  };
}
