import { DeviceId } from '@/core/api/http/deviceId';
import { applyDirection } from '@/l10n/direction';
import { LangStore } from '@/l10n/langStore';

/** The two loads the first frame waits for; both fall back to defaults, so this never fails. */
export async function startUp(): Promise<void> {
  const [lang] = await Promise.all([LangStore.load(), DeviceId.get()]);
  applyDirection(lang);
}
