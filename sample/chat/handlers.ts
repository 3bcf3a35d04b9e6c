// The chat service's sample handlers (its REST calls, storage and change
// feeds), answered from `world.chat`. The list in sample/handlers/index.ts
// takes whatever this gives.

import type {RequestHandler, WebSocketHandler} from 'msw';
import type {World} from '../world';

export function chatHandlers(
  _world: World,
): Array<RequestHandler | WebSocketHandler> {
  return [];
}
