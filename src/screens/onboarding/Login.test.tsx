/*
 * Drives the login form inside the whole app against mocked endpoints, from field checks through
 * the stored keys to the screen opened afterwards. One helper answers the login and the three
 * relation lists and records what was sent; others open the form, fill it in and press the button.
 * Push messaging is faked, while the login status check is only watched and still runs. The groups
 * cover the form itself, what a successful login leaves behind, and refusals, after which no token
 * may be stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  serverFailedMessage,
  unreachableMessage,
} from '../../api/failureMessage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import * as loginStatus from '../../session/loginStatus';
import {navigationRef} from '../../navigation/navigationRef';
import * as pushMessaging from '../../session/deviceToken';
import {addFollower} from '../../store/cartSlice';
import {api} from '../../../test/api';
import {secrets} from '../../../test/fakes/secureStore';
import {
  page as pageOf,
  postRecord,
  signedInMember,
} from '../../../test/fixtures';
import {renderApp} from '../../../test/render';
import {answerProfileLists} from '../../../test/profileWorld';
import {server} from '../../../test/server';
import {recordStoreWrites} from '../../../test/storeWrites';

/**
 * The full answer to a successful login. Its four fields end up under four separate keys, with the
 * token kept in the secure store instead of AsyncStorage.
 */
const grant = {
  token: 'token-xyz',
  profile_data: signedInMember,
  kvr_id: 'KVR1001',
  frames_24: ['Artist', 'Director'],
};

/**
 * `id` is the like itself and `modelimage` the liked picture. The app stores them the other way
 * round: {id: 70, modelimage: 900} becomes {id: 900, wish_id: 70}.
 */
const likes = [
  {id: 70, modelimage: 900},
  {id: 71, modelimage: 901},
];
/**
 * Here the followed profile is nested, so {id: 80, profile: {id: 602}} is stored as {id: 602,
 * Follow_id: 80}.
 */
const follows = [{id: 80, profile: {id: 602}}];
/**
 * Empty on purpose: it shows that an empty server list overwrites what the device held before.
 */
const shortlists: unknown[] = [];

const page = (results: unknown[]) =>
  HttpResponse.json({count: results.length, next: null, results});

/** Answers the login and the three relation lists; records what was sent. */
function answerLogin(answer: () => Response = () => HttpResponse.json(grant)) {
  // The handlers fill these arrays while the app runs, so a test reads them after waiting for the
  // screen or state it expects.
  const sent: {login: unknown[]; lists: string[]} = {login: [], lists: []};
  const list =
    (results: unknown[]) =>
    ({request}: {request: Request}) => {
      const url = new URL(request.url);
      // Path and query are kept as one string, so a test that compares them also fixes the order
      // of the query parameters.
      sent.lists.push(`${url.pathname}?${url.searchParams}`);
      return page(results);
    };
  server.use(
    http.post(api('/accounts/api/login/'), async ({request}) => {
      sent.login.push(await request.json());
      return answer();
    }),
    http.get(api('/accounts/likes/'), list(likes)),
    http.get(api('/accounts/follows/'), list(follows)),
    http.get(api('/accounts/shortlists/'), list(shortlists)),
  );
  return sent;
}

/**
 * Starts the app and puts the login form on top of the welcome screen. The reset has to wait until
 * navigation is ready, and it runs in `act` because it renders new screens. The returned utilities
 * include the store, which one test fills in advance.
 */
async function openLogin() {
  const utils = renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Opened from the welcome screen, the splash long gone.
  act(() =>
    navigationRef.reset({
      index: 1,
      routes: [{name: 'WelcomeScreen'}, {name: 'Login'}],
    }),
  );
  await screen.findByText('Welcome back!');
  return utils;
}

function fillIn(identifier: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByText('Login'));

/**
 * Leaves `params` out where a route has none, so the expected lists can be written without
 * undefined entries.
 */
const rootRoutes = () =>
  navigationRef
    .getRootState()!
    .routes.map(({name, params}) => (params ? {name, params} : {name}));

/**
 * Parses the stored JSON and gives null for a missing key, so an absent list can be told from an
 * empty one.
 */
const stored = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

let addDeviceToken: jest.SpyInstance;
let checkLogin: jest.SpyInstance;

// Runs before each test of both groups. The device token is fixed to 'fcm-1' and its registration
// is stubbed, so nothing depends on real push messaging.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(pushMessaging, 'getDeviceToken').mockResolvedValue('fcm-1');
  addDeviceToken = jest
    .spyOn(pushMessaging, 'addDeviceToken')
    .mockResolvedValue(undefined);
  // Spied on without a replacement, so the real check still runs and the calls can be counted.
  checkLogin = jest.spyOn(loginStatus, 'triggerLoginStatusCheck');
});

describe('Login form', () => {
  it('asks for both fields before sending anything', async () => {
    const sent = answerLogin();
    await openLogin();
    pressLogin();

    expect(
      await screen.findByText('Please enter a email address/KVR ID'),
    ).toBeTruthy();
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(sent.login).toEqual([]);

    // Filling in one field clears only that field's error after the next press. The password is
    // still missing, so nothing is sent.
    fireEvent.changeText(screen.getByTestId('login-identifier'), 'kvr1');
    pressLogin();
    await waitFor(() =>
      expect(
        screen.queryByText('Please enter a email address/KVR ID'),
      ).toBeNull(),
    );
    expect(screen.getByText('Please enter your password')).toBeTruthy();
    expect(sent.login).toEqual([]);
  });

  it('names each input by its label, and its two links are links', async () => {
    await openLogin();
    expect(screen.getByRole('link', {name: 'Forgot Password?'})).toBeTruthy();
    expect(screen.getByRole('link', {name: 'Sign Up'})).toBeTruthy();
    expect(screen.getByLabelText('Email/KVR ID').props.testID).toBe(
      'login-identifier',
    );
    expect(screen.getByLabelText('Password').props.testID).toBe(
      'login-password',
    );
  });

  it('shows and masks the password with the eye icon', async () => {
    await openLogin();
    const input = screen.getByTestId('login-password');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password'));
    // The input is looked up again because the press renders it with new props.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(
      false,
    );
  });

  // Only the identifier is changed: 'kvr1001' goes out as 'KVR1001', and blanks around an address
  // are kept. The password keeps its case and its outer blanks, since trimming could turn a right
  // one into a wrong one.
  it.each([
    ['a KVR ID', 'kvr1001', 'KVR1001'],
    [
      'an e-mail address, blanks kept',
      ' asha@Example.com ',
      ' ASHA@EXAMPLE.COM ',
    ],
  ])(
    'sends %s upper-cased and the password as typed',
    async (_, typed, sentAs) => {
      const sent = answerLogin();
      await openLogin();
      fillIn(typed, ' Pa55 word ');
      pressLogin();

      await screen.findByTestId('home-header');
      expect(sent.login).toEqual([{username: sentAs, password: ' Pa55 word '}]);
    },
  );
  it('signs in by Enter in the password field, once for two quick presses', async () => {
    const sent = answerLogin();
    await openLogin();
    fillIn('KVR1001', 'secret');
    const password = screen.getByTestId('login-password');
    // Both events fire before any answer can arrive, so the second meets a login still under way
    // and must not send another request.
    fireEvent(password, 'submitEditing');
    fireEvent(password, 'submitEditing');

    await screen.findByTestId('home-header');
    expect(sent.login).toEqual([{username: 'KVR1001', password: 'secret'}]);
  });
});

describe('a successful login', () => {
  it('stores the sign-in keys, drops the sign-up record and opens the home tabs alone', async () => {
    answerLogin();
    await AsyncStorage.setItem('check_signin', '{"profile_id":true}');
    await openLogin();
    // Recording starts after the sign-up record was planted, so that write is not counted among
    // those of the login.
    const writes = recordStoreWrites();
    fillIn('KVR1001', 'secret');
    pressLogin();

    await screen.findByTestId('home-header');
    // The token, which marks the member signed in, goes in last.
    expect(writes.slice(0, 5)).toEqual([
      'set profile_data',
      'set kvr_id',
      'set frames_24',
      'remove check_signin',
      'set token',
    ]);
    // The home tabs are the only route left, so going back cannot lead to the login or welcome
    // screen.
    expect(rootRoutes()).toEqual([
      {name: 'Drower', params: {screen: 'bottom'}},
    ]);
    expect(secrets.get('token')).toBe('token-xyz');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await stored('profile_data')).toEqual(signedInMember);
    // The id is stored as JSON, hence the quotes inside the string.
    expect(await AsyncStorage.getItem('kvr_id')).toBe('"KVR1001"');
    expect(await stored('frames_24')).toEqual(['Artist', 'Director']);
    expect(await AsyncStorage.getItem('check_signin')).toBeNull();
    // Waited for, because the status check may come after the home screen has appeared.
    await waitFor(() => expect(checkLogin).toHaveBeenCalledTimes(1));
    expect(addDeviceToken).toHaveBeenCalledWith(
      signedInMember.profile_id,
      'fcm-1',
    );
  });

  it('asks for the feed once, with the new token, as the home tabs open', async () => {
    answerLogin();
    // Collects the Authorization header of each feed request, so one comparison shows both how
    // many were made and which token they carried.
    const asked: Array<string | null> = [];
    server.use(
      http.get(api('/accounts/model-images/'), ({request}) => {
        asked.push(request.headers.get('Authorization'));
        return HttpResponse.json(pageOf([postRecord(7)]));
      }),
    );
    await openLogin();
    fillIn('KVR1001', 'secret');
    pressLogin();

    expect(await screen.findByTestId('post-7')).toBeTruthy();
    // Leaves time for the rest of the login to finish, so a second feed request set off by it
    // would be in the list below.
    await waitFor(() => expect(checkLogin).toHaveBeenCalledTimes(1));
    expect(asked).toEqual(['Token token-xyz']);
  });

  it('leaves each relation key holding exactly the server list and fills the cart', async () => {
    const sent = answerLogin();
    const {store} = await openLogin();
    // What a previous member left on the device and in the store.
    store.dispatch(addFollower({FollowId: 999, Follow_id: 1}));
    // An entry the server list does not have. The key must end up as an empty array, not as a
    // merge of old and new.
    await AsyncStorage.setItem('shortlists', '[{"id":5,"short_id":6}]');
    fillIn('KVR1001', 'secret');
    pressLogin();

    // Polls, because the relation lists are fetched and stored separately from opening the home
    // tabs.
    await waitFor(async () =>
      expect(await stored('followers')).toEqual([{id: 602, Follow_id: 80}]),
    );
    expect(await stored('wishlists')).toEqual([
      {id: 900, wish_id: 70},
      {id: 901, wish_id: 71},
    ]);
    expect(await stored('shortlists')).toEqual([]);
    expect(store.getState().cart.wishlists).toEqual([
      {id: 900, wish_id: 70},
      {id: 901, wish_id: 71},
    ]);
    // Looks for the server's entry among the followers in the store, which was given another one
    // above; the wishlists are compared as a whole.
    expect(store.getState().cart.followers).toContainEqual({
      id: 602,
      Follow_id: 80,
    });
    // The three requests may go out in any order, so they are sorted before the comparison.
    expect(sent.lists.sort()).toEqual([
      '/accounts/follows/?page_size=1000&user=11',
      '/accounts/likes/?user=11&page_size=1000',
      '/accounts/shortlists/?page_size=1000&user=11',
    ]);
  });

  it('opens a waiting link over the home tabs and forgets it', async () => {
    // Added for the profile screen that the waiting link opens, which asks for data of its own.
    answerProfileLists();
    answerLogin();
    await AsyncStorage.setItem(
      'pending_deep_link',
      JSON.stringify({screen: 'Profile', params: {kvr_id: 'KVR2002'}}),
    );
    await openLogin();
    fillIn('KVR1001', 'secret');
    pressLogin();

    await screen.findByText('Vikram Das');
    // The profile lies on top of the home tabs, so going back from it leads home.
    expect(rootRoutes()).toEqual([
      {name: 'Drower', params: {screen: 'bottom'}},
      {name: 'Profile', params: {kvr_id: 'KVR2002'}},
    ]);
    expect(await AsyncStorage.getItem('pending_deep_link')).toBeNull();
  });

  // One value cannot be parsed, the other parses but names an unknown screen. Both must be dropped
  // and must not stop the login.
  it.each([
    ['not JSON', '{screen: Profile'],
    ['no screen of the app', '{"screen":"Nowhere","params":{}}'],
  ])('opens the home tabs when the waiting link holds %s', async (_, link) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerLogin();
    await AsyncStorage.setItem('pending_deep_link', link);
    await openLogin();
    fillIn('KVR1001', 'secret');
    pressLogin();

    await screen.findByTestId('home-header');
    // The unusable link is removed as well, so it is not tried again at the next login.
    expect(await AsyncStorage.getItem('pending_deep_link')).toBeNull();
  });

  it('registers the device without a token when none arrived', async () => {
    // Replaces the answer set in beforeEach. A missing device token still leads to a registration
    // call, with null in its place.
    jest.spyOn(pushMessaging, 'getDeviceToken').mockResolvedValue(null);
    answerLogin();
    await openLogin();
    fillIn('KVR1001', 'secret');
    pressLogin();

    await screen.findByTestId('home-header');
    expect(addDeviceToken).toHaveBeenCalledWith(501, null);
  });

  it('keeps the login when a relation list fails', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerLogin();
    server.use(
      http.get(api('/accounts/likes/'), () =>
        HttpResponse.json({error: 'down'}, {status: 500}),
      ),
    );
    await openLogin();
    fillIn('KVR1001', 'secret');
    pressLogin();

    await screen.findByTestId('home-header');
    // The home screen is already open at this point; the failed list is only logged, under its own
    // name.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'likes',
        expect.stringContaining('down'),
      ),
    );
    // A failed list leaves its key unset, unlike an empty one, which is stored as an empty array.
    expect(await AsyncStorage.getItem('wishlists')).toBeNull();
  });
});

describe('a refused login', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows the server error text, then a short message for an answer without one', async () => {
    // Held in a variable and called through a wrapper, so a later assignment changes the reply
    // without installing a new handler.
    let answer = () =>
      HttpResponse.json({error: 'Invalid credentials'}, {status: 401});
    answerLogin(() => answer());
    await openLogin();
    fillIn('kvr1001', 'wrong-pass');
    pressLogin();

    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    // The button shows 'loading...' during a request, so the return of its title means the form
    // can be used again.
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByTestId('login-identifier').props.value).toBe('kvr1001');
    expect(checkLogin).not.toHaveBeenCalled();
    expect(secrets.has('token')).toBe(false);

    // Field validation leaves the line alone.
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    // The empty password stops this press before any request is made, so there is no new result to
    // replace the earlier server message.
    pressLogin();
    await screen.findByText('Please enter your password');
    expect(screen.getByText('Invalid credentials')).toBeTruthy();

    answer = () =>
      new HttpResponse('<html>Bad gateway</html>', {
        status: 502,
        headers: {'Content-Type': 'text/html'},
      });
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong-pass');
    pressLogin();
    // The 502 answer carries no error text, so a general message takes the place of the old one
    // and none of the page's markup is shown.
    expect(await screen.findByText(serverFailedMessage)).toBeTruthy();
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(screen.queryByText(/Bad gateway/)).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
  });

  // The status alone does not decide: a 200 answer that is not the expected JSON fails too, and an
  // error text made of markup is not shown. A request without any answer gets a message of its
  // own.
  it.each([
    [
      'a 200 HTML page',
      () =>
        new HttpResponse('<html><body>Sign in to the Wi-Fi</body></html>', {
          status: 200,
          headers: {'Content-Type': 'text/html'},
        }),
      serverFailedMessage,
    ],
    [
      'an error whose text is markup',
      () => HttpResponse.json({error: '<h1>Server Error</h1>'}, {status: 500}),
      serverFailedMessage,
    ],
    ['no answer at all', () => HttpResponse.error(), unreachableMessage],
  ])('is a failure with a short message for %s', async (_kind, reply, text) => {
    answerLogin(reply);
    await openLogin();
    fillIn('kvr1001', 'secret');
    pressLogin();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(secrets.has('token')).toBe(false);
    expect(checkLogin).not.toHaveBeenCalled();
  });

  it('replaces the line when no answer came', async () => {
    let answer = () =>
      HttpResponse.json({error: 'Invalid credentials'}, {status: 401});
    const sent = answerLogin(() => answer());
    await openLogin();
    fillIn('kvr1001', 'wrong-pass');
    pressLogin();
    await screen.findByText('Invalid credentials');

    answer = () => HttpResponse.error();
    // Both fields are still filled in from the first attempt, so a single press sends the second
    // one.
    pressLogin();
    expect(await screen.findByText('loading...')).toBeTruthy();
    // Two recorded logins prove that the second attempt reached the server handler, so the new
    // message belongs to it.
    await waitFor(() => expect(sent.login).toHaveLength(2));
    await screen.findByText(unreachableMessage);
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(checkLogin).not.toHaveBeenCalled();
  });

  it('stays on the form for a sign-in answer without a token', async () => {
    answerLogin(() => HttpResponse.json({profile_data: signedInMember}));
    await openLogin();
    fillIn('kvr1001', 'secret');
    pressLogin();

    // No message is awaited here; the logged error is the sign that the attempt has ended, and
    // only then do the checks for missing keys mean anything.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(screen.getByText('Login')).toBeTruthy();
    expect(secrets.has('token')).toBe(false);
    // Although the answer did carry profile data, nothing of it is kept, so no half signed-in
    // state remains.
    expect(await AsyncStorage.getItem('profile_data')).toBeNull();
  });

  it('never writes the password or the token to the log', async () => {
    answerLogin(() =>
      HttpResponse.json({error: 'Invalid credentials'}, {status: 401}),
    );
    await openLogin();
    fillIn('kvr1001', 'hunter2-secret');
    pressLogin();
    await screen.findByText('Invalid credentials');

    // Joins the arguments of all error and log calls into one string, so the password would be
    // found at any depth of a logged object.
    const logged = JSON.stringify(
      (console.error as jest.Mock).mock.calls.concat(
        (console.log as jest.Mock).mock.calls,
      ),
    );
    // Shows that the refusal was in fact logged; with an empty log the next check would pass
    // without proving anything.
    expect(logged).toContain('401');
    expect(logged).not.toContain('hunter2-secret');
  });
});
