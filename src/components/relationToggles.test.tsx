/*
 * Presses the Follow and Shortlist buttons against a mocked server and compares the requests sent,
 * the label on screen, the cart slice of the store and, after some successes, the copy in
 * AsyncStorage. A test signs in if it needs an account, registers the server's answers with
 * answerRelation, then renders and presses. Tests that begin with an existing relation fill a
 * store first and hand it to renderWithProviders. The mock gives a created record the id 90, so a
 * 77 in an expected path can only come from a record the test itself put into the store.
 */
import React from 'react';
import {View} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {http, HttpResponse, delay} from 'msw';
import {createAppStore} from '../store';
import {addFollower, addShortlist} from '../store/cartSlice';
import {serverFailedMessage} from '../api/failureMessage';
import {api} from '../../test/api';
import {fakeToast} from '../../test/fakes/toast';
import {renderWithProviders} from '../../test/render';
import {server} from '../../test/server';
import {signIn} from '../../test/signIn';
import {Follow} from './Follow';
import {Shortlist} from './Shortlist';

/** Records the requests of one relation resource and answers them. */
function answerRelation(
  resource: 'follows' | 'shortlists',
  {
    createStatus = 201,
    deleteStatus = 204,
    wait = 0,
  }: {createStatus?: number; deleteStatus?: number; wait?: number} = {},
) {
  // Returned while still empty and filled by the handlers as requests arrive, so a test has to
  // wait for some visible effect before it reads the list.
  const sent: Array<{method: string; path: string; body?: unknown}> = [];
  server.use(
    http.post(api(`/accounts/${resource}/`), async ({request}) => {
      // The entry is pushed once the body is read but before the delay, so a request still waiting
      // for its answer is already counted.
      const body = await request.json();
      sent.push({method: 'POST', path: new URL(request.url).pathname, body});
      await delay(wait);
      // The id 90 is what the buttons keep as Follow_id or short_id and later put into the DELETE
      // path. A refusal carries no id.
      return createStatus < 300
        ? HttpResponse.json({id: 90}, {status: createStatus})
        : HttpResponse.json({detail: 'no'}, {status: createStatus});
    }),
    http.delete(api(`/accounts/${resource}/:id/`), ({request}) => {
      sent.push({method: 'DELETE', path: new URL(request.url).pathname});
      // The body must be null: a Response with status 204 throws when it is built with a body.
      return new HttpResponse(null, {status: deleteStatus});
    }),
  );
  return sent;
}

/**
 * A key that was never written reads as null, not as [], so expecting [] also proves that the
 * emptied list was written out.
 */
const storedList = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

describe('Follow', () => {
  it('sends nothing without a stored token', async () => {
    const sent = answerRelation('follows');
    renderWithProviders(<Follow FollowId={602} />);
    fireEvent.press(screen.getByText('Follow'));
    // A request that must not happen leaves nothing to wait for, so 20 ms of real time give a
    // wrongly started one the chance to show up in `sent`.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(sent).toEqual([]);
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('follows as the signed-in account, and every button of the profile turns', async () => {
    await signIn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent = answerRelation('follows');
    const {store} = renderWithProviders(
      <View>
        <Follow FollowId={602} />
        <Follow FollowId={602} />
      </View>,
    );
    fireEvent.press(screen.getAllByText('Follow')[0]);
    // Just the first of the two buttons was pressed. Both turn because they read the same entry of
    // the store, not a flag of their own.
    await waitFor(() =>
      expect(screen.getAllByText('Following')).toHaveLength(2),
    );
    // The account user id goes as `user`, the profile id as `profile`.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/accounts/follows/',
        body: {user: 11, profile: 602},
      },
    ]);
    // The entry is found by the profile id, 602, and carries the server's record id, 90, which a
    // later unfollow needs.
    expect(store.getState().cart.followers).toEqual([{id: 602, Follow_id: 90}]);
    // Storage is polled because its write may finish after the label has already turned.
    await waitFor(async () =>
      expect(await storedList('followers')).toEqual([{id: 602, Follow_id: 90}]),
    );
    expect(log).toHaveBeenCalledWith('Added to followers:', 90);
  });

  it('ignores a second press while the first request runs', async () => {
    await signIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The 50 ms hold the first request open while the second press comes in.
    const sent = answerRelation('follows', {wait: 50});
    renderWithProviders(<Follow FollowId={602} />);
    fireEvent.press(screen.getByText('Follow'));
    fireEvent.press(screen.getByText('Follow'));
    await waitFor(() => expect(screen.getByText('Following')).toBeTruthy());
    // A second POST would have been recorded on arrival, ahead of its own delay, and so would be
    // in the list by the time the label turns.
    expect(sent).toHaveLength(1);
  });

  it('unfollows by the record id kept in the store', async () => {
    await signIn();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent = answerRelation('follows');
    // The relation is in the store before the first render, so the button starts out as
    // "Following".
    const store = createAppStore();
    store.dispatch(addFollower({FollowId: 602, Follow_id: 77}));
    renderWithProviders(<Follow FollowId={602} />, {store});
    fireEvent.press(screen.getByText('Following'));
    // A string given to getByText has to match the whole text, so "Follow" is not found while the
    // button still says "Following".
    await waitFor(() => expect(screen.getByText('Follow')).toBeTruthy());
    expect(sent).toEqual([{method: 'DELETE', path: '/accounts/follows/77/'}]);
    await waitFor(async () =>
      expect(await storedList('followers')).toEqual([]),
    );
  });

  it.each([
    [
      'a refused follow',
      'Follow',
      'Error adding to followers:',
      {createStatus: 400},
      'Could not follow.',
    ],
    [
      'a refused unfollow',
      'Following',
      'Error removing from followers:',
      {deleteStatus: 500},
      'Could not unfollow.',
    ],
  ])(
    'keeps the label and the store after %s, and says so',
    async (_case, label, line, answers, told) => {
      await signIn();
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const sent = answerRelation('follows', answers);
      const store = createAppStore();
      // The unfollow row needs a relation to remove; the follow row starts from an empty list.
      if (label === 'Following') {
        store.dispatch(addFollower({FollowId: 602, Follow_id: 77}));
      }
      // Kept for an identity check with toBe below: even an equal but newly built list would fail,
      // so a refused request must leave the slice untouched.
      const before = store.getState().cart.followers;
      renderWithProviders(<Follow FollowId={602} />, {store});
      fireEvent.press(screen.getByText(label));
      // The label stays as it was, so the log line is the signal that the failure has been
      // handled.
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          line,
          expect.stringContaining('status'),
        ),
      );
      expect(sent).toHaveLength(1);
      expect(screen.getByText(label)).toBeTruthy();
      expect(store.getState().cart.followers).toBe(before);
      // The notice is the row's lead, a space and the reason, as in "Could not follow." and then
      // the server message. Status 400 and status 500 give the same reason here.
      expect(fakeToast.shown).toEqual([`${told} ${serverFailedMessage}`]);
    },
  );

  it('does nothing for an entry that holds no record id', async () => {
    await signIn();
    const sent = answerRelation('follows');
    // The entry's id makes the button say "Following", but without a Follow_id there is no record
    // to name in a DELETE path, so the press has to end without a request.
    const store = createAppStore({
      cart: {
        followers: [{id: 602}],
        shortlists: [],
        wishlists: [],
        comments: [],
      },
    });
    renderWithProviders(<Follow FollowId={602} />, {store});
    fireEvent.press(screen.getByText('Following'));
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(sent).toEqual([]);
    expect(screen.getByText('Following')).toBeTruthy();
  });
});

describe('Shortlist', () => {
  // Runs the full round trip: the 90 answered to the POST is stored as short_id and comes back in
  // the path of the DELETE.
  it('adds and removes, telling its caller after each success', async () => {
    await signIn();
    const sent = answerRelation('shortlists');
    const changed = jest.fn();
    const {store} = renderWithProviders(
      <Shortlist ShortlistId={602} setShortlist_flag={changed} />,
    );
    fireEvent.press(screen.getByText('Shortlist'));
    await waitFor(() => expect(screen.getByText('Shortlisted')).toBeTruthy());
    expect(store.getState().cart.shortlists).toEqual([{id: 602, short_id: 90}]);
    expect(changed).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByText('Shortlisted'));
    await waitFor(() => expect(screen.getByText('Shortlist')).toBeTruthy());
    // One call for the add and one for the removal; a call on press as well as on success would
    // raise the count.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/accounts/shortlists/',
        body: {user: 11, profile: 602},
      },
      {method: 'DELETE', path: '/accounts/shortlists/90/'},
    ]);
    await waitFor(async () =>
      expect(await storedList('shortlists')).toEqual([]),
    );
  });

  it('tells its caller nothing after a failure', async () => {
    await signIn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    answerRelation('shortlists', {deleteStatus: 500});
    const changed = jest.fn();
    const store = createAppStore();
    store.dispatch(addShortlist({ShortlistId: 602, short_id: 5}));
    renderWithProviders(
      <Shortlist ShortlistId={602} setShortlist_flag={changed} />,
      {store},
    );
    fireEvent.press(screen.getByText('Shortlisted'));
    // Waiting for the log first matters: checked earlier, the callback would be uncalled simply
    // because the answer had not arrived.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error removing product from shortlist:',
        expect.any(String),
      ),
    );
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('Shortlisted')).toBeTruthy();
  });
});
