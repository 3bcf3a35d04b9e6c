import {useEffect} from 'react';
import {logError} from '../../api/logError';
import {navigationRef} from '../../navigation/navigationRef';
import {localAlerts} from '../../platform/localAlerts';
import type {AlertEvent} from '../../platform/localAlerts.types';

// Local chat alerts: the channel "chat-messages" (made once per run), showing
// an alert, and opening the chat of a tapped one.
let channelRequested = false;

/** Opens the chat of a tapped alert above the chat list and the home screen. */
function onAlertEvent(event: AlertEvent): void {
  console.log('📲 Notification Received:', {
    userInteraction: event.userInteraction,
    data: event.data,
  });
  const senderKVR = event.data?.senderKVR;
  if (!event.userInteraction || typeof senderKVR !== 'string' || !senderKVR) {
    return;
  }
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.reset({
    index: 2,
    routes: [
      {name: 'Home'},
      {name: 'ChatListScreen'},
      {name: 'ChatScreen', params: {senderKVR, recipientName: event.title}},
    ],
  });
}

/** Shows a local chat alert; a tap on it opens the chat named in `userInfo`. */
export function showNotification(
  title: string,
  message: string,
  userInfo: Record<string, string> = {},
): void {
  console.log('🔔 Sending Notification:', title);
  localAlerts
    .show({title, message, data: userInfo})
    .catch((error: unknown) => logError('Error showing a chat alert:', error));
}

/** Sets up local chat alerts for as long as the calling component lives. */
export function useNotification(): typeof showNotification {
  useEffect(() => {
    const release = localAlerts.configure(onAlertEvent);
    if (!channelRequested) {
      channelRequested = true;
      localAlerts
        .createChatChannel()
        .then(outcome =>
          console.log('✅ Notification Channel Created: ', outcome),
        )
        .catch((error: unknown) => {
          channelRequested = false;
          logError('Error creating the chat alert channel:', error);
        });
    }
    return release;
  }, []);
  return showNotification;
}
