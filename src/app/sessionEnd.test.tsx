/*
 * Covers how a session ends and how a hanging request fails, looking at the toasts, the stored
 * keys and the store as well as the screen. The tests share one helper that signs in, renders the
 * app and puts it on chosen routes. Server answers are set before the app opens, so its first
 * requests already meet them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {answerOnePost} from '../../test/feedRecords';
import {advanceClock, useFakeClock} from '../../test/fakeClock';
import {fakeToast} from '../../test/fakes/toast';
import {secrets} from '../../test/fakes/secureStore';
import {rootRoutes} from '../../test/openScreen';
import {renderApp} from '../../test/render';
import {server} from '../../test/server';
import {settle} from '../../test/settle';
import {signIn} from '../../test/signIn';
import {apiClient, requestTimeoutMs} from '../api/apiClient';
import {unreachableMessage} from '../api/failureMessage';
import {createAppStore} from '../store';
import {addFollower} from '../store/cartSlice';
import {navigationRef} from '../navigation/navigationRef';
import {sessionEndedNotice} from './useSignOutOnSessionEnd';

/**
 * Signs in before rendering, so the app starts with a stored token. A test passes its own store
 * when it needs to fill or inspect it. The reset waits for the navigation container and shows the
 * last route given.
 */
async function openSignedIn(
  routes: Array<{name: string; params?: object}>,
  store = createAppStore(),
) {
  await signIn();
  const utils = renderApp({store});
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.reset({index: routes.length - 1, routes});
  });
  return utils;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a token the server no longer accepts', () => {
  it('signs the member out to the login once, however many requests it fails, with a notice', async () => {
    server.use(
      http.all(api('/accounts/*'), () =>
        HttpResponse.json({detail: 'Invalid token.'}, {status: 401}),
      ),
      http.all(api('/masters/*'), () =>
        HttpResponse.json({detail: 'Invalid token.'}, {status: 401}),
      ),
    );
    const store = createAppStore();
    // Puts one follower in the store, so the empty list checked at the end shows that signing out
    // cleared it.
    store.dispatch(addFollower({FollowId: 602, Follow_id: 80}));
    await openSignedIn(
      [
        {name: 'Drower', params: {screen: 'bottom'}},
        {name: 'NotificationScreen'},
      ],
      store,
    );

    await screen.findByText('Welcome back!', {}, {timeout: 5000});
    await waitFor(() => expect(fakeToast.shown).toContain(sessionEndedNotice));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    // Counts just this notice, as the refused requests may show toasts of their own.
    expect(fakeToast.shown.filter(t => t === sessionEndedNotice)).toHaveLength(
      1,
    );
    expect(secrets.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('profile_data')).toBeNull();
    expect(store.getState().cart.followers).toEqual([]);
  });
});

describe('an action refused with the token', () => {
  it("tells the action's own failure first, then the session's end, even when another request ended it", async () => {
    answerOnePost();
    // The like is refused late; a request of another part of the app (a
    // count polled in the background) is refused first and ends the session.
    let answerLike: (() => void) | null = null;
    server.use(
      http.post(api('/accounts/likes/'), async () => {
        await new Promise<void>(resolve => {
          answerLike = resolve;
        });
        return HttpResponse.json({detail: 'Invalid token.'}, {status: 401});
      }),
      http.get(api('/accounts/polled/'), () =>
        HttpResponse.json({detail: 'Invalid token.'}, {status: 401}),
      ),
    );
    await openSignedIn([{name: 'PostDetails', params: {post_id: 'p1uid'}}]);
    fireEvent.press(await screen.findByLabelText('Like post'));
    // The session must not end before the like is under way, or there would be no pending action
    // whose failure could come first.
    await waitFor(() => expect(answerLike).not.toBeNull());
    // This refusal ends the session. The rejected promise is swallowed because only that effect
    // matters here.
    await apiClient.get('/accounts/polled/').catch(() => {});
    await screen.findByText('Welcome back!', {}, {timeout: 5000});
    // Released after the login shows. The notice waits at most 3000 ms for requests still out, so
    // the like has to be answered within that time for its failure to come first.
    answerLike!();
    await screen.findByText('Welcome back!', {}, {timeout: 5000});
    await waitFor(() => expect(fakeToast.shown).toContain(sessionEndedNotice));
    // Compares the whole list, so the order counts and a further toast would fail the test.
    expect(fakeToast.shown).toEqual([
      expect.stringMatching(/^Could not like the post\./),
      sessionEndedNotice,
    ]);
  });
});

describe('a request that never answers', () => {
  useFakeClock();

  it('fails after the time limit and says the server could not be reached', async () => {
    server.use(
      http.post(
        api('/accounts/user-profiles/:id/change_password/'),
        // Never answers, and holds no timer of its own.
        () => new Promise<never>(() => {}),
      ),
    );
    await openSignedIn([{name: 'Drower', params: {screen: 'ChangePassword'}}]);
    await settle();
    fireEvent.changeText(
      await screen.findByPlaceholderText('New Password'),
      'harbour-lights',
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Confirm Password'),
      'harbour-lights',
    );
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The request goes out (the token is read first), then hangs.
    await settle();
    // Stops 1000 ms short of the limit, where no failure may show yet; the next 1000 ms complete
    // it. Together the two steps pin the moment of failure to the last second.
    await advanceClock(requestTimeoutMs - 1000);
    expect(screen.queryByTestId('change-password-failure')).toBeNull();

    await advanceClock(1000);
    expect(
      await screen.findByTestId('change-password-failure'),
    ).toHaveTextContent(unreachableMessage);
    // The screen shows the general message, while the log keeps the limit in milliseconds, which
    // tells a timeout from other failures.
    expect(console.error).toHaveBeenCalledWith(
      'Error changing password:',
      expect.stringContaining(`${requestTimeoutMs}ms`),
    );
  });
});
