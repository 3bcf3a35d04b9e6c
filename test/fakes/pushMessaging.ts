import type {
  NotificationPermissionOutcome,
  PermissionRationale,
  PushListener,
  PushMessage,
  PushMessaging,
} from '../../src/platform/pushMessaging.types';

/** A push platform that tests steer: what it hands out and who listens. */
export const fakePush = {
  launchNotification: null as PushMessage | null,
  permissionGranted: true,
  permissionOutcome: {kind: 'android', granted: true} as
    | NotificationPermissionOutcome
    | Error,
  rationales: [] as PermissionRationale[],
  tokenError: null as Error | null,
  token: 'device-token-1' as string | null,
  backgroundHandler: null as ((m: PushMessage) => Promise<void>) | null,
  messageListeners: new Set<PushListener>(),
  openedListeners: new Set<PushListener>(),
  deletedTokens: 0,
  reset() {
    this.launchNotification = null;
    this.permissionGranted = true;
    this.permissionOutcome = {kind: 'android', granted: true};
    this.rationales = [];
    this.tokenError = null;
    this.token = 'device-token-1';
    this.backgroundHandler = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
    this.deletedTokens = 0;
  },
  /** Delivers a foreground message to every subscriber. */
  receive(message: PushMessage) {
    this.messageListeners.forEach(listener => listener(message));
  },
  /** Simulates a tap on a notification while the app runs in the background. */
  open(message: PushMessage) {
    this.openedListeners.forEach(listener => listener(message));
  },
};

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    fakePush.backgroundHandler = handler;
  },
  async getInitialNotification() {
    return fakePush.launchNotification;
  },
  async requestPermission() {
    return fakePush.permissionGranted;
  },
  async requestNotificationPermission(rationale) {
    fakePush.rationales.push(rationale);
    if (fakePush.permissionOutcome instanceof Error) {
      throw fakePush.permissionOutcome;
    }
    return fakePush.permissionOutcome;
  },
  async getToken() {
    if (fakePush.tokenError) {
      throw fakePush.tokenError;
    }
    return fakePush.token;
  },
  async deleteToken() {
    fakePush.deletedTokens += 1;
  },
  onMessage(listener) {
    fakePush.messageListeners.add(listener);
    return () => fakePush.messageListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    fakePush.openedListeners.add(listener);
    return () => fakePush.openedListeners.delete(listener);
  },
};
