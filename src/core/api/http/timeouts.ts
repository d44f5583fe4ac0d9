import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

/**
 * axios has a single time-out for the whole exchange, so the client keeps
 * two of its own with a timer each: the connect time-out runs until the
 * first bytes of the answer arrive (the closest to "connected" that XHR and
 * fetch let us see), the receive time-out then runs for the rest of it.
 */
export interface Timeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export const defaultTimeouts: Timeouts = { connectMs: 10_000, receiveMs: 20_000 };

export type TimeoutKind = 'connect' | 'receive';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Overrides the two time-outs for one request. */
    timeouts?: Timeouts;
  }
  interface InternalAxiosRequestConfig {
    timedOut?: TimeoutKind;
    clearTimers?: () => void;
  }
}

export function armTimeouts(config: InternalAxiosRequestConfig): void {
  const { connectMs, receiveMs } = config.timeouts ?? defaultTimeouts;
  const controller = new AbortController();
  const outer = config.signal as AbortSignal | undefined;
  if (outer?.aborted) controller.abort();
  outer?.addEventListener?.('abort', () => controller.abort());
  config.signal = controller.signal;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const expire = (kind: TimeoutKind) => () => {
    config.timedOut = kind;
    controller.abort();
  };
  timer = setTimeout(expire('connect'), connectMs);
  let receiving = false;
  const onProgress = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    if (!receiving) {
      receiving = true;
      clearTimeout(timer);
      timer = setTimeout(expire('receive'), receiveMs);
    }
    onProgress?.(event);
  };
  config.clearTimers = () => clearTimeout(timer);
}
