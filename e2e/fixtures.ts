import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import type { InjectionRule } from '../mock-api/src/controls/injections';
import type { LoggedRequest } from '../mock-api/src/controls/requestLog';

import { e2ePorts } from './ports';

export const screenshotDir = join(__dirname, 'screenshots');
const origin = `http://127.0.0.1:${e2ePorts.api}`;
const control = `${origin}/__control`;

/** A request as the fake API logs it. */
export type ReceivedRequest = LoggedRequest;

/** The path of a logged request below the API's base path. */
export const apiPath = (request: ReceivedRequest) => request.path.replace(/^\/api\/v1/, '');

/** The fake API's test controls. */
export const fakeApi = {
  async reset(): Promise<void> {
    await fetch(`${control}/reset`, { method: 'POST' });
  },
  async requests(): Promise<ReceivedRequest[]> {
    const answer = await fetch(`${control}/requests`);
    return ((await answer.json()) as { data: ReceivedRequest[] }).data;
  },
  async clearRequests(): Promise<void> {
    await fetch(`${control}/requests`, { method: 'DELETE' });
  },
  async inject(rule: InjectionRule): Promise<void> {
    await fetch(`${control}/inject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
  },
  /** The switches and counters of `GET /__control/state`. */
  async state<T = Record<string, unknown>>(): Promise<T> {
    return ((await (await fetch(`${control}/state`)).json()) as { data: T }).data;
  },
  /** Sets a switch; `whom` names the account a per-account switch is for (`{ email }`). */
  async set(key: string, value: unknown, whom: Record<string, unknown> = {}): Promise<void> {
    await fetch(`${control}/set`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...whom, key, value }),
    });
  },
};

/** A signed-in GET straight to the fake API, for a test's set-up; answers the JSON. */
export async function apiGet<T = Record<string, unknown>>(token: string, path: string): Promise<T> {
  const answer = await fetch(`${origin}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-Device-Id': 'e2e-set-up-device' },
  });
  return (await answer.json()) as T;
}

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
      // Also clears the injections and the request log.
      await fakeApi.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
