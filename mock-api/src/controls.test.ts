/** @jest-environment node */
import { encodePng } from './media/png';
import { TestApi } from './testClient';

/**
 * One server serves all the tests here, so whatever a test changes would reach the next one
 * without the reset below.
 */
let api: TestApi;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// The reset clears state, injections and request log, which is why the tests can count on fixed
// seed numbers such as 6 items in the cart.
beforeEach(() => api.post('/__control/reset'));

describe('inject', () => {
  it('fails the matching requests the given number of times, then answers normally', async () => {
    await api.post('/__control/inject', {
      path: '/products/*',
      method: 'GET',
      status: 503,
      times: 1,
    });
    // The first call uses up the single time of the rule, which is then removed, so the same path
    // answers 200 two lines later.
    expect((await api.get('/products/fardh-dates')).status).toBe(503);
    expect((await api.get('/products')).status).toBe(200);
    expect((await api.get('/products/fardh-dates')).status).toBe(200);
  });

  it('answers a body that is not JSON when asked for a malformed answer', async () => {
    // This rule names the full path where others use the path below /api/v1; the server tries a
    // rule against both. Without times it stays armed until the next reset.
    await api.post('/__control/inject', { path: '/api/v1/home', malformed: true });
    const answer = await api.get('/home');
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it.each([
    ['lets the request take effect, then breaks its answer', { applyThenMalformed: true }, 7],
    ['breaks the answer of a request that never ran', { malformed: true }, 6],
  ])('%s', async (_, fault, count) => {
    const token = await api.signIn();
    // The rule is limited to POST, so the GET that reads the cart afterwards gets a proper answer.
    await api.post('/__control/inject', { path: '/cart', method: 'POST', times: 1, ...fault });
    const answer = await api.post('/cart', { variant_id: 131, quantity: 1 }, { token });
    expect(answer.status).toBe(200);
    expect(() => JSON.parse(answer.text)).toThrow();
    const cart = await api.get('/cart', { token });
    // The broken answer looks the same in both cases, so only the cart tells them apart: the seed
    // count of 6 becomes 7 when the request took effect and stays 6 when it did not run.
    expect((cart.json.data as { count: number }).count).toBe(count);
  });

  it('delays without changing the answer when only a delay is given', async () => {
    await api.post('/__control/inject', { path: '/config', delayMs: 150, times: 1 });
    const started = Date.now();
    const answer = await api.get('/config');
    // The limit is 10 ms below the delay, as timers and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  it('is forgotten at reset, together with the changed state', async () => {
    const token = await api.signIn();
    await api.post('/__control/inject', { path: '/cart', status: 500 });
    // The rule for "/cart" does not cover "/cart/101", which has one segment more, so this delete
    // really changes the cart that the reset must restore.
    await api.call('DELETE', '/cart/101', { token });
    await api.post('/__control/reset');
    const cart = await api.get('/cart', { token: await api.signIn() });
    expect(cart.status).toBe(200);
    expect((cart.json.data as { count: number }).count).toBe(6);
  });
});

describe('requests', () => {
  it('records JSON bodies, multipart field and file names, and hides the token', async () => {
    const token = await api.signIn();
    // Emptied after signing in, so that the log holds just the two calls made below.
    await api.call('DELETE', '/__control/requests');
    await api.post('/cart', { variant_id: 131, quantity: 1 }, { token });
    await api.call('POST', '/disputes/1/messages', {
      token,
      form: {
        fields: { body: 'Another photo' },
        files: [
          {
            field: 'attachment',
            filename: 'box.png',
            contentType: 'image/png',
            data: encodePng(1, 1, new Uint8ClampedArray(3)),
          },
        ],
      },
    });
    const log = (await api.get('/__control/requests')).json.data as Record<string, unknown>[];
    // Comparing the whole array fixes number and order of the entries, and so also shows that the
    // calls to /__control are not logged.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/cart',
        body: { variant_id: 131, quantity: 1 },
        userId: 1,
        status: 200,
      }),
      expect.objectContaining({
        path: '/api/v1/disputes/1/messages',
        form: {
          fields: { body: 'Another photo' },
          files: [expect.objectContaining({ field: 'attachment', filename: 'box.png' })],
        },
      }),
    ]);
    expect((log[0].headers as Record<string, string>).authorization).toBe('Bearer ***');
  });
});

describe('set', () => {
  it('switches the sign-in channel of the configuration', async () => {
    await api.post('/__control/set', { key: 'login_channel', value: 'email' });
    expect((await api.get('/config')).json.data).toMatchObject({ login_channel: 'email' });
  });

  it('activates the latest store application and makes its owner a merchant', async () => {
    const token = await api.signIn('93456789');
    expect(
      ((await api.get('/sell', { token })).json.data as { store: { status: string } }).store.status,
    ).toBe('pending');
    // The user_id must be that of the user signed in above, because /me is read with the same
    // token; the new role shows without signing in again.
    await api.post('/__control/set', { key: 'sell_status', value: 'active', user_id: 4 });
    expect((await api.get('/me', { token })).json.data).toMatchObject({
      role: 'merchant',
      store: { name: 'عسل الجبل الأخضر' },
    });
  });

  it('refuses an unknown key', async () => {
    expect((await api.post('/__control/set', { key: 'nope', value: 1 })).status).toBe(400);
  });
});
