// The chat of the sample club: one "users" row per member, and conversations
// of the sample sign-in (Asha Rao, KVR1001) with six members, plus two between
// other members. Between them they show a long history that pages, unread
// counts (one above 9), an image, a document, a web address, read marks,
// every kind of presence and an image whose signed address has expired.

import {settings} from '../../src/config/settings';
import {signedAddress} from './storage';
import {
  createChatTables,
  samePair,
  timestamp,
  type ChatTables,
  type ChatUserRow,
  type MessageRow,
  type StoredFile,
} from './tables';

/** What the chat takes from a sample member. */
export interface ChatMember {
  kvr_id: string;
  first_name: string;
  last_name: string;
  profile_pic: string | null;
}

/** The sample club's picture addresses that the chat uses. */
export interface ChatMedia {
  post(n: number): string;
  member(n: number): string;
}

export interface ChatWorld extends ChatTables {
  /**
   * When set, a member who receives a text answers it after this many
   * milliseconds (demo mode sets it; tests leave it off).
   */
  replyAfterMs: number | null;
}

/** How long a signed file address lasts: 90 days. */
export const signedFor = 7776000;

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

const asha = 'KVR1001';
const vikram = 'KVR2002';
const meera = 'KVR1003';
const rohan = 'KVR1004';
const priya = 'KVR1005';
const karthik = 'KVR1006';
const sana = 'KVR1007';
const dev = 'KVR1008';
const lakshmi = 'KVR1009';

// The casting talk between Asha and Vikram, oldest first, alternating from
// Vikram. Long enough for the chat to page (more than 30 messages).
const castingTalk = [
  'Hi Asha, I saw your profile. We are casting for "Monsoon Diaries".',
  'Hi Vikram! Thank you. What is the role?',
  'A lead: Kavya, a journalist in her late twenties.',
  'That sounds interesting. Is there a script I can read?',
  'I will share the sides once the writers sign off.',
  'Sure. When is the shoot?',
  'Schedule one is in Kochi, six weeks from now.',
  'I am free then.',
  'Great. Can you send a self-tape of the market scene?',
  'Yes, by Friday.',
  'Please keep it under three minutes.',
  'Understood.',
  'Also, do you speak Malayalam?',
  'Conversational. I can work with a coach.',
];

export function createChatWorld(
  members: ChatMember[],
  media: ChatMedia,
  now: Date,
): ChatWorld {
  const tables = createChatTables();
  const at = (ago: number) => new Date(now.getTime() - ago);

  tables.users.push(
    ...members.map((member, index) => userRow(tables, member, index, now)),
  );

  /** A message `ago` ms before now; `read` gives it a read mark a minute later. */
  const say = (
    from: string,
    to: string,
    content: string,
    ago: number,
    {read = true, file}: {read?: boolean; file?: Partial<MessageRow>} = {},
  ) => {
    const created = at(ago);
    tables.messages.push({
      id: tables.newId(),
      sender_id: from,
      receiver_id: to,
      content,
      type: null,
      file_url: null,
      file_name: null,
      file_type: null,
      file_size: null,
      created_at: timestamp(created),
      read_at: read ? timestamp(new Date(created.getTime() + minute)) : null,
      ...file,
    });
  };

  /**
   * A file message `ago` ms before now, its file stored under
   * sender/receiver/storage name and signed at sending, as the app does.
   */
  const sendFile = (
    from: string,
    to: string,
    ago: number,
    file: {name: string; type: string; size: number; body: StoredFile['body']},
  ) => {
    const sent = at(ago);
    const extension = file.name.slice(file.name.lastIndexOf('.') + 1);
    const path = `${from}/${to}/${sent.getTime()}-${file.name}.${extension}`;
    const image = file.type.startsWith('image/');
    tables.files.set(path, {contentType: file.type, body: file.body});
    say(from, to, image ? 'Image' : file.name, ago, {
      file: {
        type: image ? 'image' : 'document',
        file_url: signedAddress(settings.databaseUrl, path, sent, signedFor),
        file_name: file.name,
        file_type: file.type,
        file_size: file.size,
      },
    });
  };

  // Vikram: ten days of talk, an image yesterday, two unread today.
  castingTalk.forEach((text, i) => {
    const ago = 10 * day - i * 4 * hour;
    say(i % 2 === 0 ? vikram : asha, i % 2 === 0 ? asha : vikram, text, ago);
  });
  for (let i = 0; i < 20; i++) {
    const ago = 7 * day - i * 6 * hour;
    const fromVikram = i % 2 === 0;
    say(
      fromVikram ? vikram : asha,
      fromVikram ? asha : vikram,
      fromVikram
        ? `Update ${i / 2 + 1}: the director watched the tapes of round ${
            i / 2 + 1
          }.`
        : `Thanks for the update on round ${(i + 1) / 2}.`,
      ago,
    );
  }
  const recceAgo = 26 * hour;
  sendFile(vikram, asha, recceAgo, {
    name: 'location-recce.png',
    type: 'image/png',
    size: 48213,
    body: {source: media.post(2)},
  });
  say(asha, vikram, 'What a location!', 25 * hour);
  say(vikram, asha, 'Callback on Monday at 11, Studio 4.', 40 * minute, {
    read: false,
  });
  say(vikram, asha, 'Please confirm when you can.', 38 * minute, {read: false});

  // Meera: yesterday, one unread.
  say(meera, asha, 'Hi! Are you also at the workshop on Saturday?', 30 * hour);
  say(asha, meera, 'Yes, see you there.', 29 * hour);
  say(meera, asha, 'Lovely. Let us grab lunch after.', 28 * hour, {
    read: false,
  });

  // Karthik: twelve unread, a few hours ago.
  say(
    asha,
    karthik,
    'Hi Karthik, got your message about the ad film.',
    5 * hour,
  );
  [
    'Yes! It is a 30-second spot for a tea brand.',
    'Shoot is one day, in Hyderabad.',
    'They want someone warm and natural.',
    'Can you do a quick look test?',
    'Nothing fancy: daylight, no make-up, a plain wall behind you.',
    'Two takes, one smiling at the cup and one looking out of a window.',
    'Wardrobe is your own: something in soft colours, no logos.',
    'The client wants to see the tests by Thursday evening.',
    'If they like it, the shoot is on the 18th, call time 6 am.',
    'Travel and stay in Hyderabad are covered.',
    'The fee is per day, paid within two weeks of the shoot.',
    'Let me know today if it works, so I can send your name across.',
  ].forEach((text, i) =>
    say(karthik, asha, text, 4 * hour - i * 5 * minute, {read: false}),
  );

  // Rohan: a document three days ago, answered.
  const sides = new TextEncoder().encode(
    'SCENE 12. INT. NEWSROOM - NIGHT\nKAVYA types fast. The phone rings.\nKAVYA: Not tonight.\n',
  );
  const sidesAgo = 3 * day;
  sendFile(rohan, asha, sidesAgo, {
    name: 'Scene-12-sides.txt',
    type: 'text/plain',
    size: sides.length,
    body: sides,
  });
  say(
    asha,
    rohan,
    'Got it, thanks. Learning it tonight.',
    sidesAgo - 2 * hour,
    {read: false},
  );

  // Dev: a web address, two weeks ago.
  say(
    dev,
    asha,
    'Here is our showreel: https://kalvora.example/p/reel-2026 have a look',
    14 * day,
  );
  say(asha, dev, 'Impressive work!', 14 * day - hour);

  // Priya: an old headshot whose signed address has expired (sent 100 days ago).
  const headshotAgo = 100 * day;
  sendFile(asha, priya, headshotAgo, {
    name: 'headshot.png',
    type: 'image/png',
    size: 35120,
    body: {source: media.member(1)},
  });
  say(
    priya,
    asha,
    'Lovely shot! Forwarding it to the agency.',
    headshotAgo - hour,
  );

  // Between other members: not Asha's to see.
  say(vikram, meera, 'Meera, are you free for a reading next week?', 2 * day, {
    read: false,
  });
  say(sana, lakshmi, 'Congratulations on the selection!', 6 * hour);

  deriveConversations(tables);
  return Object.assign(tables, {replyAfterMs: null});
}

/** One member's chat row: a mix of presence across the club. */
function userRow(
  tables: ChatTables,
  member: ChatMember,
  index: number,
  now: Date,
): ChatUserRow {
  const online = [vikram, karthik].includes(member.kvr_id);
  // Dev was last seen "recently" (no time kept); the others at varied times.
  const lastSeenAgo = [2 * hour, 20 * hour, 5 * day, 40 * minute][index % 4];
  return {
    id: tables.newId(),
    kvr_id: member.kvr_id,
    first_name: member.first_name,
    last_name: member.last_name,
    profile_pic_url: member.profile_pic,
    is_online: online,
    last_active_at:
      online || member.kvr_id === dev
        ? null
        : timestamp(new Date(now.getTime() - lastSeenAgo)),
  };
}

/** Each pair's conversation, as the inserts of its messages would have left it. */
function deriveConversations(tables: ChatTables) {
  const ordered = [...tables.messages].sort((a, b) =>
    a.created_at.localeCompare(b.created_at),
  );
  for (const message of ordered) {
    const {sender_id: from, receiver_id: to} = message;
    let row = tables.conversations.find(c => samePair(c, from, to));
    if (!row) {
      const [user1, user2] = [from, to].sort();
      row = {
        id: tables.newId(),
        user1_id: user1,
        user2_id: user2,
        last_message: null,
        last_message_time: message.created_at,
        user1_unread: 0,
        user2_unread: 0,
      };
      tables.conversations.push(row);
    }
    row.last_message = message.content;
    row.last_message_time = message.created_at;
    if (message.read_at === null) {
      if (row.user1_id === to) {
        row.user1_unread += 1;
      } else {
        row.user2_unread += 1;
      }
    }
  }
}
