// This device's push token: the permission to notify, the token, and its
// registration with the signed-in member's profile.
import {describeError, logError} from '../api/logError';
import {pushMessaging} from '../platform/pushMessaging';

const permissionRationale = {
  title: 'Notification Permission',
  message:
    'This app needs access to post notifications so you can receive important updates.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Asks the platform's permission to show notifications; only logs the outcome. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    const outcome = await pushMessaging.requestNotificationPermission(
      permissionRationale,
    );
    switch (outcome.kind) {
      case 'android':
        console.log(
          outcome.granted
            ? 'Android notification permission granted'
            : 'Android notification permission denied',
        );
        break;
      case 'ios':
        if (outcome.granted) {
          console.log('iOS notification permission status:', outcome.status);
        } else {
          console.log('iOS notification permissions not granted.');
        }
        break;
      default:
        console.log(
          'Notification permissions are automatically granted on Android versions below 33',
        );
    }
  } catch (error) {
    console.warn(
      'Notification permission request failed:',
      describeError(error),
    );
  }
}

/** This device's push token, or null. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await pushMessaging.getToken();
    return token || null;
  } catch (error) {
    console.error('Failed to get device token:', describeError(error));
    return null;
  }
}

/**
 * Registers this device's push token for a member's profile (the profile id,
 * not the account user id). Looks the token up itself unless one is given;
 * without a token nothing is sent. Never throws: callers need not wait.
 */
export async function addDeviceToken(
  profileId: number,
  token?: string | null,
): Promise<void> {
  try {
    const deviceToken = token === undefined ? await getDeviceToken() : token;
    if (!deviceToken) {
      return;
    }
    // The REST client loads here, not with the app's first screen.
    const {postDeviceToken} = await import('../api/deviceTokens');
    const status = await postDeviceToken(profileId, String(deviceToken));
    // The answer may echo tokens: only its status goes to the log.
    if (status === 200) {
      console.log('Device token added successfully:', `status ${status}`);
    } else {
      console.error('Failed to add device token:', `status ${status}`);
    }
  } catch (error) {
    logError('Error adding device token:', error);
  }
}
