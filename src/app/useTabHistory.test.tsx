/*
 * Drives the rendered app through its navigators and checks where each hardware back press lands.
 * Tests start from renderSignedIn, move with openTab and open, press back, and then read the
 * focused route from navigationRef. The helpers let the app settle after each move, because the
 * history is written by a listener on navigation state and a press made too early would find it
 * incomplete. No test reads the history itself: its contents show only through the route reached
 * and through whether the press was consumed.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse} from 'msw';
import {api} from '../../test/api';
import {pressBack} from '../../test/backButton';
import {server} from '../../test/server';
import {settle} from '../../test/settle';
import {renderApp} from '../../test/render';
import {signIn} from '../../test/signIn';
import {deviceStore} from '../api/deviceStore';
import {navigateToTab} from '../components/navigateToTab';
import {triggerLoginStatusCheck} from '../session/loginStatus';
import {
  getCurrentRouteName,
  navigateByName,
  navigationRef,
} from '../navigation/navigationRef';

/**
 * Tabs sit two navigators down, so the target is wrapped twice, and `params` goes to the innermost
 * screen rather than to the drawer.
 */
async function openTab(name: string, params?: object) {
  act(() =>
    navigateByName('Drower', {
      screen: 'bottom',
      params: {screen: name, params},
    }),
  );
  await settle();
}

async function open(name: string, params?: object) {
  act(() => navigateByName(name, params));
  await settle();
}

/** Presses back; true when some handler consumed the press. */
async function back(): Promise<boolean> {
  // pressBack gives true when the press is left to the system, hence the negation.
  const consumed = !pressBack();
  await settle();
  return consumed;
}

/** The focused routes' names from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  type State = {index?: number; routes: Array<{name: string; state?: State}>};
  let state = navigationRef.getRootState() as State | undefined;
  while (state) {
    // A state without an index counts as being on its first route. The walk ends at a route that
    // holds no nested state.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/**
 * Missing parameters become {}, so a test can compare the whole result with toEqual.
 */
function shown() {
  return {
    name: getCurrentRouteName(),
    params: navigationRef.getCurrentRoute()?.params ?? {},
  };
}

/** Signed in, with the home tabs showing "Home". */
async function renderSignedIn() {
  // The session is stored before the app renders, so that start-up finds a signed-in member.
  await signIn();
  renderApp();
  await screen.findByTestId('splash');
  // The history is on once the stored token has been read.
  await act(async () => {});
  // The reset replaces the whole root stack, so no splash route is left underneath for a back
  // press to reach.
  act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
  await settle();
  await screen.findByTestId('home-header');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The Auditions tab loads its lists; an empty board will do here.
  server.use(
    http.get(api('/accounts/audition-requirements/'), () =>
      HttpResponse.json({count: 0, next: null, results: []}),
    ),
    http.get(api('/accounts/user-profiles/:id/applications/'), () =>
      HttpResponse.json([]),
    ),
  );
});

describe('tab back history', () => {
  // Opening Search records Home, and opening Profile records Search. The two presses take Search
  // and Home off the end, and the third finds the history empty.
  it('walks back Search, then Home, then leaves the press to the system', async () => {
    await renderSignedIn();
    await openTab('Search');
    await open('Profile', {kvr_id: 'KVR2002'});
    expect(shown()).toEqual({name: 'Profile', params: {kvr_id: 'KVR2002'}});

    expect(await back()).toBe(true);
    expect(shown().name).toBe('Search');
    // The back press itself records nothing: no bouncing to Profile.
    expect(await back()).toBe(true);
    expect(shown().name).toBe('Home');

    // Nothing left: neither the history nor the navigators take the press.
    expect(await back()).toBe(false);
    expect(shown().name).toBe('Home');
  });

  // Parameters are remembered by route name at each state change, so the entry pushed on leaving
  // for the chat still carries require_id 7.
  it('reopens a route with the parameters it last had', async () => {
    await renderSignedIn();
    await open('AuditionRequirement', {require_id: 7});
    await open('ChatScreen', {senderKVR: 'KVR2002', recipientName: 'Vikram'});
    await back();
    expect(shown()).toEqual({
      name: 'AuditionRequirement',
      params: {require_id: 7},
    });
  });

  // Only a change of route name adds an entry. Account opened twice leaves just Home in the
  // history, so one press skips the KVR1001 view.
  it('records nothing for new parameters on the same route', async () => {
    await renderSignedIn();
    await openTab('Account', {kvr_id: 'KVR1001'});
    await openTab('Account', {kvr_id: 'KVR2002'});
    await back();
    expect(shown().name).toBe('Home');
    await openTab('Auditions');
    await back();
    // A tab comes back through the drawer and the tab bar, with its params.
    expect(shown().name).toBe('Home');
  });

  // The history holds Home and Account here, since the closed editor's key is gone from the state.
  // The press drops Account, which is already shown, and lands on Home.
  it('does not go back to an editor that its save took off the stack', async () => {
    await renderSignedIn();
    await openTab('Account');
    await open('PreviousProject');
    // What a saved project does: back to the tabs below.
    act(() => navigateToTab(navigationRef, 'Account'));
    await settle();
    expect(shown().name).toBe('Account');

    expect(await back()).toBe(true);
    expect(shown().name).toBe('Home');
  });

  // "Auditions" names both the tab and the list in it, so the first press must pop the requirement
  // within the tab, not merely focus the tab.
  it('walks back from a requirement inside the Auditions tab to the list', async () => {
    await renderSignedIn();
    await openTab('Auditions');
    await open('AuditionRequirement', {require_id: '7'});
    expect(shown().name).toBe('AuditionRequirement');

    expect(await back()).toBe(true);
    expect(shown().name).toBe('Auditions');
    expect(await back()).toBe(true);
    expect(shown().name).toBe('Home');
  });

  // ViewApplications is no tab name, so going back rebuilds the nesting from its recorded path of
  // four names.
  it('comes back to a screen inside the Auditions tab inside it, the tab bar shown', async () => {
    await renderSignedIn();
    await openTab('Auditions', {
      screen: 'ViewApplications',
      params: {require_id: 7},
    });
    await openTab('Account', {kvr_id: 'KVR2002'});
    expect(await back()).toBe(true);
    expect(shown()).toEqual({
      name: 'ViewApplications',
      params: {require_id: 7},
    });
    // The name and parameters would also match a copy opened outside the tabs; the full path rules
    // that out.
    expect(focusedPath()).toEqual([
      'Drower',
      'bottom',
      'Auditions',
      'ViewApplications',
    ]);
  });

  // Leaving Login or WelcomeScreen records nothing, so Home is the only entry when
  // NotificationScreen is open.
  it('passes over the login and welcome screens', async () => {
    await renderSignedIn();
    await open('Login');
    await open('WelcomeScreen');
    await open('NotificationScreen');
    await back();
    expect(shown().name).toBe('Home');
  });

  it('is wiped at logout and stays off until the next sign-in', async () => {
    await renderSignedIn();
    await openTab('Search');
    await openTab('NewPost');

    // The store is emptied first, so that the status check finds nobody signed in and the hook
    // drops its history of Home and Search.
    await deviceStore.clear();
    await act(() => triggerLoginStatusCheck());
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Login'}]}));
    await settle();
    expect(await back()).toBe(false);

    await signIn();
    await act(() => triggerLoginStatusCheck());
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
    await settle();
    await waitFor(() => expect(shown().name).toBe('Home'));
    await openTab('Search');
    expect(await back()).toBe(true);
    expect(shown().name).toBe('Home');
    // Nothing from before the logout is left.
    expect(await back()).toBe(false);
  });

  it('asks handlers registered later first', async () => {
    await renderSignedIn();
    await openTab('Search');
    const {BackHandler} = require('react-native');
    // Returning true stops older handlers from being asked, so the history keeps its Home entry
    // for the press after the sheet is removed.
    const sheet = BackHandler.addEventListener('hardwareBackPress', () => true);
    await back();
    expect(shown().name).toBe('Search');
    sheet.remove();
    await back();
    expect(shown().name).toBe('Home');
  });
});
