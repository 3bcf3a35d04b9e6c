import type {
  AlertEvent,
  LocalAlert,
  LocalAlerts,
} from '../../src/platform/localAlerts.types';

/** Local alerts that tests read and tap. */
export const fakeAlerts = {
  shown: [] as LocalAlert[],
  channelsCreated: 0,
  configured: 0,
  launchAlert: null as AlertEvent | null,
  handlers: new Set<(event: AlertEvent) => void>(),
  reset() {
    this.shown = [];
    this.channelsCreated = 0;
    this.configured = 0;
    this.launchAlert = null;
    this.handlers.clear();
  },
  /** The member taps an alert. */
  tap(alert: {title?: string; data?: Record<string, unknown>}) {
    this.handlers.forEach(handler =>
      handler({...alert, userInteraction: true}),
    );
  },
};

export const localAlerts: LocalAlerts = {
  configure(onEvent) {
    fakeAlerts.configured += 1;
    fakeAlerts.handlers.add(onEvent);
    if (fakeAlerts.launchAlert) {
      onEvent(fakeAlerts.launchAlert);
    }
    return () => fakeAlerts.handlers.delete(onEvent);
  },
  async createChatChannel() {
    fakeAlerts.channelsCreated += 1;
    return 'chat-messages';
  },
  async show(alert) {
    fakeAlerts.shown.push(alert);
  },
};
