/**
 * The data map of a push message: `notification_type` and `custom` (the
 * payload as a JSON text) are the ones read. Values are texts as sent; a
 * platform may hand over one already parsed.
 */
export interface PushData {
  notification_type?: string | object;
  custom?: string | object;
  [key: string]: string | object | undefined;
}

/** A push message as the app sees it, whichever platform delivered it. */
export interface PushMessage {
  messageId?: string;
  data?: PushData;
  notification?: {title?: string; body?: string};
}

/** The texts Android shows before asking for the notification permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** How a request for the permission to show notifications went. */
export type NotificationPermissionOutcome =
  /** Android 13 and later, after asking the member. */
  | {kind: 'android'; granted: boolean}
  /** Systems where nothing is asked (Android before 13, browsers, others). */
  | {kind: 'automatic'}
  /** iOS, with the push platform's authorization state. */
  | {kind: 'ios'; status: string; granted: boolean};

export type PushListener = (message: PushMessage) => void;

/** Push messaging (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  /** Installs the handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(
    handler: (message: PushMessage) => Promise<void>,
  ): void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Asks the platform's push permission; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Asks for the permission to show notifications, the platform's way. */
  requestNotificationPermission(
    rationale: PermissionRationale,
  ): Promise<NotificationPermissionOutcome>;
  /** This device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Forgets this device's push token. */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notification taps that bring the app from the background. */
  onNotificationOpenedApp(listener: PushListener): () => void;
}
