/*
 * Drives the web auth session with a fake popup and hand-made message events, checking which
 * messages may end it. `openSession` replaces the window functions before starting the session,
 * because the adapter opens the popup and registers its listener during that call.
 */
import { webBrowser } from './index.web';

const gateway = 'https://pay.example/session/42';
const api = 'https://api.zemtal.om';

/** A popup window and the page's message listener, both under the test's control. */
function openSession() {
  // `closed` stays false, so the adapter's polling never ends the session as a cancel.
  const popup = { closed: false, close: jest.fn() };
  let listener: ((event: MessageEvent) => void) | undefined;
  // The test environment's window is a bare global: give it what the adapter calls.
  Object.assign(window, {
    open: () => popup,
    addEventListener: (type: string, callback: (event: MessageEvent) => void) => {
      if (type === 'message') listener = callback;
    },
    removeEventListener: jest.fn(),
  });
  const result = webBrowser.openAuthSession(gateway, 'zemtal://', [api]);
  const post = (origin: string, zemtalRedirect: string, source: unknown = popup) =>
    listener?.({ origin, source, data: { zemtalRedirect } } as unknown as MessageEvent);
  return { popup, result, post };
}

it.each([
  ['the payment page', 'https://pay.example'],
  ['the API', api],
])('accepts the return from %s', async (_case, origin) => {
  const { result, post, popup } = openSession();
  post(origin, 'zemtal://payment?status=paid');
  await expect(result).resolves.toEqual({ type: 'success', url: 'zemtal://payment?status=paid' });
  expect(popup.close).toHaveBeenCalled();
});

// Each of the first five messages fails one check: three origins, then the source, then the
// redirect prefix. The result carries the sixth one's "cancelled", which proves that none before
// it settled the promise.
it('ignores a return reported by any other page the popup shows', async () => {
  const { result, post } = openSession();
  post('https://bank.example', 'zemtal://payment?status=paid');
  post('https://pay.example.evil', 'zemtal://payment?status=paid');
  post('null', 'zemtal://payment?status=paid');
  post('https://pay.example', 'zemtal://payment?status=failed', window);
  post('https://pay.example', 'https://pay.example/done?status=paid');
  post('https://pay.example', 'zemtal://payment?status=cancelled');
  await expect(result).resolves.toEqual({
    type: 'success',
    url: 'zemtal://payment?status=cancelled',
  });
});
