/// <reference lib="dom" />
import type {AlertEvent, LocalAlerts} from './localAlerts.types';

// A browser shows chat alerts through the page's notifications, only where
// the page may already show them: it never asks, and has no channels.
let handler: ((event: AlertEvent) => void) | null = null;

const allowed = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

export const localAlerts: LocalAlerts = {
  configure(onEvent) {
    handler = onEvent;
    return () => {
      if (handler === onEvent) {
        handler = null;
      }
    };
  },
  async createChatChannel() {
    return 'none (browser)';
  },
  async show({title, message, data}) {
    if (!allowed()) {
      return;
    }
    const shown = new Notification(title, {body: message, data});
    shown.onclick = () => {
      window.focus();
      shown.close();
      handler?.({title, data, userInteraction: true});
    };
  },
};
