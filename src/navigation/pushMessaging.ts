// Push messaging set-up: the foreground and notification-opened subscriptions
// and the notification that launched the app.
import {describeError} from '../api/logError';
import {pushMessaging} from '../platform/pushMessaging';
import type {PushMessage} from '../platform/pushMessaging.types';
import {setColdStart, setNotificationHandled} from './launchFlags';
import {whenNavigationReady} from './navigationRef';
import {
  handleNotificationNavigation,
  type NotificationMessage,
  type NotificationPayload,
} from './notificationRouting';

export interface PushSubscriptions {
  unsubscribeOnMessage: () => void;
  unsubscribeOnNotificationOpenedApp: () => void;
}

/** The payload of a push message: its `custom` JSON, or an empty record. */
export function parsePushPayload(message: PushMessage): NotificationMessage {
  const custom = message.data?.custom;
  if (custom === undefined || custom === null || custom === '') {
    return {data_payload: {}};
  }
  if (typeof custom === 'object') {
    return {data_payload: custom as NotificationPayload};
  }
  try {
    const parsed: unknown = JSON.parse(String(custom));
    return {
      data_payload:
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as NotificationPayload)
          : {},
    };
  } catch (error) {
    console.error('Error parsing custom payload:', describeError(error));
    return {data_payload: {}};
  }
}

function notificationType(message: PushMessage): string | undefined {
  const type = message.data?.notification_type;
  return typeof type === 'string' && type !== '' ? type : undefined;
}

/** Subscribes to foreground messages and to taps that reopen the app. */
export function configureFirebaseMessaging(): PushSubscriptions {
  const unsubscribeOnMessage = pushMessaging.onMessage(message => {
    console.log(
      'A new FCM message arrived in the foreground!',
      JSON.stringify(message),
    );
  });
  const unsubscribeOnNotificationOpenedApp =
    pushMessaging.onNotificationOpenedApp(message => {
      console.log(
        'Notification caused app to open from background:',
        JSON.stringify(message.notification ?? null),
      );
      const payload = parsePushPayload(message);
      const type = notificationType(message);
      if (type) {
        handleNotificationNavigation(payload, type);
      } else {
        console.log('Notification without a type: nothing to open');
      }
    });
  return {unsubscribeOnMessage, unsubscribeOnNotificationOpenedApp};
}

// The notification whose tap launched the app. It is asked for twice (by the
// entry, before the navigation container exists, and by App), and the push
// platform may hand it out only once, so it is kept until it has been routed.
let launchNotification: {
  payload: NotificationMessage;
  type: string;
  done: boolean;
} | null = null;

function routeLaunchNotification(): void {
  const launch = launchNotification;
  if (!launch || launch.done) {
    return;
  }
  whenNavigationReady(() => {
    if (launch.done || launch !== launchNotification) {
      return;
    }
    launch.done = true;
    if (handleNotificationNavigation(launch.payload, launch.type)) {
      setNotificationHandled();
    }
  });
}

/**
 * Routes the notification that launched the app, once the navigation
 * container is ready. Sets the cold-start flag when there is one, and the
 * handled flag once its screen has been opened, which keeps the splash screen
 * from navigating on its own.
 */
export async function handleInitialNotification(): Promise<void> {
  try {
    const message = await pushMessaging.getInitialNotification();
    if (message && !launchNotification) {
      setColdStart(true);
      const payload = parsePushPayload(message);
      const type = notificationType(message);
      if (!type) {
        console.log('Launch notification without a type: nothing to open');
        return;
      }
      launchNotification = {payload, type, done: false};
    }
    routeLaunchNotification();
  } catch (error) {
    console.error('Error handling initial notification:', describeError(error));
  }
}

/** Forgets the launch notification; tests start each case as a new run. */
export function forgetLaunchNotification(): void {
  launchNotification = null;
}
