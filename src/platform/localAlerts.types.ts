/** A local alert about a chat message. */
export interface LocalAlert {
  title: string;
  message: string;
  /** Handed back when the alert is tapped. */
  data: Record<string, string>;
}

/** An alert event the app is told of. */
export interface AlertEvent {
  title?: string;
  data?: Record<string, unknown>;
  /** True when the member tapped the alert. */
  userInteraction: boolean;
}

/** Local notifications shown by the app itself. */
export interface LocalAlerts {
  /**
   * Hands alert events to `onEvent`, asks for the permission to show alerts and
   * delivers the alert that launched the app, if any. Returns the release.
   */
  configure(onEvent: (event: AlertEvent) => void): () => void;
  /** Creates the chat channel; resolves what the platform reported. */
  createChatChannel(): Promise<string>;
  /** Shows an alert on the chat channel, with sound and vibration. */
  show(alert: LocalAlert): Promise<void>;
}

export const CHAT_CHANNEL = {
  id: 'chat-messages',
  name: 'Chat Messages',
  /** High. */
  importance: 4,
};
