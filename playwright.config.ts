/*
 * Sets up the end-to-end tests: a phone-sized Arabic browser runs against a fake API and a fresh
 * web build, both started by Playwright. The two ports shape the addresses, and the web port also
 * names the build and result folders, so runs on different web ports don't overwrite each other's
 * output. The browser path is resolved while the configuration loads, so a missing Chromium stops
 * the run before any server starts.
 */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { e2ePorts } from './e2e/ports';

/** Debian's Chromium: CHROMIUM_PATH, else the one on PATH. Never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell exits with an error when it finds no such command, which makes execSync throw and
    // leads to the fixed path below.
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

const apiOrigin = `http://127.0.0.1:${e2ePorts.api}`;
const webOrigin = `http://127.0.0.1:${e2ePorts.web}`;
/**
 * The API origin is built into the web files, so each port pair needs its own build.
 */
const buildDir = `dist-e2e-${e2ePorts.web}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${e2ePorts.web}`,
  // One fake API with state: journeys run one at a time and reset it first.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar-OM',
    timezoneId: 'Asia/Muscat',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'tsx mock-api/src/main.ts',
      url: `${apiOrigin}/__control/requests`,
      env: { PORT: String(e2ePorts.api) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `EXPO_PUBLIC_API_ORIGIN=${apiOrigin} npm run build:web -- ${buildDir} && WEB_PORT=${e2ePorts.web} tsx scripts/serveWeb.ts ${buildDir}`,
      url: webOrigin,
      reuseExistingServer: false,
      timeout: 300_000,
    },
  ],
});
