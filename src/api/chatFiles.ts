import {settings} from '../config/settings';
import {imagePicker} from '../platform/imagePicker';
import {supabase} from './chatClient';
import {logError} from './logError';

// Chat images and documents: one object per file in the bucket "chat-files",
// under the sender's KVR ID, then the receiver's, then a name made of the time,
// the file's name and its extension. Messages carry a signed address.

export const CHAT_BUCKET = 'chat-files';
/** How long a signed file address works: 90 days. */
export const SIGNED_URL_SECONDS = 7776000;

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

/** Uploads a picked file and signs its address; null on any failure. */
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
    const bucket = supabase.storage.from(CHAT_BUCKET);
    const uploaded = await bucket.upload(objectPath, body, {
      contentType: fileType,
    });
    if (uploaded.error) {
      logError('❌ Upload to Supabase failed:', uploaded.error);
      throw uploaded.error;
    }
    const signed = await bucket.createSignedUrl(objectPath, SIGNED_URL_SECONDS);
    if (signed.error || !signed.data?.signedUrl) {
      logError('❌ Failed to get signed URL:', signed.error ?? 'no address');
      throw signed.error ?? new Error('no signed address');
    }
    return {
      file_url: signed.data.signedUrl,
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

/** The object path and expiry (ms) of one of our signed addresses, else null. */
export function readSignedUrl(
  url: string,
): {path: string; expiresAt: number | null} | null {
  if (!url.startsWith(signedPrefix)) {
    return null;
  }
  const [encodedPath, query = ''] = url.slice(signedPrefix.length).split('?');
  let path: string;
  try {
    path = decodeURIComponent(encodedPath);
  } catch {
    return null;
  }
  const token = new URLSearchParams(query).get('token') ?? '';
  return {path, expiresAt: tokenExpiry(token)};
}

function tokenExpiry(token: string): number | null {
  const payload = token.split('.')[1];
  if (!payload) {
    return null;
  }
  try {
    const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const exp = (JSON.parse(text) as {exp?: unknown}).exp;
    return typeof exp === 'number' ? exp * 1000 : null;
  } catch {
    return null;
  }
}

const renewed = new Map<string, string>();

/**
 * The address to show or open a chat file at: the stored one while it works,
 * else a fresh signed address of the same object. Other addresses (a local
 * file of a message being sent) are given back as they are.
 */
export async function freshFileUrl(url: string): Promise<string> {
  const signed = readSignedUrl(url);
  if (!signed || signed.expiresAt === null || signed.expiresAt > Date.now()) {
    return url;
  }
  const known = renewed.get(url);
  const knownExpiry = known ? readSignedUrl(known)?.expiresAt : null;
  if (known && knownExpiry && knownExpiry > Date.now()) {
    return known;
  }
  const {data, error} = await supabase.storage
    .from(CHAT_BUCKET)
    .createSignedUrl(signed.path, SIGNED_URL_SECONDS);
  if (error || !data?.signedUrl) {
    logError('❌ Failed to get signed URL:', error ?? 'no address');
    return url;
  }
  renewed.set(url, data.signedUrl);
  return data.signedUrl;
}

/** Whether an address may be opened outside the app (https only). */
export function isOpenableUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https:\/\//i.test(url);
}
