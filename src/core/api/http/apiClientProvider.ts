import { atom } from 'jotai';

import { tokenStoreProvider } from '@/core/auth/tokenStore';
import { containerRef } from '@/core/state/ref';
import { langProvider } from '@/l10n/langProvider';

import { createApiClient } from './apiClient';
import { unauthorizedProvider } from './unauthorizedProvider';

/** The one HTTP client; a new one after every change of language. */
export const apiClientProvider = atom((get) => {
  const ref = containerRef(get);
  return createApiClient({
    lang: get(langProvider),
    tokenStore: get(tokenStoreProvider),
    onUnauthorized: () => ref.set(unauthorizedProvider, (n) => n + 1),
  });
});
