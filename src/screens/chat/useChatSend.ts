import {useCallback, useRef} from 'react';
import {insertMessage, type NewMessage} from '../../api/chat';
import {
  uploadFileToSupabase,
  type ChatFileMeta,
  type PickedChatFile,
} from '../../api/chatFiles';
import type {MessageRow} from '../../api/chatRecords';
import {logError} from '../../api/logError';
import type {ChatItem} from './ChatMessage';
import {markSending, placeholderId, settleSent} from './chatThread';
import type {UpdateThread} from './useChatMessages';

/** A message on its way: what a retry sends again. */
type Outgoing =
  | {kind: 'text'; content: string}
  | {kind: 'image' | 'document'; file: PickedChatFile; meta?: ChatFileMeta};

const insertFailed = {
  text: 'Send failed:',
  image: '❌ Message insert failed:',
  document: 'Insert failed:',
};

const nowIso = () => new Date().toISOString();

function placeholderOf(me: string, partner: string, job: Outgoing): ChatItem {
  const file = job.kind === 'text' ? null : job.file;
  return {
    id: placeholderId(),
    sender_id: me,
    receiver_id: partner,
    content: job.kind === 'text' ? job.content : null,
    type: job.kind === 'text' ? null : job.kind,
    file_url: file?.path ?? null,
    file_name: file?.filename ?? null,
    file_type: file ? file.mime || file.type || null : null,
    file_size: file?.size ?? null,
    created_at: nowIso(),
    read_at: null,
    pending: true,
  };
}

/** The file's upload, done once: a retry after a failed insert reuses it. */
async function uploaded(
  job: Extract<Outgoing, {file: PickedChatFile}>,
  me: string,
  partner: string,
): Promise<ChatFileMeta | null> {
  if (!job.meta) {
    const meta = await uploadFileToSupabase(job.file, me, partner);
    if (!meta) {
      console.warn(
        job.kind === 'image'
          ? 'Upload failed, skipping insert for:'
          : 'Upload failed:',
        job.file.filename ?? null,
      );
      return null;
    }
    job.meta = meta;
  }
  return job.meta;
}

/** The row to insert; null when the file could not be uploaded. */
async function rowOf(
  job: Outgoing,
  me: string,
  partner: string,
): Promise<NewMessage | null> {
  const pair = {sender_id: me, receiver_id: partner};
  if (job.kind === 'text') {
    return {...pair, content: job.content};
  }
  const meta = await uploaded(job, me, partner);
  if (!meta) {
    return null;
  }
  const content = job.kind === 'image' ? 'Image' : meta.file_name;
  return {...pair, content, type: job.kind, ...meta};
}

/**
 * Stores one message in one request (the service records it in the
 * conversation as it stores it); null when it was not stored.
 */
async function store(
  job: Outgoing,
  me: string,
  partner: string,
): Promise<MessageRow | null> {
  const row = await rowOf(job, me, partner);
  if (!row) {
    return null;
  }
  let stored: MessageRow | null;
  try {
    stored = await insertMessage(row);
  } catch (error) {
    logError(insertFailed[job.kind], error);
    return null;
  }
  if (!stored) {
    // Without the stored row nothing says the service holds the message.
    console.error(insertFailed[job.kind], 'unreadable answer');
    return null;
  }
  return stored;
}

/**
 * Sending texts, pictures and documents: each shows at once as a placeholder,
 * which the stored row replaces, or which is marked as not sent, to be sent
 * again (`retry`) or taken away (`remove`).
 */
export function useChatSend(
  me: string | null,
  partner: string | undefined,
  update: UpdateThread,
  onTextSent: () => void,
) {
  const outgoing = useRef(new Map<ChatItem['id'], Outgoing>());
  const sending = useRef(new Set<ChatItem['id']>());

  const deliver = useCallback(
    async (id: ChatItem['id'], job: Outgoing) => {
      if (!me || !partner || sending.current.has(id)) {
        return;
      }
      sending.current.add(id);
      update(list => markSending(list, id, true));
      const stored = await store(job, me, partner).catch((error: unknown) => {
        logError('Unexpected error sending message:', error);
        return null;
      });
      sending.current.delete(id);
      if (!stored) {
        update(list => markSending(list, id, false));
        return;
      }
      outgoing.current.delete(id);
      update(list => settleSent(list, id, stored));
      if (job.kind === 'text') {
        setTimeout(onTextSent, 100);
      }
    },
    [me, partner, update, onTextSent],
  );

  const start = useCallback(
    (job: Outgoing) => {
      if (!me || !partner) {
        return Promise.resolve();
      }
      const placeholder = placeholderOf(me, partner, job);
      outgoing.current.set(placeholder.id, job);
      update(list => [placeholder, ...list]);
      return deliver(placeholder.id, job);
    },
    [me, partner, update, deliver],
  );

  /** Sends a text as typed; false when there is nothing to send. */
  const sendText = useCallback(
    (text: string) => {
      if (!me || !partner || text.trim() === '') {
        return false;
      }
      start({kind: 'text', content: text});
      return true;
    },
    [me, partner, start],
  );

  /** Sends files one after the other, each finished before the next. */
  const sendFiles = useCallback(
    async (files: PickedChatFile[], kind: 'image' | 'document') => {
      for (const file of files) {
        await start({kind, file});
      }
    },
    [start],
  );

  const retry = useCallback(
    (id: ChatItem['id']) => {
      const job = outgoing.current.get(id);
      if (job) {
        deliver(id, job);
      }
    },
    [deliver],
  );

  const remove = useCallback(
    (id: ChatItem['id']) => {
      if (sending.current.has(id)) {
        return;
      }
      outgoing.current.delete(id);
      update(list =>
        list.filter(item => !(item.id === id && (item.pending || item.failed))),
      );
    },
    [update],
  );

  return {sendText, sendFiles, retry, remove};
}
