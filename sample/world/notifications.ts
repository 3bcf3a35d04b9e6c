// Notifications of the members' notification lists.

import type {SampleMember} from './members';

export interface NotificationsArea {
  notifications: Array<Record<string, unknown> & {id: number}>;
}

export function createNotifications(
  _members: SampleMember[],
  _now: Date,
): NotificationsArea {
  return {notifications: []};
}
