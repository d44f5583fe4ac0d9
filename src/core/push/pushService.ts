import { apiClientProvider } from '@/core/api/http/apiClientProvider';
import { authProvider, signedInUser, signInSettled } from '@/core/auth/authProvider';
import { Env } from '@/core/config/env';
import { safeAppPath } from '@/core/router/appPath';
import type { AppRouter } from '@/core/router/appRouter';
import type { Ref } from '@/core/state/ref';
import { pushMessaging } from '@/platform/pushMessaging';
import type { FirebaseOptions, PushMessage, PushMessaging } from '@/platform/pushMessaging/types';

import { foregroundPushProvider } from './foregroundPushProvider';

export interface PushServiceDeps {
  readonly messaging: PushMessaging;
  /** The build's push options, or null when push is off. */
  readonly options: () => FirebaseOptions | null;
  /** The developer log; it only ever gets the two lines below, never a token, header or body. */
  readonly log: (line: string) => void;
}

const defaultDeps: PushServiceDeps = {
  messaging: pushMessaging,
  options: () => Env.firebase,
  log: (line) => console.log(line),
};

/** Registers this device for push while a user is signed in, and routes tapped messages. */
export class PushService {
  private started = false;
  /** The push service's core initialised; only then may it be asked anything. */
  private ready = false;
  private lastToken: string | null = null;
  private readonly deps: PushServiceDeps;

  constructor(
    private readonly ref: Ref,
    deps: Partial<PushServiceDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Starts push once per run; does nothing when push is not configured. */
  async start(currentRouter: () => AppRouter): Promise<void> {
    if (this.started) return;
    const options = this.deps.options();
    if (!options) return;
    this.started = true;
    // The device is withdrawn at every sign-out, while the bearer token still counts.
    this.ref.get(authProvider.notifier).beforeSignOut(() => this.unregister());
    const { messaging } = this.deps;
    try {
      await messaging.initialize(options);
    } catch (error) {
      this.deps.log(`Push disabled: Firebase init failed (${String(error)})`);
      return;
    }
    this.ready = true;

    const initial = this._openInitialMessage(currentRouter);
    messaging.onMessageOpened((message) => openPath(message, currentRouter()));
    messaging.onTokenRefresh((token) => void this._send(token).catch(() => undefined));
    messaging.onForegroundMessage((message) => this.ref.set(foregroundPushProvider, message));
    this._followUser();
    await initial;
  }

  /** The message that launched the app opens once the sign-in state is known. */
  private async _openInitialMessage(currentRouter: () => AppRouter): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.deps.messaging.getInitialMessage();
    } catch {
      return;
    }
    if (!message) return;
    await signInSettled(this.ref);
    openPath(message, currentRouter());
  }

  /** Registers whenever a user appears whose id differs from the previous state's user. */
  private _followUser(): void {
    let previousId: number | undefined;
    const check = () => {
      const id = signedInUser(this.ref.get(authProvider))?.id;
      if (id !== undefined && id !== previousId) void this.register();
      previousId = id;
    };
    this.ref.sub(authProvider, check);
    check();
  }

  /** Registers the device for the signed-in user; failures are logged, never thrown. */
  async register(): Promise<void> {
    if (!this.ready || !this._signedIn()) return;
    const { messaging } = this.deps;
    try {
      if ((await messaging.requestPermission()) === 'denied') return;
      const token = await messaging.getToken();
      if (!token) return;
      await this._send(token);
    } catch (error) {
      this.deps.log(`Push registration failed: ${String(error)}`);
    }
  }

  /** Withdraws the device; runs before every sign-out, never fails. */
  async unregister(): Promise<void> {
    if (!this.started) return;
    const token = this.lastToken;
    this.lastToken = null;
    if (token) {
      try {
        await this.ref.get(apiClientProvider).delete('/devices', { data: { token } });
      } catch {
        // sign-out goes on
      }
    }
    if (!this.ready) return;
    try {
      await this.deps.messaging.deleteToken();
    } catch {
      // a new token is issued at the next registration anyway
    }
  }

  private _signedIn(): boolean {
    return signedInUser(this.ref.get(authProvider)) !== undefined;
  }

  private async _send(token: string): Promise<void> {
    if (!this._signedIn()) return;
    this.lastToken = token;
    await this.ref.get(apiClientProvider).post('/devices', {
      token,
      platform: 'android',
      app_version: '1.0.0',
    });
  }
}

function openPath(message: PushMessage, router: AppRouter): void {
  const path = safeAppPath(message.data.path);
  if (path) void router.push(path);
}
