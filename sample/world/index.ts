// The sample club: one world of records that the sample server answers from.
// Each call of `createWorld` gives a fresh copy, so writes made during one
// browser visit or one test never reach the next.

import {createChatWorld, type ChatWorld} from '../chat/world';
import {createAuditions, type AuditionsArea} from './auditions';
import {createMasters, type Masters} from './masters';
import {createMedia, type Media} from './media';
import {createMembers, type SampleMember} from './members';
import {createNotifications, type NotificationsArea} from './notifications';
import {createPosts, type PostsArea} from './posts';
import {createProjects, type ProjectsArea} from './projects';
import {createRelations, type RelationsArea} from './relations';

export interface World
  extends AuditionsArea,
    PostsArea,
    RelationsArea,
    NotificationsArea,
    ProjectsArea {
  media: Media;
  masters: Masters;
  members: SampleMember[];
  /** Password resets under way, by account user id: whether the code was checked. */
  passwordResets: Map<number, {verified: boolean}>;
  chat: ChatWorld;
  /** A new id, unused by any record of the world. */
  nextId(): number;
  /** The world's clock: every timestamp the server writes comes from here. */
  now(): Date;
}

export interface WorldOptions {
  /** Where the pictures are served, without a trailing slash. */
  mediaBase?: string;
  /** The clock; the real one when left out. */
  now?: () => Date;
  /** How long a sample member takes to answer a text; null: they never do. */
  chatReplyAfterMs?: number | null;
}

export function createWorld({
  mediaBase = 'http://localhost/sample-media',
  now = () => new Date(),
  chatReplyAfterMs = null,
}: WorldOptions = {}): World {
  const media = createMedia(mediaBase);
  const members = createMembers(media);
  let lastId = 100000;
  const base = {
    media,
    masters: createMasters(media),
    members,
    passwordResets: new Map(),
    nextId: () => ++lastId,
    now,
  };
  const startedAt = now();
  // The chat's world is the largest part: it is built when the chat is
  // first asked for.
  let chat: ChatWorld | undefined;
  return {
    ...base,
    ...createAuditions(members, startedAt),
    ...createPosts(members, media, startedAt),
    ...createRelations(members, startedAt),
    ...createNotifications(members, startedAt),
    ...createProjects(members),
    get chat() {
      if (!chat) {
        chat = createChatWorld(members, media, startedAt);
        chat.replyAfterMs = chatReplyAfterMs;
      }
      return chat;
    },
  };
}

export type {SampleMember} from './members';
export {samplePassword, sampleOtp} from './members';
