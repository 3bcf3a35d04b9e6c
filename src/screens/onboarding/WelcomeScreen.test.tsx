/*
 * Renders the whole app and puts the welcome screen on top by resetting the navigation root, which
 * spares waiting for the splash's timer. The tests then follow the permission request and the two
 * buttons through the real navigator. The navigator has to be ready before the first reset.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import * as pushMessaging from '../../session/deviceToken';
import {
  getCurrentRouteName,
  navigationRef,
} from '../../navigation/navigationRef';
import {renderApp} from '../../../test/render';

const showWelcome = () =>
  act(() => navigationRef.reset({index: 0, routes: [{name: 'WelcomeScreen'}]}));

describe('WelcomeScreen', () => {
  it('asks for the notification permission each time it opens', async () => {
    const permission = jest.spyOn(
      pushMessaging,
      'requestNotificationPermission',
    );
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    showWelcome();
    await screen.findByText('Welcome !');
    expect(permission).toHaveBeenCalledTimes(1);

    // Resetting to Login unmounts the welcome screen, so the next reset mounts a fresh one and its
    // effect asks a second time.
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Login'}]}));
    showWelcome();
    await screen.findByText('Welcome !');
    expect(permission).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Login', 'Login'],
    ['Sign Up', 'CreateAccount'],
  ])('"%s" opens over it, and back returns to it', async (button, route) => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    showWelcome();
    fireEvent.press(await screen.findByText(button));

    await waitFor(() => expect(getCurrentRouteName()).toBe(route));
    // The buttons pass a route name only; the press event must not leak into the params.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    act(() => navigationRef.goBack());
    expect(getCurrentRouteName()).toBe('WelcomeScreen');
  });
});
