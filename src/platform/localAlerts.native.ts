/*
 * Shows chat alerts through notifee and reports what happens to them. Foreground events,
 * background taps and the alert that launched the app all go through `asEvent` to the one callback
 * given to `configure`. `show` posts to the channel that `createChatChannel` makes, so on Android
 * that channel has to exist first.
 */
import notifee, {AndroidImportance, EventType} from '@notifee/react-native';
import {
  CHAT_CHANNEL,
  type AlertEvent,
  type LocalAlerts,
} from './localAlerts.types';

type Shown = {title?: string; data?: Record<string, unknown>} | undefined;

const asEvent = (
  notification: Shown,
  userInteraction: boolean,
): AlertEvent => ({
  title: notification?.title,
  data: notification?.data,
  userInteraction,
});

export const localAlerts: LocalAlerts = {
  configure(onEvent) {
    // Other foreground events, such as a delivery, are passed on too; only a press sets
    // `userInteraction`.
    const release = notifee.onForegroundEvent(({type, detail}) => {
      onEvent(asEvent(detail.notification, type === EventType.PRESS));
    });
    // A tap while the app is in the background arrives here, and the app
    // comes to the front with it.
    notifee.onBackgroundEvent(async ({type, detail}) => {
      if (type === EventType.PRESS) {
        onEvent(asEvent(detail.notification, true));
      }
    });
    // Nothing here waits for the answer, so a failed request is dropped instead of surfacing as an
    // unhandled rejection.
    notifee.requestPermission().catch(() => {});
    notifee
      .getInitialNotification()
      .then(initial => {
        if (initial) {
          onEvent(asEvent(initial.notification, true));
        }
      })
      .catch(() => {});
    return release;
  },
  async createChatChannel() {
    return notifee.createChannel({
      id: CHAT_CHANNEL.id,
      name: CHAT_CHANNEL.name,
      importance: AndroidImportance.HIGH,
      vibration: true,
      sound: 'default',
    });
  },
  async show({title, message, data}) {
    await notifee.displayNotification({
      title,
      body: message,
      data,
      android: {
        channelId: CHAT_CHANNEL.id,
        importance: AndroidImportance.HIGH,
        sound: 'default',
        pressAction: {id: 'default'},
      },
    });
  },
};
