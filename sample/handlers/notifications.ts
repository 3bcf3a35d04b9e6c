// The members' notifications. The home screen's bell reads the count of a
// profile's unread ones.

import {answer, pageOf, queryNumber, routesOf, type Context} from './http';

export function notificationHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  return [
    route.get('/accounts/notifications/', ({url}) => {
      const profile = queryNumber(url, 'profile');
      const isRead = url.searchParams.get('is_read');
      const found = world.notifications.filter(
        notification =>
          (!url.searchParams.has('profile') ||
            notification.profile === profile) &&
          (isRead === null ||
            isRead === '' ||
            notification.is_read === (isRead === 'true')),
      );
      return answer(pageOf(url, found));
    }),
  ];
}
