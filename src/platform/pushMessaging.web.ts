/// <reference lib="dom" />
import type { PushMessaging } from './pushMessaging.types';

// The browser build receives no push messages: it has no device token and no
// launch notification. It can still ask for the browser's permission.
export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') {
      return false;
    }
    if (Notification.permission === 'granted') {
      return true;
    }
    if (Notification.permission === 'denied') {
      return false;
    }
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
};
