/*
 * Connects the app's push interface to Firebase messaging on the phone. Messages, taps and tokens
 * go straight to the library's functions, each given the messaging instance from `messaging()`.
 * The permission requests do more: they turn the platform's own answers into a boolean or an
 * outcome tagged by `kind`.
 */
import {getApp} from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import {PermissionsAndroid, Platform} from 'react-native';
import type {PushMessaging} from './pushMessaging.types';

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app to be set
 * up.
 */
const messaging = () => getMessaging(getApp());

export const pushMessaging: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), handler);
  },
  getInitialNotification() {
    return getInitialNotification(messaging());
  },
  async requestPermission() {
    // A provisional grant counts as granted, since iOS then delivers notifications quietly.
    const status = await requestPermission(messaging());
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL
    );
  },
  async requestNotificationPermission(rationale) {
    if (Platform.OS === 'android') {
      // Android asks for this permission at run time only from API level 33; on 32 there is no
      // dialog to show.
      if (Number(Platform.Version) < 33) {
        return {kind: 'automatic'};
      }
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        rationale,
      );
      return {
        kind: 'android',
        granted: result === PermissionsAndroid.RESULTS.GRANTED,
      };
    }
    if (Platform.OS === 'ios') {
      const status = await requestPermission(messaging());
      // The library gives the status as a number; one not listed here is reported as that number's
      // text.
      const names: Record<number, string> = {
        [AuthorizationStatus.NOT_DETERMINED]: 'NOT_DETERMINED',
        [AuthorizationStatus.DENIED]: 'DENIED',
        [AuthorizationStatus.AUTHORIZED]: 'AUTHORIZED',
        [AuthorizationStatus.PROVISIONAL]: 'PROVISIONAL',
        [AuthorizationStatus.EPHEMERAL]: 'EPHEMERAL',
      };
      return {
        kind: 'ios',
        status: names[status] ?? String(status),
        granted:
          status === AuthorizationStatus.AUTHORIZED ||
          status === AuthorizationStatus.PROVISIONAL,
      };
    }
    return {kind: 'automatic'};
  },
  getToken() {
    return getToken(messaging());
  },
  deleteToken() {
    return deleteToken(messaging());
  },
  onMessage(listener) {
    // The library expects a promise from its listener, while the app's listener returns nothing,
    // hence the async wrapper.
    return onMessage(messaging(), async message => listener(message));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(messaging(), message => listener(message));
  },
};
