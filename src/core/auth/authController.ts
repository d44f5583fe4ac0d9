import { isAxiosError } from 'axios';

import { apiClientProvider } from '@/core/api/http/apiClientProvider';
import { unauthorizedProvider } from '@/core/api/http/unauthorizedProvider';
import { JsonObject } from '@/core/api/json';
import { AsyncValue } from '@/core/state/asyncValue';
import type { Ref } from '@/core/state/ref';

import { AppUser } from './appUser';
import { authSessionState, authState, signedInUser } from './authState';
import { tokenStoreProvider } from './tokenStore';
import { NeedsRegistration, SignedIn, type VerifyResult } from './verifyResult';

/** Where the one-time code goes: the body key of the identifier. */
export type SignInChannel = 'phone' | 'email';

const deviceName = 'Android';

function isRefused(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/**
 * The sign-in state's operations. Every change of state moves `epoch` on, so an answer that
 * arrives after a newer change (a sign-in, a sign-out, a later rebuild) is dropped.
 */
export class AuthController {
  private epoch = 0;
  private readonly signOutSteps = new Set<() => Promise<void>>();

  constructor(private readonly ref: Ref) {
    // Started after the provider's read: a read must not subscribe to other providers.
    void Promise.resolve().then(() => {
      // Every 401 anywhere deletes the token first, so the rebuild finds none.
      ref.sub(unauthorizedProvider, () => void this._build({ newToken: true }));
      return this._build();
    });
  }

  private get client() {
    return this.ref.get(apiClientProvider);
  }

  /**
   * `newToken`: the token was written or deleted, so the server answers for someone else. The
   * first user found for the stored token keeps the session of the start.
   */
  private _set(state: AsyncValue<AppUser | null>, { newToken = false } = {}): void {
    const before = signedInUser(this.ref.get(authState));
    const after = signedInUser(state);
    this.epoch += 1;
    const otherAccount =
      before !== undefined &&
      after !== undefined &&
      (before.id !== after.id || before.role !== after.role);
    if (newToken || otherAccount) this.ref.set(authSessionState, (n) => n + 1);
    this.ref.set(authState, state);
  }

  private async _fetchUser(): Promise<AppUser> {
    const answer = await this.client.get<unknown>('/me');
    return JsonObject.from(answer.data).read('data', AppUser.fromJson);
  }

  /** Restores the sign-in state from the stored token; the last run decides. */
  private async _build({ newToken = false } = {}): Promise<void> {
    const epoch = ++this.epoch;
    const settle = (state: AsyncValue<AppUser | null>) => {
      if (epoch === this.epoch) this._set(state, { newToken });
    };
    const token = await this.ref.get(tokenStoreProvider).read();
    if (!token) return settle(AsyncValue.data(null));
    try {
      settle(AsyncValue.data(await this._fetchUser()));
    } catch (error) {
      settle(isRefused(error) ? AsyncValue.data(null) : AsyncValue.error(error));
    }
  }

  async sendCode(channel: SignInChannel, value: string): Promise<void> {
    await this.client.post('/auth/code', { [channel]: value });
  }

  async verify(channel: SignInChannel, value: string, code: string): Promise<VerifyResult> {
    const answer = await this.client.post<unknown>('/auth/verify', {
      [channel]: value,
      code,
      device_name: deviceName,
    });
    const o = JsonObject.from(answer.data);
    if (o.flag('registration_required')) {
      return new NeedsRegistration(o.text('registration_token'), o.flag('needs_phone'));
    }
    await this._signIn(o);
    return new SignedIn();
  }

  async register(registrationToken: string, name: string, phone?: string | null): Promise<void> {
    const answer = await this.client.post<unknown>('/auth/register', {
      registration_token: registrationToken,
      name,
      ...(phone === undefined || phone === null ? {} : { phone }),
      device_name: deviceName,
    });
    await this._signIn(JsonObject.from(answer.data));
  }

  /**
   * The user is read before the token is stored: a malformed answer must not leave a token
   * behind that signs the device in at the next start.
   */
  private async _signIn(answer: JsonObject): Promise<void> {
    const token = answer.text('token');
    const user = answer.read('user', AppUser.fromJson);
    await this.ref.get(tokenStoreProvider).write(token);
    this._set(AsyncValue.data(user), { newToken: true });
  }

  /** Fetches the user again; a failed request other than a 401 leaves the state as it was. */
  async refresh(): Promise<void> {
    const epoch = this.epoch;
    let user: AppUser;
    try {
      user = await this._fetchUser();
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (isRefused(error) && epoch === this.epoch) this._set(AsyncValue.data(null));
      return;
    }
    if (epoch === this.epoch) this._set(AsyncValue.data(user));
  }

  /**
   * Adds a step that every sign-out runs first, while the bearer token is still valid (push
   * withdraws this device); answers a function that removes it.
   */
  beforeSignOut(step: () => Promise<void>): () => void {
    this.signOutSteps.add(step);
    return () => this.signOutSteps.delete(step);
  }

  /**
   * Runs the steps registered to come before, tells the server, then signs out on the device
   * whatever the server said; a failed request is reported afterwards.
   */
  async logout(): Promise<void> {
    for (const step of [...this.signOutSteps]) {
      // A step that fails must not keep the user signed in.
      await step().catch(() => undefined);
    }
    let failure: { error: unknown } | undefined;
    try {
      await this.client.post('/auth/logout');
    } catch (error) {
      failure = { error };
    }
    try {
      await this.ref.get(tokenStoreProvider).clear();
    } finally {
      this._set(AsyncValue.data(null), { newToken: true });
    }
    if (failure) throw failure.error;
  }
}
