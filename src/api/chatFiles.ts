import {settings} from '../config/settings';
import {imagePicker} from '../platform/imagePicker';
import {getSupabase} from './chatConnection';
import {logError} from './logError';

// Chat images and documents: one object per file in the bucket "chat-files",
// under the sender's KVR ID, then the receiver's, then a name made of the time,
// the file's name and its extension. A message carries the object's path; the
// app signs it for a few minutes when it shows or opens the file. (Messages
// stored before carry a signed address of the same storage.)

export const CHAT_BUCKET = 'chat-files';
/** How long an address signed for showing a file works: 10 minutes. */
export const SIGNED_URL_SECONDS = 600;
/** The largest file the chat sends (the bucket's own limit): 25 MiB. */
export const MAX_CHAT_FILE_BYTES = 25 * 1024 * 1024;

/** A file picked for sending (photo or document). */
export interface PickedChatFile {
  /** The local file address (a blob: address in a browser). */
  path: string;
  mime?: string | null;
  type?: string | null;
  filename?: string | null;
  size?: number | null;
}

/** What an upload gives: the file columns of the message row. */
export interface ChatFileMeta {
  file_url: string;
  file_name: string;
  file_type: string;
  file_size: number;
}

/** "." and the text after the last "." of a name; empty without a dot. */
export function getFileExtension(name?: string | null): string {
  const text = name ?? '';
  const at = text.lastIndexOf('.');
  return at >= 0 ? text.slice(at) : '';
}

/** A piece of a storage path: only letters, digits, ".", "_" and "-" stay. */
export function storageSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, '_');
}

/** The extension of a local file, from the last segment of its address only. */
function localExtension(path: string): string {
  const lastSegment = path.split('/').pop() ?? '';
  return getFileExtension(lastSegment).slice(1);
}

/** The object's name in storage: time, "-", file name (or "file"), "." and extension. */
export function storageName(file: PickedChatFile, now = Date.now()): string {
  const extension = storageSafe(localExtension(file.path));
  const name = storageSafe(file.filename || 'file');
  return extension ? `${now}-${name}.${extension}` : `${now}-${name}`;
}

/** Uploads a picked file; its message columns, or null on any failure. */
export async function uploadFileToSupabase(
  file: PickedChatFile,
  senderKvrId: string,
  receiverKvrId: string,
): Promise<ChatFileMeta | null> {
  try {
    const name = storageName(file);
    const objectPath = `${storageSafe(senderKvrId)}/${storageSafe(
      receiverKvrId,
    )}/${name}`;
    const fileType = file.mime || file.type || 'application/octet-stream';
    const fileName = file.filename || name;
    const part = await imagePicker.uploadPart({
      uri: file.path,
      type: fileType,
      name: fileName,
    });
    let body: Blob | FormData;
    if (part instanceof Blob) {
      body = part;
    } else {
      body = new FormData();
      body.append('file', part as Blob);
    }
    const supabase = await getSupabase();
    const bucket = supabase.storage.from(CHAT_BUCKET);
    const uploaded = await bucket.upload(objectPath, body, {
      contentType: fileType,
    });
    if (uploaded.error) {
      logError('❌ Upload to Supabase failed:', uploaded.error);
      throw uploaded.error;
    }
    return {
      file_url: objectPath,
      file_name: fileName,
      file_type: fileType,
      file_size: file.size ?? 0,
    };
  } catch (error) {
    logError('🔥 uploadFileToSupabase encountered error:', error);
    return null;
  }
}

const signedPrefix = `${settings.databaseUrl}/storage/v1/object/sign/${CHAT_BUCKET}/`;

/** A chat file's object path: sender/receiver/name, each of the storage's safe characters. */
const objectPathShape =
  /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,63}\/[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

/**
 * The object path a message's file column names: the stored path itself, or
 * the path inside one of the chat storage's own signed addresses. Null for
 * any other address, which the app neither shows nor opens.
 */
export function chatObjectPath(stored: string): string | null {
  if (objectPathShape.test(stored)) {
    return stored;
  }
  if (!stored.startsWith(signedPrefix)) {
    return null;
  }
  const [encodedPath] = stored.slice(signedPrefix.length).split('?');
  let path: string;
  try {
    path = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  return objectPathShape.test(path) ? path : null;
}

/** An address signed for showing, with the time (ms) it stops working. */
const signedForShowing = new Map<string, {url: string; until: number}>();

/**
 * The address to show or open a stored chat file at: a file of the chat's
 * storage at an address signed for a few minutes (kept until shortly before
 * it stops working); null for any other address, or when it cannot be signed.
 */
export async function freshFileUrl(stored: string): Promise<string | null> {
  const path = chatObjectPath(stored);
  if (!path) {
    logError('A chat file is not in the chat storage:', 'address refused');
    return null;
  }
  const held = signedForShowing.get(path);
  if (held && held.until - 60 * 1000 > Date.now()) {
    return held.url;
  }
  const supabase = await getSupabase();
  const {data, error} = await supabase.storage
    .from(CHAT_BUCKET)
    .createSignedUrl(path, SIGNED_URL_SECONDS);
  const url = data?.signedUrl;
  if (error || !url || !url.startsWith(signedPrefix)) {
    logError('❌ Failed to get signed URL:', error ?? 'no address');
    return null;
  }
  signedForShowing.set(path, {
    url,
    until: Date.now() + SIGNED_URL_SECONDS * 1000,
  });
  return url;
}

/** Forgets the addresses signed for showing (at logout). */
export function forgetSignedFiles(): void {
  signedForShowing.clear();
}

/** Whether an address may be opened outside the app (https only). */
export function isOpenableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url);
}
