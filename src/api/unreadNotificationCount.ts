import {logError} from './logError';
import {fetchEnvelope} from './fetchEnvelope';

/** How many of the member's notifications are unread; 0 when it cannot be asked. */
export async function getUnreadNotificationCount(
  profileId: number,
): Promise<number> {
  try {
    const {count} = await fetchEnvelope(
      '/accounts/notifications/',
      {page_size: 1, page: 1, profile: profileId, is_read: false},
      // Only the count is read; the one result is passed through unread.
      (value: unknown) => value,
    );
    return count;
  } catch (error) {
    logError('Error fetching unread count:', error);
    return 0;
  }
}
