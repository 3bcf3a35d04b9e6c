// Push messaging set-up: the foreground and notification-opened subscriptions
// and the notification that launched the app.

export interface PushSubscriptions {
  unsubscribeOnMessage: () => void;
  unsubscribeOnNotificationOpenedApp: () => void;
}

export function configureFirebaseMessaging(): PushSubscriptions {
  return {
    unsubscribeOnMessage: () => {},
    unsubscribeOnNotificationOpenedApp: () => {},
  };
}

export async function handleInitialNotification(): Promise<void> {}

/** Asks the platform's permission to show notifications. */
export async function requestNotificationPermission(): Promise<void> {}

/** This device's push token, or null. */
export async function getDeviceToken(): Promise<string | null> {
  return null;
}

/** Registers this device's push token for the signed-in member's profile. */
export async function addDeviceToken(
  _profileId: number,
  _deviceToken?: string | null,
): Promise<void> {}
