/*
 * Runs the payment flow against a fake browser: a test sets the outcome of the next session, calls
 * `run`, then looks at the answered status or at the sessions that were opened.
 */
import { apiOrigin } from '@/core/config/buildSettings';
import { webBrowser } from '@/platform/webBrowser';
import type { FakeWebBrowser } from '@/testing/platform/fakeWebBrowser';

import { PaymentFlow } from './paymentFlow';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// rather than through an imported name.
jest.mock('@/platform/webBrowser', () => ({
  webBrowser: jest.requireActual('@/testing/platform/fakeWebBrowser').createFakeWebBrowser(),
}));

const browser = webBrowser as FakeWebBrowser;
const gateway = 'https://pay.example/session/42';

// One fake serves the whole file; without the reset, sessions of earlier tests would show up in
// the exact comparisons.
beforeEach(() => browser.reset());

it('opens the payment address and waits for a redirect to the app', async () => {
  browser.nextSession = { type: 'success', url: 'zemtal://payment?status=paid' };
  await PaymentFlow.run(gateway);
  expect(browser.sessions).toEqual([
    { url: gateway, redirectUrl: 'zemtal://', trustedOrigins: [apiOrigin] },
  ]);
});

// An empty status stays '' while a missing one is undefined. The fragment is cut off before the
// query is parsed, giving 'failed' and not 'failed#done', and %20 is decoded to a blank.
it.each([
  ['zemtal://payment?status=paid', 'paid'],
  ['zemtal://payment?order=Z-1&status=cancelled', 'cancelled'],
  ['zemtal://payment?status=failed#done', 'failed'],
  ['zemtal://payment?status=in%20review', 'in review'],
  ['zemtal://payment?status=', ''],
  ['zemtal://payment', undefined],
  ['zemtal://payment?state=paid', undefined],
  ['', undefined],
])('the callback %s answers %p', async (url, status) => {
  browser.nextSession = { type: 'success', url };
  await expect(PaymentFlow.run(gateway)).resolves.toBe(status);
});

it('closing the browser answers none', async () => {
  browser.nextSession = { type: 'cancel' };
  await expect(PaymentFlow.run(gateway)).resolves.toBeUndefined();
});

it('any other failure reaches the caller', async () => {
  browser.nextSession = new Error('no browser');
  await expect(PaymentFlow.run(gateway)).rejects.toThrow('no browser');
});

it.each(['javascript:alert(1)', 'intent://pay', 'file:///x'])('refuses to open %s', async (url) => {
  await expect(PaymentFlow.run(url)).rejects.toThrow();
  // The address is checked before the browser is called, so a refused one leaves no session
  // behind.
  expect(browser.sessions).toEqual([]);
});
