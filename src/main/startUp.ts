import { DeviceId } from '@/core/api/http/deviceId';
import { routerProvider } from '@/core/router/routerProvider';
import { getAppStore } from '@/core/state/appStore';
import { applyDirection } from '@/l10n/direction';
import { LangStore } from '@/l10n/langStore';

import { appRouter } from './appRouter';

/**
 * Puts the app's router in place, then waits for the two loads the first frame needs; both fall
 * back to defaults, so this never fails.
 */
export async function startUp(): Promise<void> {
  getAppStore().set(routerProvider, appRouter);
  const [lang] = await Promise.all([LangStore.load(), DeviceId.get()]);
  applyDirection(lang);
}
