/*
 * Checks how a notification's payload and type become a route, by calling
 * handleNotificationNavigation against the really rendered app and reading the result from
 * navigationRef. Most cases first wait for the splash, because nothing opens until the container
 * is ready. The cold-start flag decides between a push onto the current stack and a replaced
 * stack.
 */
import {act, screen} from '@testing-library/react-native';
import {renderApp} from '../../test/render';
import {setColdStart} from './launchFlags';
import {navigationRef} from './navigationRef';
import {handleNotificationNavigation} from './notificationRouting';
import {settle} from '../../test/settle';

const fromUser = {kvr_id: 'KVR2002', first_name: '  Vikram ', profile_id: 602};

async function renderReady() {
  renderApp();
  await screen.findByTestId('splash');
}

/**
 * The callback given to act returns nothing, so the result is carried out through a variable.
 */
function route(payload: Record<string, unknown>, type: string) {
  let opened = false;
  act(() => {
    opened = handleNotificationNavigation({data_payload: payload}, type);
  });
  return opened;
}

/**
 * A route opened without parameters may have none at all; the empty object lets such routes be
 * compared like the rest.
 */
function shownRoute() {
  const current = navigationRef.getCurrentRoute();
  return {name: current?.name, params: current?.params ?? {}};
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('handleNotificationNavigation', () => {
  // Ids keep the type they came with: 41 stays a number and "41" a text. A blank first name falls
  // back to "Chat", and "shortlist" has no case of its own, so it takes the default, Profile.
  it.each([
    [
      'like',
      {model_image: {uid: 'post-77'}},
      'PostDetails',
      {post_id: 'post-77'},
    ],
    [
      'applied',
      {audition_requirement: {id: 41}},
      'ViewApplications',
      {require_id: 41},
    ],
    [
      'requirement',
      {audition_requirement: {id: '41'}},
      'AuditionRequirement',
      {require_id: '41'},
    ],
    [
      'message',
      {from_user: fromUser},
      'ChatScreen',
      {senderKVR: 'KVR2002', recipientName: 'Vikram'},
    ],
    [
      'message',
      {from_user: {kvr_id: 'KVR2002', first_name: '   '}},
      'ChatScreen',
      {senderKVR: 'KVR2002', recipientName: 'Chat'},
    ],
    ['message', {}, 'ChatScreen', {recipientName: 'Chat'}],
    ['follow', {from_user: fromUser}, 'Profile', {kvr_id: 'KVR2002'}],
    ['shortlist', {from_user: fromUser}, 'Profile', {kvr_id: 'KVR2002'}],
    ['like', {}, 'PostDetails', {}],
  ])('"%s" with %j opens %s', async (type, payload, name, params) => {
    await renderReady();
    expect(route(payload, type)).toBe(true);
    expect(shownRoute()).toEqual({name, params});
    // Opened on top of what was shown.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual([
      'Splash',
      name,
    ]);
    await settle();
  });

  // Each id fails a different check: the text is not all digits, -3 is below zero and 4.5 is no
  // integer. An absent id is not an error and would still open the screen.
  it.each([
    ['applied', {audition_requirement: {id: '41/../../x'}}],
    ['requirement', {audition_requirement: {id: -3}}],
    ['requirement', {audition_requirement: {id: 4.5}}],
  ])(
    'drops "%s" with an id that is no whole number: %j',
    async (type, payload) => {
      await renderReady();
      expect(route(payload, type)).toBe(false);
      expect(shownRoute().name).toBe('Splash');
      expect(console.warn).toHaveBeenCalled();
    },
  );

  it('replaces the root stack with the home tabs and the target after a cold start', async () => {
    await renderReady();
    // The flag is read when the notification is routed, so setting it after the render is early
    // enough.
    setColdStart(true);
    route({audition_requirement: {id: 41}}, 'requirement');
    const state = navigationRef.getRootState();
    // Index 1 focuses the requirement, with the home tabs beneath it for the back step; the splash
    // is gone from the stack.
    expect(state?.index).toBe(1);
    expect(state?.routes.map(r => ({name: r.name, params: r.params}))).toEqual([
      {name: 'Drower', params: {screen: 'bottom'}},
      {name: 'AuditionRequirement', params: {require_id: 41}},
    ]);
    await settle();
  });

  // No app is rendered here, so the handle has no container. The payload itself is valid, which
  // leaves readiness as the reason for the refusal.
  it('opens nothing before the navigation is ready', () => {
    expect(
      handleNotificationNavigation(
        {data_payload: {from_user: fromUser}},
        'follow',
      ),
    ).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Navigation is not ready');
  });

  it('takes a payload that is missing or of the wrong shape', async () => {
    await renderReady();
    // A null payload is treated as an empty one, so "follow" still opens Profile, just without a
    // kvr_id.
    act(() => {
      handleNotificationNavigation({data_payload: null}, 'follow');
    });
    expect(shownRoute()).toEqual({name: 'Profile', params: {}});
    // An object is no usable id, so senderKVR is dropped instead of being passed on as an object.
    route({from_user: {kvr_id: {nested: true}}}, 'message');
    expect(shownRoute()).toEqual({
      name: 'ChatScreen',
      params: {recipientName: 'Chat'},
    });
    await settle();
  });
});
