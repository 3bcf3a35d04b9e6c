// The chat service's sample handlers (its REST calls, storage and change
// feeds), answered from the sample world's chat with the world's clock.

import type {HttpHandler, WebSocketHandler} from 'msw';
import {createChatService} from './service';
import type {ChatWorld} from './world';

export function chatHandlers(world: {
  chat: ChatWorld;
  now(): Date;
}): Array<HttpHandler | WebSocketHandler> {
  return createChatService(() => world.chat, {
    now: () => world.now(),
    replyAfterMs: () => world.chat.replyAfterMs,
  }).handlers;
}
