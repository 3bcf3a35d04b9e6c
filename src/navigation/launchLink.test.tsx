/*
 * Runs the whole app with a link supplied through a spied Linking, then reads where it led from
 * navigationRef, the rendered screens or AsyncStorage. Stored state and spies are set up before
 * renderApp, since the running app reads both as it starts. The first block moves a fake clock
 * past the splash; the second resets the root stack to the home tabs and delivers links by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Linking} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {advanceClock, useFakeClock} from '../../test/fakeClock';
import {rootRoutes} from '../../test/openScreen';
import {renderApp} from '../../test/render';
import {signIn} from '../../test/signIn';
import {navigationRef} from './navigationRef';

const link = (path: string) => `https://kalvora.example${path}`;

/**
 * The mock answers with this link on every call, so a link that opens only once owes that to the
 * app's own bookkeeping.
 */
function launchedBy(path: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link(path));
}

/** The links the platform delivers while the app runs. */
function deliveredLinks() {
  // Call this before the app renders: a listener added earlier would go to the real Linking and
  // miss the links sent here.
  const listeners: Array<(event: {url: string}) => void> = [];
  jest
    .spyOn(Linking, 'addEventListener')
    .mockImplementation((_type, listener) => {
      listeners.push(listener as (event: {url: string}) => void);
      // Dropping the listener on removal means an unmounted screen gets no later link, as with a
      // real subscription.
      const remove = () => {
        listeners.splice(listeners.indexOf(listener), 1);
      };
      return {remove} as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  // The array is read at delivery time, so the returned function reaches whoever is subscribed at
  // that moment.
  return (path: string) =>
    act(() => listeners.forEach(listener => listener({url: link(path)})));
}

const shown = () => navigationRef.getCurrentRoute();

describe('the link that launched the app', () => {
  useFakeClock();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('opens over the home tabs once the splash has given way, and stays', async () => {
    await signIn();
    launchedBy('/p/ab12');
    renderApp();
    await advanceClock(1500);
    expect(await screen.findByTestId('post-details')).toBeTruthy();
    expect(shown()).toMatchObject({
      name: 'PostDetails',
      params: {post_id: 'ab12'},
    });
    // The home tabs lie under the post, so going back from a launch link leads home.
    expect(rootRoutes()).toEqual(['Drower', 'PostDetails']);

    // Nothing later takes the screen away.
    await advanceClock(5000);
    expect(shown()?.name).toBe('PostDetails');
  });

  it('is taken once per run: the home screen mounting again opens nothing', async () => {
    await signIn();
    launchedBy('/p/ab12');
    renderApp();
    await advanceClock(1500);
    await screen.findByTestId('post-details');
    // The reset builds a fresh home route, so its mount effect runs again. The mocked Linking
    // would still hand out the link, but takeLaunchLink has set its flag and gives null.
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
    await advanceClock(100);
    expect(rootRoutes()).toEqual(['Drower']);
  });

  it('waits for the login while nobody is signed in', async () => {
    launchedBy('/profile/KVR2002');
    renderApp();
    await advanceClock(1500);
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    expect(rootRoutes()).toEqual(['WelcomeScreen', 'Login']);
    // What is stored is the parsed target, not the link: "/profile/KVR2002" has become the Profile
    // screen with its kvr_id.
    expect(
      JSON.parse((await AsyncStorage.getItem('pending_deep_link'))!),
    ).toEqual({screen: 'Profile', params: {kvr_id: 'KVR2002'}});
  });

  it('leaves a sign-up in progress alone until the home screen shows', async () => {
    await signIn();
    // This stored record sends the splash to the Gender step, although a member is signed in.
    await AsyncStorage.setItem('check_signin', JSON.stringify({gender: false}));
    launchedBy('/p/ab12');
    renderApp();
    await advanceClock(1500);
    expect(rootRoutes()).toEqual(['Gender']);
  });
});

describe('links delivered while the home screen shows', () => {
  it('open their screens', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await signIn();
    const deliver = deliveredLinks();
    renderApp();
    await screen.findByTestId('splash');
    // Puts the home tabs in place directly, without waiting for the splash to give way.
    act(() => navigationRef.reset({index: 0, routes: [{name: 'Drower'}]}));
    // The home screen has to be mounted before the delivery; until it subscribes, a link would
    // find no listener and be lost.
    await screen.findByTestId('home-header');
    deliver('/p/zz99');
    expect(await screen.findByTestId('post-details')).toBeTruthy();
    expect(shown()?.params).toEqual({post_id: 'zz99'});
  });
});
