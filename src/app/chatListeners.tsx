import React from 'react';
import {onDemand, useOnDemand} from '../components/onDemand';

// The chat's listeners, with the chat client under them, load when a member
// signs in: before that nothing of the chat is fetched or connected.
export const chatListeners = onDemand(
  () => import('../screens/chat/listeners'),
);

/** The chat listeners, once their module is in. */
export function SignedInListeners() {
  const chat = useOnDemand(
    chatListeners,
    true,
    'The chat listeners could not be loaded:',
  );
  return chat ? <chat.ChatListeners /> : null;
}
