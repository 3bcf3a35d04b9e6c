import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {triggerLoginStatusCheck} from '../../session/loginStatus';
import {navigationRef} from '../../navigation/navigationRef';
import {pushMessaging} from '../../platform/pushMessaging';
import {useAppDispatch} from '../../store';
import {clearCart} from '../../store/cartSlice';
import {logError} from '../../api/logError';
import {updateUserStatus} from '../../session/chatPresence';
import {forgetChatToken} from '../../api/chatToken';
import {forgetSignedFiles} from '../../api/chatFiles';
import {clearDeviceStore} from '../../session/memberCache';

/** How long logout waits for the offline presence before it clears the keys anyway. */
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

/** Signs the member out: every stored key, the relation lists and the push token go. */
export function Logout() {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    // The chat shows the member offline: written while the KVR ID is still stored.
    const cleared = writeOffline()
      .then(() => clearDeviceStore())
      .then(() => {
        forgetChatToken();
        forgetSignedFiles();
      })
      .catch((error: unknown) => {
        logError('Error clearing the device store:', error);
      });
    // Best effort: the next login registers a fresh token. Nothing waits for it.
    pushMessaging.deleteToken().catch((error: unknown) => {
      logError('Error deleting the push token:', error);
    });
    dispatch(clearCart());
    if (navigationRef.isReady()) {
      navigationRef.reset({index: 0, routes: [{name: 'Login'}]});
    }
    cleared.then(() => triggerLoginStatusCheck());
  }, [dispatch]);

  return (
    <View style={styles.frame}>
      <Text style={styles.text}>Logging Out...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 18},
});
