import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/**
 * The phases of one request. `connect` lasts until the request starts going out, `send` while
 * its body goes out, `receive` from the moment it is all out until the answer is complete.
 */
export type RequestPhase = 'connect' | 'send' | 'receive';

/** The time limits of one request, phase by phase. */
export interface Timeouts {
  /** How long the request may take to start going out. */
  readonly connectMs: number;
  /** The longest pause while the body goes out; undefined for no limit. */
  readonly sendMs?: number;
  /** The longest wait, once the request is out, for the answer and between its parts. */
  readonly receiveMs: number;
}

export const defaultTimeouts: Timeouts = { connectMs: 10_000, receiveMs: 20_000 };

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Overrides some of the client's time-outs for this request, the others keep their
     * defaults: `{ sendMs: 180_000, receiveMs: 180_000 }` for a long upload.
     */
    timeouts?: Partial<Timeouts>;
  }
  interface InternalAxiosRequestConfig {
    /** Follows this request through its phases; set by the client. */
    phases?: PhaseClock;
  }
}

/**
 * Runs the timer of the phase a request is in. Neither XHR (the web build) nor React Native's
 * networking reports the connection itself, so the phases are read from the progress events
 * both deliver: upload progress once bytes of the body are written to the connection, download
 * progress as bytes of the answer arrive. Hence:
 * - A request with a body leaves `connect` at its first upload progress; it is in `receive` once
 *   the upload has reached its total. When the total is unknown (React Native reports -1 for a
 *   body of unknown length) the end cannot be seen, so every upload progress starts the
 *   `receive` wait anew: a stalled upload then ends as a receive time-out, never as a connect
 *   one.
 * - A request without a body shows nothing until its answer starts, so its `connect` phase lasts
 *   until then; the first download progress moves it to `receive`.
 * - In `receive`, each download progress starts the wait anew: an answer that keeps arriving is
 *   not cut.
 */
export class PhaseClock {
  private current: RequestPhase = 'connect';
  private expiredIn: RequestPhase | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly limits: Timeouts,
    /** Whether the request sends a body (upload progress will follow). */
    readonly hasBody: boolean,
    private readonly hooks: { readonly expire: () => void; readonly stopped?: () => void },
  ) {
    this.arm(limits.connectMs);
  }

  /** The phase the request is in, or was in when it ended. */
  get phase(): RequestPhase {
    return this.current;
  }

  /** The phase whose time ran out, if one did. */
  get expired(): RequestPhase | undefined {
    return this.expiredIn;
  }

  uploaded(loaded: number, total: number | undefined): void {
    if (this.stopped) return;
    if (total === undefined || total < 0) {
      // The end of a body of unknown length cannot be seen.
      this.enter('receive', this.limits.receiveMs);
    } else if (this.current !== 'receive') {
      if (loaded >= total) this.enter('receive', this.limits.receiveMs);
      else this.enter('send', this.limits.sendMs);
    }
  }

  downloaded(): void {
    if (this.stopped) return;
    this.enter('receive', this.limits.receiveMs);
  }

  /** The request ended: no timer runs any more. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    clearTimeout(this.timer);
    this.hooks.stopped?.();
  }

  private enter(phase: RequestPhase, limitMs: number | undefined): void {
    this.current = phase;
    this.arm(limitMs);
  }

  private arm(limitMs: number | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (limitMs === undefined) return;
    const phase = this.current;
    this.timer = setTimeout(() => {
      if (this.stopped) return;
      this.expiredIn = phase;
      this.stop();
      this.hooks.expire();
    }, limitMs);
  }
}

/** Starts the phase clock of a request and lets its time-outs abort it. */
export function watchPhases(config: InternalAxiosRequestConfig): PhaseClock {
  const limits: Timeouts = { ...defaultTimeouts, ...definedOnly(config.timeouts) };
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  const forwardAbort = () => controller.abort();
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.('abort', forwardAbort);
  config.signal = controller.signal;

  const clock = new PhaseClock(limits, sendsBody(config), {
    expire: () => controller.abort(),
    stopped: () => outer?.removeEventListener?.('abort', forwardAbort),
  });

  if (clock.hasBody) {
    const onUpload = config.onUploadProgress;
    config.onUploadProgress = (event: AxiosProgressEvent) => {
      clock.uploaded(event.loaded, event.total);
      onUpload?.(event);
    };
  }
  const onDownload = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    clock.downloaded();
    onDownload?.(event);
  };
  config.phases = clock;
  return clock;
}

/** A request that ran out of time in one of its phases. */
export class RequestTimeoutError extends AxiosError {
  readonly phase: RequestPhase;

  constructor(phase: RequestPhase, cause: AxiosError) {
    // A connect time-out keeps the code that reads as "could not connect".
    super(
      `${phase} time-out`,
      phase === 'connect' ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
      cause.config,
      cause.request,
    );
    this.name = 'RequestTimeoutError';
    this.phase = phase;
  }
}

// XHR sends no body for GET and HEAD, nor for an empty one.
function sendsBody(config: InternalAxiosRequestConfig): boolean {
  const method = (config.method ?? 'get').toLowerCase();
  if (method === 'get' || method === 'head') return false;
  return config.data !== undefined && config.data !== null && config.data !== '';
}

function definedOnly(overrides: Partial<Timeouts> | undefined): Partial<Timeouts> {
  return Object.fromEntries(
    Object.entries(overrides ?? {}).filter(([, value]) => value !== undefined),
  );
}
