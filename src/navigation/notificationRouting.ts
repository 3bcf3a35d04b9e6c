import {wasColdStartNotification} from './launchFlags';
import {navigateByName, navigationRef} from './navigationRef';
import type {RootRouteName} from './routes';
import type {
  NotificationMessage,
  NotificationPayload,
} from '../api/notifications';

export type {NotificationMessage, NotificationPayload};

type Target = {screen: string; params: Record<string, unknown>};

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : {};
}

/** A text id (a KVR ID, a post's uid) as a text; anything else is absent. */
function textId(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** Requirement ids must be whole numbers; null means "present but invalid". */
function numericId(value: unknown): number | string | undefined | null {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? value : null;
  }
  return typeof value === 'string' && /^\d+$/.test(value) ? value : null;
}

function withoutAbsent(params: Record<string, unknown>) {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined),
  );
}

function targetFor(
  payload: Record<string, unknown>,
  type: string,
): Target | null {
  const fromUser = record(payload.from_user);
  switch (type) {
    case 'like':
      return {
        screen: 'PostDetails',
        params: {post_id: textId(record(payload.model_image).uid)},
      };
    case 'applied':
    case 'requirement': {
      const requireId = numericId(record(payload.audition_requirement).id);
      if (requireId === null) {
        return null;
      }
      return {
        screen: type === 'applied' ? 'ViewApplications' : 'AuditionRequirement',
        params: {require_id: requireId},
      };
    }
    case 'message': {
      const firstName =
        typeof fromUser.first_name === 'string'
          ? fromUser.first_name.trim()
          : '';
      return {
        screen: 'ChatScreen',
        params: {
          senderKVR: textId(fromUser.kvr_id),
          recipientName: firstName || 'Chat',
        },
      };
    }
    default:
      return {screen: 'Profile', params: {kvr_id: textId(fromUser.kvr_id)}};
  }
}

/**
 * Opens a notification's target: over the home tabs after a launch by a
 * notification (so back leads home), on top of what is shown otherwise.
 * Nothing opens, and nothing is kept for later, while the navigation handle
 * is not ready.
 */
function targetScreen(
  screen: string,
  params: Record<string, unknown>,
): boolean {
  if (!navigationRef.isReady()) {
    console.warn('Navigation is not ready');
    return false;
  }
  const given = withoutAbsent(params);
  if (wasColdStartNotification()) {
    navigationRef.reset({
      index: 1,
      routes: [
        {name: 'Drower', params: {screen: 'bottom'}},
        {name: screen as RootRouteName, params: given},
      ],
    });
  } else {
    navigateByName(screen, given);
  }
  return true;
}

/**
 * Opens the screen a notification is about. After a launch by a notification
 * the root stack is replaced by the home tabs and the target, so that back
 * leads home. Gives whether a screen was opened: nothing opens while the
 * navigation handle is not ready, or for a payload with an invalid id.
 */
export function handleNotificationNavigation(
  message: NotificationMessage | null | undefined,
  type: string,
): boolean {
  const target = targetFor(record(message?.data_payload), type);
  if (!target) {
    console.warn('Notification ignored: invalid requirement id', type);
    return false;
  }
  return targetScreen(target.screen, target.params);
}
