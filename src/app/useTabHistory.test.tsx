import {act, screen, waitFor} from '@testing-library/react-native';
import {pressBack} from '../../test/backButton';
import {renderApp} from '../../test/render';
import {signIn} from '../../test/signIn';
import {deviceStore} from '../api/deviceStore';
import {triggerLoginStatusCheck} from './loginStatus';
import {getCurrentRouteName, navigationRef} from './navigationRef';

function openTab(name: string, params?: object) {
  act(() =>
    navigationRef.navigate('Drower', {
      screen: 'bottom',
      params: {screen: name, params},
    }),
  );
}

function open(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
}

/** Presses back; true when some handler consumed the press. */
function back(): boolean {
  return !pressBack();
}

function shown() {
  return {
    name: getCurrentRouteName(),
    params: navigationRef.getCurrentRoute()?.params ?? {},
  };
}

/** Signed in, with the home tabs showing "Home". */
async function renderSignedIn() {
  await signIn();
  renderApp();
  await screen.findByTestId('splash');
  // The history is on once the stored token has been read.
  await act(async () => {});
  act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
  await screen.findByTestId('home-header');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tab back history', () => {
  it('walks back Search, then Home, then leaves the press to the system', async () => {
    await renderSignedIn();
    openTab('Search');
    open('Profile', {kvr_id: 'KVR2002'});
    expect(shown()).toEqual({name: 'Profile', params: {kvr_id: 'KVR2002'}});

    expect(back()).toBe(true);
    expect(shown().name).toBe('Search');
    // The back press itself records nothing: no bouncing to Profile.
    expect(back()).toBe(true);
    expect(shown().name).toBe('Home');

    // Nothing left: neither the history nor the navigators take the press.
    expect(back()).toBe(false);
    expect(shown().name).toBe('Home');
  });

  it('reopens a route with the parameters it last had', async () => {
    await renderSignedIn();
    open('AuditionRequirement', {require_id: 7});
    open('ChatScreen', {senderKVR: 'KVR2002', recipientName: 'Vikram'});
    back();
    expect(shown()).toEqual({
      name: 'AuditionRequirement',
      params: {require_id: 7},
    });
  });

  it('records nothing for new parameters on the same route', async () => {
    await renderSignedIn();
    openTab('Account', {kvr_id: 'KVR1001'});
    openTab('Account', {kvr_id: 'KVR2002'});
    back();
    expect(shown().name).toBe('Home');
    openTab('Auditions');
    back();
    // A tab comes back through the drawer and the tab bar, with its params.
    expect(shown().name).toBe('Home');
  });

  it('walks back from a requirement inside the Auditions tab to the list', async () => {
    await renderSignedIn();
    openTab('Auditions');
    open('AuditionRequirement', {require_id: '7'});
    expect(shown().name).toBe('AuditionRequirement');

    expect(back()).toBe(true);
    expect(shown().name).toBe('Auditions');
    expect(back()).toBe(true);
    expect(shown().name).toBe('Home');
  });

  it('passes over the login and welcome screens', async () => {
    await renderSignedIn();
    open('Login');
    open('WelcomeScreen');
    open('NotificationScreen');
    back();
    expect(shown().name).toBe('Home');
  });

  it('is wiped at logout and stays off until the next sign-in', async () => {
    await renderSignedIn();
    openTab('Search');
    openTab('NewPost');

    await deviceStore.clear();
    await act(() => triggerLoginStatusCheck());
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Login'}]}));
    expect(back()).toBe(false);

    await signIn();
    await act(() => triggerLoginStatusCheck());
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
    await waitFor(() => expect(shown().name).toBe('Home'));
    openTab('Search');
    expect(back()).toBe(true);
    expect(shown().name).toBe('Home');
    // Nothing from before the logout is left.
    expect(back()).toBe(false);
  });

  it('asks handlers registered later first', async () => {
    await renderSignedIn();
    openTab('Search');
    const {BackHandler} = require('react-native');
    const sheet = BackHandler.addEventListener('hardwareBackPress', () => true);
    back();
    expect(shown().name).toBe('Search');
    sheet.remove();
    back();
    expect(shown().name).toBe('Home');
  });
});
