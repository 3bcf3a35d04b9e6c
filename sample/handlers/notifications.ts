// The notification list, marking it read, and the notifications that the
// members' actions make.

import type {SampleMember, World} from '../world';
import type {
  NotificationType,
  SampleNotification,
} from '../world/notifications';
import {
  answer,
  forbidden,
  pageOf,
  queryNumber,
  routesOf,
  timestamp,
  type Context,
} from './http';
import {memberByUserId, memberRef, ownProfile} from './members';

function notificationRecord(world: World, item: SampleNotification) {
  // A null or unknown sender leaves `from_user` out of the payload. The post and the requirement
  // work the same way, so a reader must expect any of the three keys to be missing.
  const from =
    item.fromUserId === null
      ? undefined
      : memberByUserId(world, item.fromUserId);
  const post = world.posts.find(p => p.id === item.postId);
  return {
    id: item.id,
    notification_type: item.notification_type,
    created_date: item.created_date,
    is_read: item.is_read,
    data_payload: {
      title: item.title,
      ...(from ? {from_user: memberRef(from)} : {}),
      ...(post ? {model_image: {uid: post.uid, image: post.image}} : {}),
      ...(item.requirementId !== null
        ? {audition_requirement: {id: item.requirementId}}
        : {}),
    },
  };
}

/** Tells the member of `profileId` what `from` did (nothing for one's own doing). */
export function notify(
  world: World,
  profileId: number,
  from: SampleMember,
  notification_type: NotificationType,
  title: string,
  about: {postId?: number; requirementId?: number} = {},
) {
  if (profileId === from.profileId) {
    return;
  }
  // References that were not passed are stored as null, which `notificationRecord` relies on: it
  // tests `requirementId` against null, so undefined would produce a requirement without an id.
  world.notifications.push({
    id: world.nextId(),
    profileId,
    notification_type,
    title,
    created_date: timestamp(world.now()),
    is_read: false,
    fromUserId: from.userId,
    postId: about.postId ?? null,
    requirementId: about.requirementId ?? null,
  });
}

export function notificationHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/notifications/', ({url, member}) => {
      // A `profile` that is absent or not a number falls back to the signed-in member's own; only
      // a readable, different id is refused.
      const profile = queryNumber(url, 'profile') ?? member.profileId;
      if (profile !== member.profileId) {
        return forbidden();
      }
      const isRead = url.searchParams.get('is_read') ?? '';
      // `filter` makes a new array, so sorting does not reorder the world's list. The dates are
      // ISO texts in UTC, so comparing them as text puts the newest first. An `is_read` other than
      // "true", "false" or empty matches nothing.
      const found = world.notifications
        .filter(
          n =>
            n.profileId === profile &&
            (isRead === '' || String(n.is_read) === isRead),
        )
        .sort((a, b) => b.created_date.localeCompare(a.created_date));
      return answer(
        pageOf(
          url,
          found.map(n => notificationRecord(world, n)),
        ),
      );
    }),
    route.get(
      '/accounts/user-profiles/:profile_id/read_all_notifications/',
      ({params, member}) => {
        // Called only for its refusals: it throws a 404 or 403 before anything is marked, so the
        // result is not needed.
        ownProfile(world, params.profile_id, member);
        // Counts only those that change from unread, so a repeated call with nothing new reports
        // 0.
        let marked = 0;
        for (const n of world.notifications) {
          if (n.profileId === member.profileId && !n.is_read) {
            n.is_read = true;
            marked++;
          }
        }
        return answer({message: `${marked} notifications marked read.`});
      },
    ),
  ];
}
