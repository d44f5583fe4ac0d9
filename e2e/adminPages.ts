import type { Locator, Page } from '@playwright/test';

import { apiPath, fakeApi, type ReceivedRequest } from './fixtures';

// Helpers of the admin console's section journeys.

export const staff = {
  admin: { email: 'admin@zemtal.test' },
  supervisor: { email: 'supervisor@zemtal.test' },
  support: { email: 'support@zemtal.test' },
} as const;
export const { admin, supervisor, support } = staff;

export type Lang = 'ar' | 'en';
export const langs: readonly Lang[] = ['ar', 'en'];

export const exact = { exact: true } as const;

/** The title bar of the page on top (pages below stay in the document, hidden). */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The app bar's back arrow of the page on top (its label may be in either language). */
export const backArrow = (page: Page) =>
  page.getByRole('button', { name: /^(Back|رجوع)$/ }).filter({ visible: true });

/** A button shown on the page on top (or in a dialog above it). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A filter chip by its label, with or without its count. */
export const chip = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: new RegExp(`^${escaped(label)}( \\(\\d+\\))?$`) })
    .filter({ visible: true });

/** A visible text, exactly. */
export const text = (page: Page, value: string): Locator =>
  page.getByText(value, exact).filter({ visible: true });

/** A list row (a button) holding this exact text. */
export const row = (page: Page, title: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(title, exact) })
    .filter({ visible: true });

export function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The GET requests to one path below the API's base path. */
export async function gets(path: string): Promise<ReceivedRequest[]> {
  return (await fakeApi.requests()).filter((r) => r.method === 'GET' && apiPath(r) === path);
}

/** The POST requests to one path below the API's base path. */
export async function posts(path: string): Promise<ReceivedRequest[]> {
  return (await fakeApi.requests()).filter((r) => r.method === 'POST' && apiPath(r) === path);
}

/** Each request's query as text, in the order sent. */
export const queries = (requests: readonly ReceivedRequest[]) =>
  requests.map((r) => new URLSearchParams(r.query).toString());

/** A text of the page on top. */
export const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text, typeof text === 'string' ? exact : undefined).filter({ visible: true });

/** A dashboard tile, by its caption. */
export const tile = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });

/** The requests the fake API received for a path below the API's base path. */
export async function requestsTo(
  method: string,
  path: string | RegExp,
): Promise<ReceivedRequest[]> {
  return (await fakeApi.requests()).filter(
    (r) =>
      r.method === method &&
      (typeof path === 'string' ? apiPath(r) === path : path.test(apiPath(r))),
  );
}

/** Lets late answers and reloads arrive before counting requests. */
export const quiet = (page: Page) => page.waitForTimeout(600);
