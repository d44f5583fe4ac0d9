/*
 * Checks first how a push message turns into a snack bar request, then how the listener carries
 * messages from the store to the snack messenger. The messenger is shared by the whole module, so
 * what one test attaches or shows has to be undone before the next.
 */
import { foregroundPushProvider } from '@/core/push/foregroundPushProvider';
import { routerProvider } from '@/core/router/routerProvider';
import { createAppStore } from '@/core/state/appStore';
import { refOf } from '@/core/state/ref';
import { setCurrentLang } from '@/l10n/lang';
import type { PushMessage } from '@/platform/pushMessaging/types';
import { snackMessenger, type ShownSnack } from '@/shared/widgets/snack/snackMessenger';
import { createFakeRouter } from '@/testing/fakeRouter';

import { foregroundPushSnack, listenToForegroundPush } from './foregroundPushSnack';

/**
 * An undefined notification makes a data-only message; `{}` is still a notification, with neither
 * title nor body.
 */
const message = (
  notification: PushMessage['notification'],
  data: Record<string, unknown> = {},
): PushMessage => ({ notification, data });

describe('foregroundPushSnack', () => {
  const router = createFakeRouter();
  const snackOf = (m: PushMessage | null) => foregroundPushSnack(m, () => router);

  // The last column stands for both `persistent` and the action, since the two come together with
  // an accepted path. An empty notification still gives a snack, with the text ''.
  it.each([
    [
      'title, body and an app path',
      message({ title: 'T', body: 'B' }, { path: '/orders/123' }),
      'T\nB',
      true,
    ],
    [
      'a path without the leading slash',
      message({ title: 'T', body: 'B' }, { path: 'orders/123' }),
      'T\nB',
      false,
    ],
    ['a number as path', message({ title: 'T', body: 'B' }, { path: 123 }), 'T\nB', false],
    ['no path', message({ title: 'T', body: 'B' }), 'T\nB', false],
    ['another site as path', message({ title: 'T' }, { path: '//evil.example/x' }), 'T', false],
    ['only a body', message({ body: 'B' }), 'B', false],
    ['neither title nor body', message({}), '', false],
  ])('%s', (_, pushed, text, persistent) => {
    const snack = snackOf(pushed);
    expect(snack?.text).toBe(text);
    expect(snack?.persistent ?? false).toBe(persistent);
    expect(snack?.action !== undefined).toBe(persistent);
  });

  it.each([
    ['a data-only message', message(undefined, { path: '/orders/1' })],
    ['no message', null],
  ])('shows nothing for %s', (_, pushed) => {
    expect(snackOf(pushed)).toBeNull();
  });

  it('offers "View", which pushes the path above the current page', () => {
    // The label is translated while the snack is being built, so English is needed only around
    // this call, and "View" remains after the switch back to Arabic.
    setCurrentLang('en');
    const snack = snackOf(message({ title: 'T' }, { path: '/orders/123' }));
    setCurrentLang('ar');
    expect(snack?.action?.label).toBe('View');
    snack?.action?.onPress();
    expect(router.calls).toEqual([{ op: 'push', location: '/orders/123', extra: undefined }]);
  });
});

describe('listenToForegroundPush', () => {
  it('shows each new foreground message on the router of that moment', () => {
    const store = createAppStore();
    const shown: (ShownSnack | null)[] = [];
    const detach = snackMessenger.attach((snack) => shown.push(snack));
    const stop = listenToForegroundPush(refOf(store));
    // This router enters the store after listening began; the press must reach it, because the
    // action looks the router up only when pressed.
    const later = createFakeRouter();
    store.set(routerProvider, later);

    store.set(foregroundPushProvider, message({ title: 'New order' }, { path: '/orders/9' }));
    // Attaching already reported the current state, so the newest entry is the last one, not the
    // first.
    const current = shown[shown.length - 1];
    expect(current?.text).toBe('New order');
    current?.action?.onPress();
    expect(later.calls).toEqual([{ op: 'push', location: '/orders/9', extra: undefined }]);

    stop();
    // Removes the persistent snack, which the next test's host would otherwise receive on
    // attaching.
    snackMessenger.clear();
    detach();
  });

  it('drops a message while no snack bar host is mounted', () => {
    const store = createAppStore();
    const stop = listenToForegroundPush(refOf(store));
    store.set(foregroundPushProvider, message({ title: 'Lost' }));
    const shown: (ShownSnack | null)[] = [];
    const detach = snackMessenger.attach((snack) => shown.push(snack));
    // The single null is the messenger's state at attaching: the earlier message was not kept for
    // a later host.
    expect(shown).toEqual([null]);
    stop();
    detach();
  });
});
