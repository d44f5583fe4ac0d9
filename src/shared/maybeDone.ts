import { mayHaveHappened } from '@/core/api/http/mayHaveHappened';
import { tr } from '@/l10n/tr';

import { showSnack } from './widgets/snack/showSnack';

/** Tells the user that an action whose answer was lost or unreadable may have gone through. */
export function maybeDoneText(): string {
  return tr('ربما تمّ ذلك، لكن تعذّرت قراءة رد الخادم. تحقّق مما يظهر الآن قبل أن تحاول مرة أخرى.');
}

/**
 * The one way a screen settles a failed create. When the create may have happened all the same
 * (`mayHaveHappened`: its answer was lost or could not be read), `reload` loads again what it
 * creates into, a snack bar says it may have gone through, and the answer is true: the screen
 * must then not offer the same create again as if nothing had happened (clear what was sent,
 * or leave). Otherwise the answer is false and the screen shows the failure as usual.
 */
export function reloadIfMaybeDone(error: unknown, reload: () => unknown): boolean {
  if (!mayHaveHappened(error)) return false;
  void reload();
  showSnack(maybeDoneText());
  return true;
}
