import { apiClientProvider } from '@/core/api/http/apiClientProvider';
import { JsonObject } from '@/core/api/json';
import { serverValue } from '@/core/state/serverValue';

import { AppConfig } from './appConfig';

/** The remote configuration, in the current language; kept for the whole run. */
export const appConfigProvider = serverValue(
  'appConfig',
  async (ref) => {
    const answer = await ref.get(apiClientProvider).get<unknown>('/config');
    return JsonObject.from(answer.data).read('data', AppConfig.fromJson);
  },
  { keepAlive: true },
);
