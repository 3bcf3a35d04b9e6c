import {useEffect} from 'react';
import {onSessionEnded} from '../api/sessionEnd';
import {toast} from '../platform/toast';
import {onLoginStatusChecked} from '../session/loginStatus';
import {navigationRef} from '../navigation/navigationRef';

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
        const release = onLoginStatusChecked(() => {
          release();
          toast.showShort(sessionEndedNotice);
        });
        navigationRef.navigate('Drower', {screen: 'Logout'}, {pop: true});
      }),
    [],
  );
}
