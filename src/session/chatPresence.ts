import {updatePresence} from '../api/chat';
import {signedInToChat} from '../api/chatToken';
import {logError} from '../api/logError';
import {readStoredKvrId} from './memberCache';

// The member's presence in the chat ("users".is_online and last_active_at).
// Reports go out one after the other, so the last one reported is the one the
// service keeps.
let queue: Promise<void> = Promise.resolve();

async function write(online: boolean): Promise<void> {
  try {
    const kvrId = await readStoredKvrId();
    if (!kvrId || !(await signedInToChat())) {
      // Nobody signed in (or a sign-up not finished) is not a fault.
      console.log(
        '[AppStateListener] Missing or invalid KVR ID. Skipping update.',
      );
      return;
    }
    try {
      await updatePresence(kvrId, online);
      console.log(
        `[AppStateListener] Status updated to ${
          online ? 'online' : 'offline'
        } for KVR ID: ${kvrId}`,
      );
    } catch (error) {
      logError('[AppStateListener] Error updating user status:', error);
    }
  } catch (error) {
    logError('[AppStateListener] Unexpected error:', error);
  }
}

/** Writes the signed-in member online or offline; resolves once written (or failed). */
export function updateUserStatus(online: boolean): Promise<void> {
  queue = queue.then(() => write(online));
  return queue;
}
