import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {readMemberRef} from './profiles';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readText} from './records';

/** What a notification is about; which fields it carries depends on its type. */
export interface NotificationPayload {
  title?: string;
  from_user?: {
    profile_id?: number;
    kvr_id?: string;
    profile_pic?: string | null;
    first_name?: string;
  };
  model_image?: {uid?: string; image?: string};
  audition_requirement?: {id?: number | string};
  [field: string]: unknown;
}

/** A tapped push message's parsed payload, or a row of the notification list. */
export interface NotificationMessage {
  data_payload?: NotificationPayload | null;
}

/** One row of the member's notification list. */
export interface NotificationRecord {
  id: number;
  notification_type: string;
  created_date: string;
  data_payload: NotificationPayload;
}

export const NOTIFICATION_PAGE_SIZE = 10;

function readPayload(value: unknown): NotificationPayload {
  const payload = isObject(value) ? value : {};
  const read: NotificationPayload = {};
  const title = readText(payload.title);
  if (title !== null) {
    read.title = title;
  }
  const from = readMemberRef(payload.from_user);
  if (from) {
    read.from_user = {
      kvr_id: from.kvr_id || undefined,
      first_name: from.first_name,
      profile_pic: from.profile_pic,
      profile_id: from.profile_id ?? undefined,
    };
  }
  if (isObject(payload.model_image)) {
    read.model_image = {
      uid: readText(payload.model_image.uid) ?? undefined,
      image: readText(payload.model_image.image) ?? undefined,
    };
  }
  if (isObject(payload.audition_requirement)) {
    read.audition_requirement = {
      id: readId(payload.audition_requirement.id) ?? undefined,
    };
  }
  return read;
}

/** A notification, or null without an id, a type or a readable date. */
export function readNotificationRecord(
  raw: unknown,
): NotificationRecord | null {
  if (!isObject(raw)) {
    return null;
  }
  const id = readId(raw.id);
  const type = readText(raw.notification_type);
  const created = readText(raw.created_date);
  if (id === null || !type || !created || Number.isNaN(Date.parse(created))) {
    return null;
  }
  return {
    id,
    notification_type: type,
    created_date: created,
    data_payload: readPayload(raw.data_payload),
  };
}

/** One page (10) of a member's notifications, read and unread alike. */
export function fetchNotificationsPage(
  profileId: number,
  page: number,
): Promise<PageEnvelope<NotificationRecord>> {
  return fetchEnvelope(
    '/accounts/notifications/',
    {
      page_size: NOTIFICATION_PAGE_SIZE,
      page,
      profile: profileId,
      is_read: '',
    },
    readNotificationRecord,
    'notification',
  );
}

/** Marks every notification of the member read; the answer is not read. */
export async function markAllNotificationsRead(
  profileId: number,
): Promise<void> {
  await apiClient.get(
    apiPath`/accounts/user-profiles/${profileId}/read_all_notifications/`,
  );
}

/** Pages one load reads at most, once a full page has kept something. */
const PAGES_PER_LOAD = 6;

/**
 * One load of the list: pages from `fromPage` on, one after the other,
 * leaving out chat messages, until a short page (the last) or, once six pages
 * have been read and the last full one kept something, the next page is left
 * for the next load. `next` is that page's number, or null at the end.
 */
export async function loadNotifications(
  profileId: number,
  fromPage: number,
): Promise<PageEnvelope<NotificationRecord>> {
  const collected: NotificationRecord[] = [];
  let page = fromPage;
  for (let fetched = 1; ; fetched += 1) {
    const {results, count} = await fetchNotificationsPage(profileId, page);
    const kept = results.filter(n => n.notification_type !== 'message');
    collected.push(...kept);
    if (results.length < NOTIFICATION_PAGE_SIZE) {
      return {count, next: null, results: collected};
    }
    page += 1;
    if (kept.length > 0 && fetched >= PAGES_PER_LOAD) {
      return {count, next: String(page), results: collected};
    }
  }
}
