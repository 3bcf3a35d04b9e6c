/*
 * Checks how link addresses become navigation targets and what happens to a target once parsed.
 * The first group feeds addresses to the parser and compares the screen and params, or the null
 * and the console call that go with a refusal. The second runs the handler with a stub navigation,
 * or with the real navigator when the login screen matters. Signing in decides the path: a member
 * is taken to the target at once, otherwise the target waits in device storage under
 * `pending_deep_link`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, screen} from '@testing-library/react-native';
import {renderApp} from '../../test/render';
import {answerProfileLists} from '../../test/profileWorld';
import {signIn} from '../../test/signIn';
import {handleDeepLink, hasDeepLinkPath, parseDeepLink} from './deepLinks';
import {navigationRef} from './navigationRef';

const link = (path: string) => `https://kalvora.example${path}`;

// Keeps the expected messages out of the test output and lets the cases below assert on the calls.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('parseDeepLink', () => {
  // A trailing slash makes no difference, but a further segment after an audition id leads to the
  // list instead of the details.
  it.each([
    ['/auditions/12', {screen: 'AuditionDetails', params: {require_id: '12'}}],
    ['/auditions/12/', {screen: 'AuditionDetails', params: {require_id: '12'}}],
    ['/auditions', {screen: 'AuditionsScreen', params: {}}],
    ['/auditions/12/extra', {screen: 'AuditionsScreen', params: {}}],
    ['/profile/KVR2002', {screen: 'Profile', params: {kvr_id: 'KVR2002'}}],
    ['/profile', {screen: 'Profile', params: {}}],
    [
      '/audition-requirement/7/',
      {
        screen: 'AuditionRequirement',
        params: {
          require_id: '7',
          isApplied: false,
          isAuditionRequirement: true,
        },
      },
    ],
    ['/p/ab12-cd', {screen: 'PostDetails', params: {post_id: 'ab12-cd'}}],
  ])('%s', (path, target) => {
    expect(parseDeepLink(link(path))).toEqual(target);
  });

  it('reads the search filters of an "s" link', () => {
    // The height is encoded twice: reading the query turns `5%2527%25206%2522` into `5%27%206%22`,
    // and a second decoding gives 5' 6". Languages are split at the comma, a repeated `department`
    // keeps its last value, and `no_picture=yes` counts as false.
    const target = parseDeepLink(
      link(
        '/s/?languages=Telugu,Hindi&from_age=20&no_picture=yes&gender=female' +
          '&from_height=5%2527%25206%2522&department=Actor&department=Dancer',
      ),
    );
    expect(target).toEqual({
      screen: 'Search',
      params: {
        languages: ['Telugu', 'Hindi'],
        from_age: 20,
        no_picture: false,
        gender: 'female',
        from_height: '5\' 6"',
        department: 'Dancer',
      },
    });
  });

  // `no_picture` is present even when the query lacks it, and only the exact lower-case `true`
  // turns it on. Empty ages and heights are left out, so an empty `from_age` does not become 0.
  it.each([
    ['no_picture=true', {no_picture: true}],
    ['no_picture=TRUE', {no_picture: false}],
    ['from_age=&to_age=35', {no_picture: false, to_age: 35}],
    ['to_height=', {no_picture: false}],
  ])('"s" link with %s', (query, params) => {
    expect(parseDeepLink(link(`/s?${query}`))?.params).toEqual(params);
  });

  // The first decoding leaves `5%ZZ`, which is no valid escape, so the second one fails and the
  // whole link is refused, not just its height.
  it('gives null for a height that cannot be decoded', () => {
    expect(parseDeepLink(link('/s?from_height=5%25ZZ'))).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'Error parsing deep link:',
      expect.any(String),
    );
  });

  it.each([
    'https://kalvora.example/profile/KVR1001',
    'http://localhost:8080/profile/KVR1001?x=1',
    'kalvora://app/profile/KVR1001',
    'intent://whatever.host/profile/KVR1001/',
  ])('gives the same target under any scheme or host: %s', address => {
    expect(parseDeepLink(address)).toEqual({
      screen: 'Profile',
      params: {kvr_id: 'KVR1001'},
    });
  });

  // A known first segment is not enough: the id must fit too. In the third case `%2F` is an
  // encoded slash, so it does not split the path into more segments.
  it.each([
    ['an unknown first segment', link('/share/profile/KVR1/')],
    ['a bare host', link('/')],
    ['an audition id with other characters', link('/auditions/12%2F..%2F3')],
    ['a requirement id that is no number', link('/audition-requirement/7a')],
  ])('warns and gives null for %s', (_case, address) => {
    expect(parseDeepLink(address)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(
      'No deep link route matched:',
      expect.anything(),
    );
  });

  // A text that cannot be read as an address is reported as an error, while a readable address
  // without a route only gets a warning.
  it('gives null for a text that is no address', () => {
    expect(parseDeepLink('not a link')).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  it('tells addresses with a link path from others', () => {
    expect(hasDeepLinkPath(link('/p/x1'))).toBe(true);
    expect(hasDeepLinkPath(link('/'))).toBe(false);
    expect(hasDeepLinkPath(link('/index.html'))).toBe(false);
  });
});

describe('handleDeepLink', () => {
  it('opens the target at once for a signed-in member', async () => {
    await signIn();
    const navigation = {navigate: jest.fn()};
    await handleDeepLink(link('/p/ab12'), navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('PostDetails', {
      post_id: 'ab12',
    });
    // A target opened directly must not stay parked, or it could open a second time later.
    expect(await AsyncStorage.getItem('pending_deep_link')).toBeNull();
  });

  it('parks the target while nobody is signed in and shows the login', async () => {
    renderApp();
    // Waits for the first screen, so the navigator is mounted before the handler uses
    // `navigationRef`.
    await screen.findByTestId('splash');
    await act(() => handleDeepLink(link('/profile/KVR2002'), navigationRef));

    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // With nothing stored, the fallback text parses to null and the comparison below fails
    // plainly.
    const parked = JSON.parse(
      (await AsyncStorage.getItem('pending_deep_link')) ?? 'null',
    );
    expect(parked).toEqual({screen: 'Profile', params: {kvr_id: 'KVR2002'}});

    // After signing in, the parked target opens the same screen.
    await signIn();
    // The list answers are set up before the navigation that shows the profile. The test performs
    // that navigation itself, from the parked screen and params.
    answerProfileLists();
    await act(async () => navigationRef.navigate(parked.screen, parked.params));
    expect(await screen.findByText('Vikram Das')).toBeTruthy();
  });

  it('ignores a link it cannot parse', async () => {
    await signIn();
    const navigation = {navigate: jest.fn()};
    await handleDeepLink(link('/share/x'), navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // No sign-in happens in this test, and the next storage write is made to fail. The handler must
  // still resolve, since a rejection would fail the awaited call.
  it('does not navigate when the device store cannot be written', async () => {
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    const navigation = {navigate: jest.fn()};
    await handleDeepLink(link('/p/ab12'), navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
