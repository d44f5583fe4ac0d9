import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { e2ePorts } from './ports';

export const screenshotDir = join(__dirname, 'screenshots');
const control = `http://127.0.0.1:${e2ePorts.api}/__control`;

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
}

/** The fake API's test controls. */
export const fakeApi = {
  async reset(): Promise<void> {
    await fetch(`${control}/reset`, { method: 'POST' });
  },
  async requests(): Promise<ReceivedRequest[]> {
    const answer = await fetch(`${control}/requests`);
    const json = (await answer.json()) as { data?: ReceivedRequest[] } | ReceivedRequest[];
    return Array.isArray(json) ? json : (json.data ?? []);
  },
  async clearRequests(): Promise<void> {
    await fetch(`${control}/requests`, { method: 'DELETE' });
  },
  async inject(rule: Record<string, unknown>): Promise<void> {
    await fetch(`${control}/inject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  },
  async set(key: string, value: unknown): Promise<void> {
    await fetch(`${control}/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key, value }),
    });
  },
};

/** Opens the app with a language already stored (the web build keeps it in session storage). */
export async function openApp(page: Page, path = '/', lang?: 'ar' | 'en'): Promise<void> {
  if (lang) {
    await page.addInitScript((stored) => {
      if (!sessionStorage.getItem('app_lang')) sessionStorage.setItem('app_lang', stored);
    }, lang);
  }
  await page.goto(path);
}

/**
 * Signs an account of the fake API in before the app loads (the web build
 * keeps the token in the tab's session storage); answers the token.
 */
export async function signedInAs(
  page: Page,
  who: { phone: string } | { email: string },
): Promise<string> {
  const answer = await fetch(`${control}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(who),
  });
  const { token } = (await answer.json()) as { token: string };
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('auth_token')) sessionStorage.setItem('auth_token', stored);
  }, token);
  return token;
}

/** Saves a screenshot of the current page under e2e/screenshots. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

export const test = base.extend<{ resetApi: void }>({
  resetApi: [
    // Playwright reads the fixtures a fixture needs from this pattern; it needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await fakeApi.reset();
      await fakeApi.clearRequests();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
