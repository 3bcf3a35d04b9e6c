/// <reference lib="dom" />
import type {PushMessaging} from './pushMessaging.types';

// The browser build receives no push messages: it has no device token and no
// launch notification, so it never asks for the permission to show them.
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
  // Nothing here would ever be shown, so the member is not asked.
  async requestNotificationPermission() {
    return {kind: 'automatic'};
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
