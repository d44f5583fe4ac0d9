/** @jest-environment node */
import { TestApi } from './testClient';

/**
 * One server instance serves the whole suite, so whatever a test changes stays until the reset
 * below.
 */
let api: TestApi;
beforeAll(async () => {
  api = await TestApi.start();
});
afterAll(() => api.close());
// Returning the promise makes Jest wait for the reset before the test starts. The registration
// tests create users, and this keeps them from affecting later tests.
beforeEach(() => api.post('/__control/reset'));

describe('CORS', () => {
  it('answers a preflight from a local web build with the allowed headers and methods', async () => {
    // A null header value leaves the header out. Browsers send no custom headers with a preflight,
    // only their names in Access-Control-Request-Headers, so the server must answer without a
    // device id.
    const res = await api.call('OPTIONS', '/cart', {
      headers: {
        'X-Device-Id': null,
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,x-device-id,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names are case-insensitive, hence the lower-casing. String() turns a missing header
    // into "undefined", so the test fails on an expectation instead of a TypeError.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const name of ['authorization', 'x-device-id', 'accept-language', 'content-type']) {
      expect(allowed).toContain(name);
    }
    // PATCH is not among the methods CORS allows by default, so a browser would block it unless it
    // is listed.
    expect(res.headers['access-control-allow-methods']).toEqual(expect.stringContaining('PATCH'));
  });

  it('allows no foreign origin', async () => {
    const answer = await api.get('/config', { headers: { Origin: 'https://evil.example' } });
    // The request itself still succeeds; it is the browser that withholds the answer when the
    // allow-origin header is absent.
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('request checks', () => {
  it('refuses an API call without a device id, in the asked language', async () => {
    const res = await api.get('/config', { headers: { 'X-Device-Id': null } });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: 'The X-Device-Id header is required.' });
  });

  // The first column fills %s in the title and the second is the token, where undefined means
  // signed out.
  it.each([
    ['no token', undefined],
    ['an unknown token', '1|not-a-token'],
  ])('answers 401 with a message for %s where a user is needed', async (_case, token) => {
    const answer = await api.get('/cart', { token });
    expect(answer.status).toBe(401);
    expect(answer.json.message).toBe('Unauthenticated.');
  });

  it('treats a public page with a bad token as a guest', async () => {
    // A bad token gets 401 from /cart above, but a page open to guests must not fail because of
    // one.
    const answer = await api.get('/home', { token: 'stale' });
    expect(answer.status).toBe(200);
  });

  it('answers in Arabic unless English is asked for', async () => {
    const ar = await api.get('/config', { lang: 'ar' });
    const en = await api.get('/config', { lang: 'en' });
    const first = (a: typeof ar) =>
      (a.json.data as { governorates: { label: string }[] }).governorates[0].label;
    expect([first(ar), first(en)]).toEqual(['مسقط', 'Muscat']);
  });
});

describe('sign-in', () => {
  // One code request covers both attempts, so a wrong guess must not use up the code.
  it('signs a known phone in with the fixed code and rejects a wrong one with a field error', async () => {
    await api.post('/auth/code', { phone: '91234567' });
    const wrong = await api.post('/auth/verify', {
      phone: '91234567',
      code: '000000',
      device_name: 'Android',
    });
    expect(wrong.status).toBe(422);
    expect(wrong.json.errors).toEqual({ code: ['The code is incorrect or has expired.'] });

    const right = await api.post('/auth/verify', {
      phone: '91234567',
      code: '123456',
      device_name: 'Android',
    });
    expect(right.json).toMatchObject({
      token: expect.any(String),
      user: { id: 1, role: 'customer' },
    });
    // Using the token shows that it works. It also shows the stored form of the phone: 91234567
    // comes back as +96891234567.
    const me = await api.get('/me', { token: right.json.token as string });
    expect(me.json.data).toMatchObject({ phone: '+96891234567', deletion_requested_at: null });
  });

  it.each([
    ['an unknown phone', { phone: '99887766' }, undefined],
    ['an unknown e-mail address', { email: 'new@example.com' }, true],
  ])('asks %s to register', async (_case, identifier, needsPhone) => {
    await api.post('/auth/code', identifier);
    const answer = await api.post('/auth/verify', {
      ...identifier,
      code: '123456',
      device_name: 'Android',
    });
    expect(answer.json.registration_required).toBe(true);
    // For the phone case this expects undefined, which also holds when the field is missing from
    // the answer.
    expect(answer.json.needs_phone).toBe(needsPhone);

    // Only the e-mail case sends a phone. In the other, the server has to recall 99887766 from the
    // registration token, as the request does not repeat it.
    const registered = await api.post('/auth/register', {
      registration_token: answer.json.registration_token,
      name: 'Test User',
      ...(needsPhone ? { phone: '97654321' } : {}),
      device_name: 'Android',
    });
    expect(registered.json).toMatchObject({
      token: expect.any(String),
      user: { name: 'Test User', phone: needsPhone ? '+96897654321' : '+96899887766' },
    });
  });

  it('forgets the token at sign-out', async () => {
    const token = await api.signIn();
    // The undefined fills the body's place, since the options come third.
    await api.post('/auth/logout', undefined, { token });
    // The same token is sent again, so a 401 means the server itself has dropped it.
    expect((await api.get('/me', { token })).status).toBe(401);
  });
});
