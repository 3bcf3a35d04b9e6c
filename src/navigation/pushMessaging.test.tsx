/*
 * Follows push messages from a fake platform through to the screen they open, and covers the
 * device token and the permission request. A launch notification can be asked for before any
 * container exists, so the tests watch two flags: one set as soon as the launch message is known,
 * the other once it has been routed. Taps, foreground messages and background messages are fed in
 * through the fake. Most outcomes without a screen are checked by their console lines.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {fakePush} from '../../test/fakes/pushMessaging';
import {renderApp} from '../../test/render';
import {server} from '../../test/server';
import {pushMessaging} from '../platform/pushMessaging';
import type {PushMessage} from '../platform/pushMessaging.types';
import {startApp} from '../app/entry';
import {wasColdStartNotification, wasNotificationHandled} from './launchFlags';
import {navigationRef} from './navigationRef';
import {handleInitialNotification} from './pushMessaging';
import {
  addDeviceToken,
  getDeviceToken,
  requestNotificationPermission,
} from '../session/deviceToken';

/**
 * The payload travels as JSON text inside the data, so it has to be parsed before the requirement
 * id 41 can be read.
 */
const requirementTap: PushMessage = {
  notification: {title: 'New requirement'},
  data: {
    notification_type: 'requirement',
    custom: JSON.stringify({audition_requirement: {id: 41}}),
  },
};

function rootRoutes() {
  return navigationRef.getRootState()?.routes.map(r => ({
    name: r.name,
    params: r.params,
  }));
}

/**
 * The stack after a cold start: home tabs below, target on top, and no splash left.
 */
const routedLaunch = [
  {name: 'Drower', params: {screen: 'bottom'}},
  {name: 'AuditionRequirement', params: {require_id: 41}},
];

// Besides keeping the output quiet, the spies record the calls that many cases below assert on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the launch notification', () => {
  // The launch message is asked for twice, by the direct call below and by the rendered app. Both
  // platform behaviours must end in the same single routing.
  it.each([
    ['hands it out once', true],
    ['hands it to both requests', false],
  ])(
    'is routed once the navigation is ready when the platform %s',
    async (_case, once) => {
      fakePush.launchNotification = requirementTap;
      if (once) {
        // The first request gets the message and later ones get null, so the app has to hold on to
        // what the first one received.
        jest
          .spyOn(pushMessaging, 'getInitialNotification')
          .mockResolvedValueOnce(requirementTap)
          .mockResolvedValue(null);
      }
      // The entry asks before any navigation container exists.
      await handleInitialNotification();
      // The launch is already known, but with no container nothing could be routed, so the second
      // flag must wait.
      expect(wasColdStartNotification()).toBe(true);
      expect(wasNotificationHandled()).toBe(false);

      renderApp();
      // Routing follows only after the container reports ready, hence the wait instead of an
      // immediate check.
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe(
          'AuditionRequirement',
        ),
      );
      expect(wasNotificationHandled()).toBe(true);
      // Comparing the full stack also shows that the target was opened once and not pushed a
      // second time.
      expect(rootRoutes()).toEqual(routedLaunch);
    },
  );

  // The fake still holds the launch message, so the later request could find it again; the route
  // must stay where the user went.
  it('is not routed again by a later request', async () => {
    fakePush.launchNotification = requirementTap;
    renderApp();
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('AuditionRequirement'),
    );
    // Moves to another screen first, since a second routing would otherwise land on the same
    // screen and go unnoticed.
    act(() => navigationRef.navigate('ChatListScreen'));

    await act(() => handleInitialNotification());
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChatListScreen');
  });

  // A message without a type names no screen, yet the app was still launched by a notification, so
  // the two flags differ.
  it('without a type sets only the cold-start flag', async () => {
    fakePush.launchNotification = {data: {custom: '{}'}};
    renderApp();
    await screen.findByTestId('splash');
    await act(() => handleInitialNotification());
    expect(wasColdStartNotification()).toBe(true);
    expect(wasNotificationHandled()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  // "1;2" is not all digits, so handleNotificationNavigation returns false. The handled flag stays
  // unset, because it stands for a screen really opened.
  it('with an invalid id opens nothing and leaves the splash to route', async () => {
    fakePush.launchNotification = {
      data: {
        notification_type: 'applied',
        custom: '{"audition_requirement":{"id":"1;2"}}',
      },
    };
    renderApp();
    await screen.findByTestId('splash');
    await act(() => handleInitialNotification());
    expect(wasNotificationHandled()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  // Unreadable JSON counts as an empty payload. The id is then absent rather than invalid, so
  // ViewApplications opens, with require_id left out of its parameters.
  it('is routed with an empty payload when custom is no JSON', async () => {
    fakePush.launchNotification = {
      data: {notification_type: 'applied', custom: '{oops'},
    };
    renderApp();
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('ViewApplications'),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    // The parser's wording depends on the JavaScript engine, so any text is accepted as the
    // detail.
    expect(console.error).toHaveBeenCalledWith(
      'Error parsing custom payload:',
      expect.any(String),
    );
  });

  // The awaited call must not reject: the failure ends in the log, as the message text and not the
  // Error object.
  it('logs a failing push platform and carries on', async () => {
    jest
      .spyOn(pushMessaging, 'getInitialNotification')
      .mockRejectedValue(new Error('no play services'));
    await handleInitialNotification();
    expect(console.error).toHaveBeenCalledWith(
      'Error handling initial notification:',
      'no play services',
    );
  });
});

describe('messages while the app runs', () => {
  it('routes a tap that brings the app back, and ignores one without a type', async () => {
    renderApp();
    await screen.findByTestId('splash');
    // With no notification_type there is nothing to route by, so the splash stays in front.
    act(() => fakePush.open({data: {custom: '{}'}}));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

    // The same channel with a type and a sender opens the chat at once, as the container is ready
    // by now.
    act(() =>
      fakePush.open({
        data: {
          notification_type: 'message',
          custom: JSON.stringify({
            from_user: {kvr_id: 'KVR2002', first_name: 'Vikram'},
          }),
        },
      }),
    );
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ChatScreen',
      params: {senderKVR: 'KVR2002', recipientName: 'Vikram'},
    });
    // Not a cold start: opened on top of what was shown.
    expect(rootRoutes()?.map(r => r.name)).toEqual(['Splash', 'ChatScreen']);
  });

  // A message that arrives while the app is in front must not pull the user away from the current
  // screen; the route moves only on a tap.
  it('only logs a foreground message', async () => {
    renderApp();
    await screen.findByTestId('splash');
    act(() => fakePush.receive(requirementTap));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(console.log).toHaveBeenCalledWith(
      'A new FCM message arrived in the foreground!',
      JSON.stringify(requirementTap),
    );
  });

  it('releases both subscriptions when the app goes away', async () => {
    const {unmount} = renderApp();
    await screen.findByTestId('splash');
    // Confirms that there was a subscription to begin with; otherwise the zero after unmounting
    // would prove nothing.
    expect(fakePush.messageListeners.size).toBe(1);
    unmount();
    expect(fakePush.messageListeners.size).toBe(0);
    expect(fakePush.openedListeners.size).toBe(0);
  });

  // No app is rendered: the handler must come from startApp alone, as background messages can
  // arrive without any screen.
  it('has the entry register a background handler that only logs', async () => {
    startApp();
    // If no handler were registered, the optional call would quietly do nothing, and the log check
    // below would fail instead.
    await fakePush.backgroundHandler?.(requirementTap);
    expect(console.log).toHaveBeenCalledWith(
      'Message handled in the background!',
      JSON.stringify(requirementTap),
    );
  });
});

describe('device token', () => {
  const tokenPath = api('/accounts/user-profiles/:id/add_device_token/');

  // Installs an answer for the token request and returns a list that fills as requests arrive.
  // Read it after the call under test has been awaited.
  function answer(status: number, body: object = {message: 'ok'}) {
    const requests: Array<{url: string; body: unknown}> = [];
    server.use(
      http.post(tokenPath, async ({request}) => {
        // Keeping the full address lets a test check that the profile id ended up in the path.
        requests.push({url: request.url, body: await request.json()});
        return HttpResponse.json(body, {status});
      }),
    );
    return requests;
  }

  it('registers the token for the profile id', async () => {
    // The answer repeats the device token and adds another secret, so logging its body would show
    // up in the check below.
    const requests = answer(200, {
      message: 'saved',
      device_token: 'device-token-1',
      token: 'server-secret',
    });
    // No token is passed, so the one sent is read from the push platform, here "device-token-1".
    await addDeviceToken(501);
    expect(requests).toEqual([
      {
        url: api('/accounts/user-profiles/501/add_device_token/'),
        body: {device_token: 'device-token-1'},
      },
    ]);
    // The answer may echo secrets: only its status is logged.
    expect(console.log).toHaveBeenCalledWith(
      'Device token added successfully:',
      'status 200',
    );
  });

  // Status 201 is a success in HTTP terms and does not throw, yet it is logged as a failure. The
  // token is given here as the second argument.
  it('logs any other successful answer as a failure', async () => {
    answer(201);
    await addDeviceToken(501, 'given-token');
    expect(console.error).toHaveBeenCalledWith(
      'Failed to add device token:',
      'status 201',
    );
  });

  // The call resolves even though the server answers 500, so callers need no error handling of
  // their own.
  it('logs a failed request without the token', async () => {
    answer(500, {error: 'server down'});
    await expect(addDeviceToken(501)).resolves.toBeUndefined();
    // Takes the first logged error apart, because the detail must contain the server's text and
    // must not contain the token.
    const [label, detail] = (console.error as jest.Mock).mock.calls[0];
    expect(label).toBe('Error adding device token:');
    expect(detail).toContain('server down');
    expect(detail).not.toContain('device-token-1');
  });

  // A null token ends the registration before any request is made; the empty list shows the server
  // was not contacted.
  it('sends nothing without a token', async () => {
    const requests = answer(200);
    fakePush.token = null;
    await addDeviceToken(501);
    expect(requests).toEqual([]);
  });

  // Callers see a failed read as null, the same value as having no token, and the cause is found
  // only in the log.
  it('gives null when the token cannot be read', async () => {
    fakePush.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    expect(await getDeviceToken()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Failed to get device token:',
      'SERVICE_NOT_AVAILABLE',
    );
  });
});

describe('requestNotificationPermission', () => {
  // One row for each kind of outcome the platform can report, with the exact line it logs. The
  // const assertion keeps "android" and the other kinds as literal types, so that each row fits
  // the fake's outcome type.
  it.each([
    [
      {kind: 'android', granted: true},
      'Android notification permission granted',
    ],
    [
      {kind: 'android', granted: false},
      'Android notification permission denied',
    ],
    [
      {kind: 'automatic'},
      'Notification permissions are automatically granted on Android versions below 33',
    ],
    [
      {kind: 'ios', status: 'DENIED', granted: false},
      'iOS notification permissions not granted.',
    ],
  ] as const)('logs %j', async (outcome, line) => {
    fakePush.permissionOutcome = outcome;
    await requestNotificationPermission();
    expect(console.log).toHaveBeenCalledWith(line);
  });

  // PROVISIONAL arrives with granted set, so the status itself is logged instead of the refusal
  // line.
  it('asks with the rationale texts and logs the iOS state', async () => {
    fakePush.permissionOutcome = {
      kind: 'ios',
      status: 'PROVISIONAL',
      granted: true,
    };
    await requestNotificationPermission();
    expect(console.log).toHaveBeenCalledWith(
      'iOS notification permission status:',
      'PROVISIONAL',
    );
    // Comparing the whole list pins the wording and also shows that permission was asked for
    // exactly once.
    expect(fakePush.rationales).toEqual([
      {
        title: 'Notification Permission',
        message:
          'This app needs access to post notifications so you can receive important updates.',
        buttonNeutral: 'Ask Me Later',
        buttonNegative: 'Cancel',
        buttonPositive: 'OK',
      },
    ]);
  });

  it('warns when the request fails', async () => {
    // An Error in place of an outcome makes the request fail. The call still resolves, so a caller
    // that awaits it carries on after the warning.
    fakePush.permissionOutcome = new Error('activity gone');
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});
