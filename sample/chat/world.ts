// The chat service's records in the sample club (its tables and files).
// The chat service's sample fills this in; the world keeps it as `world.chat`.

import type {Media} from '../world/media';
import type {SampleMember} from '../world/members';

export interface ChatWorld {}

export function createChatWorld(
  _members: SampleMember[],
  _media: Media,
  _now: Date,
): ChatWorld {
  return {};
}
