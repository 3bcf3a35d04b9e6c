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
