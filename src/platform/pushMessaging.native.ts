import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushMessaging } from './pushMessaging.types';

const messaging = () => getMessaging(getApp());

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), handler);
  },
  getInitialNotification() {
    return getInitialNotification(messaging());
  },
  async requestPermission() {
    const status = await requestPermission(messaging());
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL
    );
  },
  getToken() {
    return getToken(messaging());
  },
  deleteToken() {
    return deleteToken(messaging());
  },
  onMessage(listener) {
    return onMessage(messaging(), async message => listener(message));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), message => listener(message));
  },
};
