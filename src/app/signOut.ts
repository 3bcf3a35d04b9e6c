import type {Dispatch, UnknownAction} from '@reduxjs/toolkit';
import {updateUserStatus} from '../api/chatPresence';
import {deviceStore} from '../api/deviceStore';
import {logError} from '../api/logError';
import {pushMessaging} from '../platform/pushMessaging';
import {clearCart} from '../store/cartSlice';
import {triggerLoginStatusCheck} from './loginStatus';
import {navigationRef} from './navigationRef';

/** How long a sign-out waits for the offline presence before it clears the keys anyway. */
const PRESENCE_WAIT_MS = 3000;

function writeOffline(): Promise<void> {
  return new Promise<void>(resolve => {
    const timer = setTimeout(resolve, PRESENCE_WAIT_MS);
    updateUserStatus(false).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Signs the member out: every stored key, the relation lists and the push
 * token go, and the login is left alone on the root stack (with `notice`
 * shown on it, when given). Resolves once the keys are cleared and the app
 * knows nobody is signed in.
 */
export async function signOut(
  dispatch: Dispatch<UnknownAction>,
  notice?: string,
): Promise<void> {
  // The chat shows the member offline: written while the KVR ID is still stored.
  const cleared = writeOffline()
    .then(() => deviceStore.clear())
    .catch((error: unknown) => {
      logError('Error clearing the device store:', error);
    });
  // Best effort: the next login registers a fresh token. Nothing waits for it.
  pushMessaging.deleteToken().catch((error: unknown) => {
    logError('Error deleting the push token:', error);
  });
  dispatch(clearCart());
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 0,
      routes: [{name: 'Login', params: notice ? {notice} : undefined}],
    });
  }
  await cleared;
  await triggerLoginStatusCheck();
}
