/// <reference lib="dom" />
import type { PushMessaging } from './pushMessaging.types';

// The browser build receives no push messages: it has no device token and no
// launch notification. It can still ask for the browser's permission.
async function askBrowser(): Promise<boolean> {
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
}

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler() {},
  async getInitialNotification() {
    return null;
  },
  requestPermission: askBrowser,
  async requestNotificationPermission() {
    return { kind: 'browser', granted: await askBrowser() };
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
