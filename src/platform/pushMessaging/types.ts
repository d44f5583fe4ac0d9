/** The options of the push service's project, fixed when the app is built. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** Only on iOS: the app's application id. */
  readonly iosBundleId?: string;
}

/** A push message as the app reads it. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushPermission = 'granted' | 'denied';

export type Unsubscribe = () => void;

/** The push service of the platform. Nothing but `initialize` may be called before it succeeded. */
export interface PushMessaging {
  initialize(options: FirebaseOptions): Promise<void>;
  /** The message whose notification launched the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Asks the user to allow notifications (the system asks only once). */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}
