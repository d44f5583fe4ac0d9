import { foregroundPushProvider } from '@/core/push/foregroundPushProvider';
import { safeAppPath } from '@/core/router/appPath';
import type { AppRouter } from '@/core/router/appRouter';
import { routerProvider } from '@/core/router/routerProvider';
import type { Ref } from '@/core/state/ref';
import { tr } from '@/l10n/tr';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { snackMessenger, type SnackRequest } from '@/shared/widgets/snack/snackMessenger';

/**
 * The snack bar for a message received in the foreground, or null when it has no notification:
 * its title and body on separate lines; an app path in its data makes it stay until dismissed,
 * with the action "View" that pushes the path.
 */
export function foregroundPushSnack(
  message: PushMessage | null,
  router: () => AppRouter,
): SnackRequest | null {
  if (!message?.notification) return null;
  const { title, body } = message.notification;
  const text = [title, body].filter((part) => part !== undefined && part !== null).join('\n');
  const path = safeAppPath(message.data.path);
  if (path === null) return { text };
  return {
    text,
    persistent: true,
    action: { label: tr('عرض'), onPress: () => void router().push(path) },
  };
}

/** Shows every new foreground message as a snack bar; answers a function that stops it. */
export function listenToForegroundPush(ref: Ref): () => void {
  return ref.sub(foregroundPushProvider, () => {
    const snack = foregroundPushSnack(ref.get(foregroundPushProvider), () =>
      ref.get(routerProvider),
    );
    if (snack && snackMessenger.mounted) snackMessenger.show(snack);
  });
}
