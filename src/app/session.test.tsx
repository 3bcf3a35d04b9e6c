/*
 * Runs the app against a mock server in two failing cases: every request is refused with a 401, or
 * one request gets no answer. The first counts the refusals and checks that they add up to a
 * single sign-out; the second moves a fake clock past the time limit to bring out the failure
 * message.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {delay, http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {fakePush} from '../../test/fakes/pushMessaging';
import {secrets} from '../../test/fakes/secureStore';
import {renderAppAt, rootRoutes} from '../../test/openScreen';
import {server} from '../../test/server';
import {settle} from '../../test/settle';
import {signIn} from '../../test/signIn';
import {requestTimeoutMs} from '../api/apiClient';
import {unreachableMessage} from '../api/failureMessage';
import {sessionEndedNotice} from './App';

describe('a session the server no longer accepts', () => {
  it('signs the member out to the login once, with a notice, however many requests it refuses', async () => {
    // Kept in a variable because the logged lines are searched for the token at the end.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn({token: 'expired-token'});
    let refused = 0;
    server.use(
      http.all(api('*'), () => {
        refused += 1;
        return HttpResponse.json({detail: 'Invalid token.'}, {status: 401});
      }),
    );
    // The home tabs ask for several things at once; every answer is a 401.
    await renderAppAt('Drower', {screen: 'bottom'});

    expect(
      await screen.findByText(sessionEndedNotice, {}, {timeout: 5000}),
    ).toBeTruthy();
    await waitFor(() => expect(secrets.get('token')).toBeUndefined());
    await settle();
    // Without at least two refusals, the single notice and the single token deletion below would
    // prove nothing about repeated 401s.
    expect(refused).toBeGreaterThan(1);
    expect(rootRoutes()).toEqual(['Login']);
    expect(screen.getAllByText(sessionEndedNotice)).toHaveLength(1);
    // One sign-out: the push token was given up once.
    expect(fakePush.deletedTokens).toBe(1);
    expect(logged.mock.calls.join('\n')).not.toContain('expired-token');
  });
});

describe('a request that never answers', () => {
  beforeEach(() => {
    // `advanceTimers` lets the fake clock move along with real time, so the waiting queries can
    // still finish.
    jest.useFakeTimers({advanceTimers: true});
  });

  it('fails after the time limit as a server that could not be reached', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    server.use(
      http.post(api('/accounts/user-profiles/:id/change_password/'), () =>
        delay('infinite'),
      ),
    );
    await renderAppAt('Drower', {screen: 'ChangePassword'});
    fireEvent.changeText(
      await screen.findByPlaceholderText('New Password'),
      'abc',
    );
    fireEvent.changeText(
      screen.getByPlaceholderText('Confirm Password'),
      'abc',
    );
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    // The request is still pending here, so no failure may show before the limit.
    expect(screen.queryByTestId('change-password-failure')).toBeNull();

    await act(async () => {
      // Jumps the full limit at once, inside act() so the resulting state updates are applied.
      jest.advanceTimersByTime(requestTimeoutMs);
    });
    expect(
      await screen.findByTestId('change-password-failure'),
    ).toHaveTextContent(unreachableMessage);
  });
});
