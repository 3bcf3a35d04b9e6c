// The sample server: every area's handlers over one world. Each area keeps
// its handlers in its own file here; the chat service's come from
// sample/chat/handlers.ts.

import type {RequestHandler, WebSocketHandler} from 'msw';
import {chatHandlers} from '../chat/handlers';
import type {World} from '../world';
import {accountHandlers} from './accounts';
import {auditionHandlers} from './auditions';
import {contextOf, type ServerOptions} from './http';
import {masterHandlers} from './masters';
import {memberHandlers} from './members';
import {notificationHandlers} from './notifications';
import {postHandlers} from './posts';
import {projectHandlers} from './projects';
import {relationHandlers} from './relations';

export type {ServerOptions} from './http';

export function sampleHandlers(
  world: World,
  options: ServerOptions = {},
): Array<RequestHandler | WebSocketHandler> {
  const ctx = contextOf(world, options);
  return [
    ...accountHandlers(ctx),
    ...memberHandlers(ctx),
    ...masterHandlers(ctx),
    ...relationHandlers(ctx),
    ...postHandlers(ctx),
    ...auditionHandlers(ctx),
    ...notificationHandlers(ctx),
    ...projectHandlers(ctx),
    // The chat service (its REST calls, storage and change feeds).
    ...chatHandlers(world),
  ];
}
