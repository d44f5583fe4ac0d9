/*
 * Reads the configuration through a real app store whose API answers from a table, so caching,
 * language and parsing are tested together. The fake server picks the login channel by the
 * Accept-Language header, which makes the language of a request visible in the value that comes
 * back.
 */
import { createAppStore } from '@/core/state/appStore';
import { appQueryClientProvider } from '@/core/state/queryClient';
import { readServerValue } from '@/core/state/serverValue';
import { setCurrentLang } from '@/l10n/lang';
import { langProvider } from '@/l10n/langProvider';
import { secureStore } from '@/platform/secureStore';
import type { MemorySecureStore } from '@/testing/platform/memorySecureStore';
import { installTableApi } from '@/testing/tableApi';

import { appConfigProvider } from './appConfigProvider';

// The current language is kept outside the store, so a new store alone would not undo the switch
// to 'en'.
afterEach(() => setCurrentLang('ar'));

it('is fetched again, in the new language, after a change of language', async () => {
  (secureStore as MemorySecureStore).reset({ device_id: 'device-id-of-this-test-0001' });
  const store = createAppStore();
  const api = installTableApi(store);
  api.on('GET /config', (request) => ({
    status: 200,
    data: {
      data: { login_channel: request.headers['Accept-Language'] === 'en' ? 'email' : 'sms' },
    },
  }));
  const read = () => readServerValue(store.get(appQueryClientProvider), store, appConfigProvider);

  expect((await read()).loginChannel).toBe('sms');
  expect((await read()).loginChannel).toBe('sms');
  await store.get(langProvider.notifier).set('en');
  expect((await read()).loginByEmail).toBe(true);
  // Three reads but two requests: the second read reused the kept value, and the change of
  // language forced the other fetch.
  expect(api.routes()).toEqual(['GET /config', 'GET /config']);
});

it('fails when "data" is not an object', async () => {
  const store = createAppStore();
  installTableApi(store).on('GET /config', { status: 200, data: { data: 'sms' } });
  await expect(
    readServerValue(store.get(appQueryClientProvider), store, appConfigProvider),
  ).rejects.toThrow('data');
});
