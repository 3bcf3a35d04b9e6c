// Notifications of the members' notification lists.

import type {SampleMember} from './members';
import {hoursAgo} from './time';

/**
 * The type goes with the reference a notification carries. In the sample list, likes have a
 * postId, 'applied' and both audition types have a requirementId, and follows, shortlists and
 * messages have neither.
 */
export type NotificationType =
  | 'like'
  | 'follow'
  | 'shortlist'
  | 'applied'
  | 'audition_requirement'
  | 'audition_requirement_approved'
  | 'message';

export interface SampleNotification {
  /**
   * Runs from 1301 in the order the list is written, which is not the order of time: 1301 is 1.4
   * hours old and 1302 only 1.2. Sort by date, not by id.
   */
  id: number;
  /** The profile id of the member it is for. */
  profileId: number;
  notification_type: NotificationType;
  /**
   * Finished text with the name written in, so it does not follow a later change of the member's
   * name.
   */
  title: string;
  created_date: string;
  is_read: boolean;
  /** The account user id of the member who caused it. */
  fromUserId: number | null;
  /**
   * Null unless the notification is about a post.
   */
  postId: number | null;
  requirementId: number | null;
}

export interface NotificationsArea {
  notifications: SampleNotification[];
}

/**
 * Takes one fixed moment as now, so all ages are measured from the same start. The members must
 * already include the kvr_ids used below.
 */
export function createNotifications(
  members: SampleMember[],
  now: Date,
): NotificationsArea {
  // The recipient is stored by profile id and the sender by user id, so both are looked up from
  // the readable kvr_id. The assertion hides a failed search from the compiler: an unknown id
  // gives undefined, and reading a field from it throws while the world is being built.
  const byKvr = (kvrId: string) => members.find(m => m.kvr_id === kvrId)!;
  // Raised before use, so the first record gets 1301. The counter is local, so each world numbers
  // its notifications alike, well below the ids that nextId hands out from 100001.
  let id = 1300;
  const notification = (
    to: string,
    notification_type: NotificationType,
    from: string | null,
    title: string,
    hoursOld: number,
    {
      postId = null,
      requirementId = null,
      is_read = false,
    }: {
      postId?: number | null;
      requirementId?: number | null;
      /**
       * Unread when left out; the older samples set it to true.
       */
      is_read?: boolean;
    } = {},
  ): SampleNotification => ({
    id: ++id,
    profileId: byKvr(to).profileId,
    notification_type,
    title,
    created_date: hoursAgo(now, hoursOld),
    is_read,
    fromUserId: from ? byKvr(from).userId : null,
    postId,
    requirementId,
  });
  // The calls run in written order, so inserting one in the middle renumbers those after it. Ages
  // are in hours, with 24 * 5 standing for five days. As an example, Asha's application to Vikram
  // is stored with profileId 602, his profile, and fromUserId 11, her account.
  return {
    notifications: [
      notification(
        'KVR1001',
        'like',
        'KVR2002',
        'Vikram liked your post',
        1.4,
        {postId: 901},
      ),
      notification(
        'KVR1001',
        'message',
        'KVR1006',
        'Karthik sent you a message',
        1.2,
      ),
      notification(
        'KVR1001',
        'follow',
        'KVR1006',
        'Karthik started following you',
        6,
      ),
      notification(
        'KVR1001',
        'shortlist',
        'KVR1006',
        'Karthik shortlisted your profile',
        8,
      ),
      notification(
        'KVR1001',
        'audition_requirement',
        null,
        'New casting call: Chintu, the flatmate who never pays rent',
        4,
        {requirementId: 304},
      ),
      notification(
        'KVR1001',
        'like',
        'KVR1006',
        'Karthik liked your post',
        30,
        {postId: 901, is_read: true},
      ),
      notification(
        'KVR1001',
        'shortlist',
        'KVR2002',
        'Vikram shortlisted your profile',
        26,
        {is_read: true},
      ),
      notification(
        'KVR1001',
        'follow',
        'KVR1005',
        'Priya started following you',
        30,
        {is_read: true},
      ),
      notification(
        'KVR1001',
        'follow',
        'KVR1004',
        'Rohan started following you',
        50,
        {is_read: true},
      ),
      notification(
        'KVR1001',
        'message',
        'KVR2002',
        'Vikram sent you a message',
        60,
        {is_read: true},
      ),
      notification(
        'KVR1001',
        'like',
        'KVR1003',
        'Meera liked your post',
        24 * 4,
        {postId: 904, is_read: true},
      ),
      notification(
        'KVR1001',
        'audition_requirement',
        null,
        'New casting call: Kavya, the lighthouse radio operator',
        24 * 5,
        {requirementId: 301, is_read: true},
      ),
      notification(
        'KVR1001',
        'follow',
        'KVR1003',
        'Meera started following you',
        24 * 12,
        {is_read: true},
      ),
      notification(
        'KVR1001',
        'follow',
        'KVR2002',
        'Vikram started following you',
        24 * 40,
        {is_read: true},
      ),
      notification(
        'KVR1006',
        'applied',
        'KVR1004',
        'Rohan applied for Chintu, the flatmate who never pays rent',
        3,
        {requirementId: 304},
      ),
      notification(
        'KVR1006',
        'applied',
        'KVR1008',
        'Dev applied for Chintu, the flatmate who never pays rent',
        2,
        {requirementId: 304},
      ),
      notification(
        'KVR1006',
        'audition_requirement_approved',
        null,
        'Your requirement Delivery rider was approved',
        2.5,
        {requirementId: 311},
      ),
      notification(
        'KVR1006',
        'follow',
        'KVR1010',
        'Imran started following you',
        60,
        {is_read: true},
      ),
      notification(
        'KVR2002',
        'applied',
        'KVR1001',
        'Asha applied for Kavya, the lighthouse radio operator',
        20,
        {requirementId: 301},
      ),
      notification(
        'KVR2002',
        'follow',
        'KVR1009',
        'Lakshmi started following you',
        10,
      ),
    ],
  };
}
