/*
 * Checks that push messaging in a browser gives empty answers and leaves the browser's permission
 * prompt alone.
 */
import {pushMessaging} from './pushMessaging.web';

describe('browser push messaging', () => {
  const requestPermission = jest.fn(async () => 'granted');

  beforeEach(() => {
    // The permission is still undecided here, the one state in which `askBrowser` would prompt, so
    // a wrong call would reach the mock.
    (globalThis as any).Notification = {
      permission: 'default',
      requestPermission,
    };
  });
  afterEach(() => {
    delete (globalThis as any).Notification;
  });

  it('asks the member nothing for notifications it never receives', async () => {
    await expect(
      pushMessaging.requestNotificationPermission({
        title: 'Notification Permission',
        message: 'm',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      }),
    ).resolves.toEqual({kind: 'automatic'});
    expect(requestPermission).not.toHaveBeenCalled();
    await expect(pushMessaging.getToken()).resolves.toBeNull();
    await expect(pushMessaging.getInitialNotification()).resolves.toBeNull();
  });
});
