/*
 * Runs the app's nested navigators together and checks where navigate calls and tab presses end
 * up, and when the tab bar slides or hides. Home and the audition list are replaced by
 * placeholders that record their navigation object, so a test can navigate from inside a tab,
 * while navigationRef acts from the root and reads the resulting state. Most tests start with
 * openTabs, which must finish before a captured object is used.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {useNavigation} from '@react-navigation/native';
import {http, HttpResponse} from 'msw';
import {renderApp} from '../../test/render';
import {server} from '../../test/server';
import {api} from '../../test/api';
import {signIn} from '../../test/signIn';
import {navigateToAccount} from '../components/navigateToAccount';
import {sharedScrollY} from '../components/sharedScrollY';
import {tabBarOffset} from './BottomTabs';
import {getCurrentRouteName, navigationRef} from '../navigation/navigationRef';
import {settle} from '../../test/settle';

// Screens that hand their navigation object to the test, so it can navigate
// from where a member would.
const mockCaptured: Record<string, any> = {};
/**
 * The `mock` prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * use outside variables only when the names start that way. The navigation object is stored on
 * each render.
 */
function mockCapturing(name: string) {
  return function CapturingScreen() {
    mockCaptured[name] = useNavigation();
    const {PlaceholderScreen} = require('../../test/PlaceholderScreen');
    return <PlaceholderScreen />;
  };
}
jest.mock('../screens/feed/Home', () => ({Home: mockCapturing('Home')}));
jest.mock('../screens/auditions/AuditionsScreen', () => ({
  AuditionsScreen: mockCapturing('AuditionsScreen'),
}));

function rootRouteNames() {
  return navigationRef.getRootState()!.routes.map(route => route.name);
}

/**
 * Walks root, drawer, tabs, then the Auditions stack. Drower must be the top root route and the
 * Auditions tab must have been opened, or there is no nested state to read.
 */
function auditionsStackRouteNames() {
  const drawer = navigationRef.getRootState()!.routes.at(-1)!.state!;
  const tabs = drawer.routes[drawer.index ?? 0].state!;
  const auditions = tabs.routes.find(route => route.name === 'Auditions')!;
  return auditions.state!.routes.map(route => route.name);
}

/**
 * Navigating before the container is ready would do nothing, hence the first wait. The second one
 * ensures that Home has rendered and mockCaptured.Home is set.
 */
async function openTabs() {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('Drower'));
  await screen.findByTestId('placeholder-Home');
}

describe('route table', () => {
  it('holds exactly the root routes, and an unknown name opens nothing', async () => {
    renderApp();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getRootState()!.routeNames).toHaveLength(26);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigationRef.navigate('NoSuchRoute' as never));
    expect(getCurrentRouteName()).toBe('Splash');
  });

  it('gives the deepest focused route name, and null before the container is ready', async () => {
    expect(getCurrentRouteName()).toBeNull();
    await openTabs();
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {screen: 'Search'},
      }),
    );
    expect(getCurrentRouteName()).toBe('Search');
    // Each `screen` goes one navigator deeper: drawer, tabs, then the Auditions stack.
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {
          screen: 'Auditions',
          params: {
            screen: 'AuditionRequirement',
            params: {require_id: '7'},
          },
        },
      }),
    );
    expect(getCurrentRouteName()).toBe('AuditionRequirement');
    await settle();
  });

  it('opens AuditionDetails full screen from Home and inside the stack from the list', async () => {
    await openTabs();
    act(() => mockCaptured.Home.navigate('AuditionDetails', {require_id: '3'}));
    expect(rootRouteNames().at(-1)).toBe('AuditionDetails');

    await settle();
    act(() => navigationRef.goBack());
    act(() => mockCaptured.Home.navigate('Auditions'));
    await screen.findByTestId('placeholder-Auditions');
    act(() =>
      mockCaptured.AuditionsScreen.navigate('AuditionDetails', {
        require_id: '3',
      }),
    );
    // The root still ends in Drower, so the details opened inside the tab's stack and not over it.
    expect(rootRouteNames().at(-1)).toBe('Drower');
    expect(getCurrentRouteName()).toBe('AuditionDetails');
    await settle();
  });
});

describe('tab bar', () => {
  it('slides with the running scroll offset, held between 0 and 90', () => {
    // The clamp takes in a scroll change when its value is read, so scrollTo reads after each
    // step; otherwise two steps would count as one.
    const offset = () => (tabBarOffset as any).__getValue();
    const scrollTo = (y: number) => {
      sharedScrollY.setValue(y);
      return offset();
    };
    scrollTo(0);
    // 45 of 90 gives half of the 75 shift.
    expect(scrollTo(45)).toBeCloseTo(37.5);
    expect(scrollTo(0)).toBe(0);
    // The running offset stops at 90 here, so going back 30 leaves 60, and 60 / 90 * 75 = 50.
    scrollTo(200);
    expect(scrollTo(170)).toBeCloseTo(50);
    // The shared value outlives this test; reading the offset once more brings the clamp back to 0
    // for the next one.
    sharedScrollY.setValue(0);
    offset();
  });

  it('comes back when another screen shows, even one too short to scroll', async () => {
    const offset = () => (tabBarOffset as any).__getValue();
    await openTabs();
    const scrollFeed = () => {
      act(() => {
        // Starting from 0 guarantees a change of 400, enough to push the bar to its full shift of
        // 75 whatever came before.
        sharedScrollY.setValue(0);
        sharedScrollY.setValue(400);
      });
      expect(offset()).toBe(75);
    };
    scrollFeed();
    // An author's name in the feed opens the Account tab with that member.
    act(() => navigateToAccount(mockCaptured.Home, 'KVR2002'));
    expect(offset()).toBe(0);
    scrollFeed();
    // The Account route keeps its key this time and only its params differ, so this covers the
    // params half of the listener's comparison.
    act(() => navigateToAccount(mockCaptured.Home, 'KVR1003'));
    expect(offset()).toBe(0);
    await settle();
  });

  it('is hidden on the Search tab only', async () => {
    await openTabs();
    expect(screen.getByText('NewPost')).toBeTruthy();
    act(() => mockCaptured.Home.navigate('Search'));
    await screen.findByTestId('search-input');
    await settle();
    // The label stands for the whole bar, which queries skip by default while it has display none.
    expect(screen.queryByText('NewPost')).toBeNull();
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {screen: 'Home'},
      }),
    );
    expect(await screen.findByText('NewPost')).toBeTruthy();
  });
});

describe('tab presses', () => {
  it('opens the own profile from the Account tab, with no kvr_id before a profile is kept', async () => {
    server.use(
      http.get(api('/accounts/user-profiles/'), () =>
        HttpResponse.json({count: 0, next: null, results: []}),
      ),
    );
    await openTabs();
    fireEvent.press(screen.getByText('Account'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Account');
    expect(route?.params).toBeUndefined();
    await settle();
  });

  it('returns the Account tab to the own profile after another member was shown', async () => {
    await signIn({kvrId: 'KVR1001'});
    await openTabs();
    // The photo appears only once the profile is in state, which the tab press needs for its
    // kvr_id. The icon may be drawn more than once or hidden, hence findAll and the option.
    await screen.findAllByTestId('account-tab-photo', {
      includeHiddenElements: true,
    });
    act(() =>
      navigationRef.navigate('Drower', {
        screen: 'bottom',
        params: {screen: 'Account', params: {kvr_id: 'KVR2002'}},
      }),
    );
    act(() => mockCaptured.Home.navigate('Home'));
    fireEvent.press(screen.getByText('Account'));
    // The press has to replace the KVR2002 params that the tab still holds.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      kvr_id: 'KVR1001',
    });
    await settle();
  });

  it('returns the Auditions tab to the audition list', async () => {
    await openTabs();
    fireEvent.press(screen.getByText('Auditions'));
    await screen.findByTestId('placeholder-Auditions');
    act(() =>
      mockCaptured.AuditionsScreen.navigate('AuditionRequirement', {
        require_id: '7',
      }),
    );
    expect(getCurrentRouteName()).toBe('AuditionRequirement');
    // The stack goes from Auditions and AuditionRequirement back to Auditions alone.
    fireEvent.press(screen.getByText('Auditions'));
    expect(getCurrentRouteName()).toBe('Auditions');
    // The list itself, not a second copy above the requirement.
    expect(auditionsStackRouteNames()).toEqual(['Auditions']);
  });

  it('keeps the tabs working when the profile request fails', async () => {
    // Without a stored KVR ID no profile request would be made, and nothing could fail.
    await signIn();
    server.use(
      http.get(
        api('/accounts/user-profiles/'),
        () => new HttpResponse('<html>Bad gateway</html>', {status: 502}),
      ),
    );
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openTabs();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error fetching user profile:',
        expect.stringContaining('status 502'),
      ),
    );
    // Hidden elements are included so that a photo merely out of view would still fail the test.
    expect(
      screen.queryByTestId('account-tab-photo', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });
});
