import {useEffect} from 'react';
import {onSessionEnded, whenRequestsSettled} from '../api/sessionEnd';
import {toast} from '../platform/toast';
import {onLoginStatusChecked} from '../session/loginStatus';
import {navigationRef} from '../navigation/navigationRef';

/** How long the notice waits for the requests that were out. */
const noticeWaitsAtMostMs = 3000;

export const sessionEndedNotice =
  'Your session has ended. Please sign in again.';

/**
 * When the server no longer accepts the member's token, signs the member out
 * the way the menu's "Sign Out" does (its screen clears every key and the
 * relation lists, then opens the login), and says why once the login shows.
 */
export function useSignOutOnSessionEnd(): void {
  useEffect(
    () =>
      onSessionEnded(() => {
        if (!navigationRef.isReady()) {
          return;
        }
        // Once the login shows and the requests that were out have told
        // their own failures ("Could not like the post"), the member hears why.
        const release = onLoginStatusChecked(() => {
          release();
          whenRequestsSettled(noticeWaitsAtMostMs).then(() =>
            toast.showShort(sessionEndedNotice),
          );
        });
        navigationRef.navigate('Drower', {screen: 'Logout'}, {pop: true});
      }),
    [],
  );
}
