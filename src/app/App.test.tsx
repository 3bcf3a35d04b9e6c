/*
 * Renders the whole app with the splash screen swapped for a probe that records the query client
 * the search cache gives it. The tests then change or keep the login state and count the recorded
 * clients: a second one means the cache was replaced. The first test checks the start itself, with
 * stored followers reaching the store.
 */
import React from 'react';
import {act, screen, waitFor} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {QueryClient} from '@tanstack/react-query';
import {renderApp} from '../../test/render';
import {secrets} from '../../test/fakes/secureStore';
import {triggerLoginStatusCheck} from '../session/loginStatus';

// The first screen hands out the search's query cache it would run with.
const mockClients: QueryClient[] = [];
// Jest lifts this call above the imports, so the factory requires its modules itself and may refer
// to an outer variable only when its name starts with `mock`.
jest.mock('../screens/onboarding/Splash', () => {
  function CacheProbe() {
    const client = require('@tanstack/react-query').useQueryClient();
    // A rerender with the same client adds nothing, so the array's length counts client changes,
    // not renders.
    if (mockClients.at(-1) !== client) {
      mockClients.push(client);
    }
    const {PlaceholderScreen} = require('../../test/PlaceholderScreen');
    return <PlaceholderScreen />;
  }
  return {
    Splash: function SearchCacheProbe() {
      const {SearchCache} = require('../screens/search/SearchCache');
      return (
        <SearchCache>
          <CacheProbe />
        </SearchCache>
      );
    },
  };
});

describe('App', () => {
  afterEach(() => {
    // Cached queries hold garbage-collection timers; let them go.
    mockClients.forEach(client => client.clear());
    // Emptied in place because the probe writes to this same array; leftovers would shift the
    // indexes the next test reads.
    mockClients.length = 0;
  });

  it('opens on the splash route and restores the relation lists', async () => {
    await AsyncStorage.setItem(
      'followers',
      JSON.stringify([{id: 4, Follow_id: 40}]),
    );
    const {store} = renderApp();
    expect(await screen.findByTestId('placeholder-Splash')).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().cart.followers).toEqual([{id: 4, Follow_id: 40}]),
    );
  });

  it('starts a sign-in with a new, empty query cache', async () => {
    renderApp();
    await screen.findByTestId('placeholder-Splash');
    mockClients[0].setQueryData(['search', 'x'], ['cached']);

    // The token must be stored before the check runs, since the check reads it to turn the login
    // state from false to true.
    secrets.set('token', 'token-abc');
    await act(() => triggerLoginStatusCheck());

    expect(mockClients).toHaveLength(2);
    expect(mockClients[1].getQueryData(['search', 'x'])).toBeUndefined();
  });

  it('keeps the cache while the login state stays the same', async () => {
    renderApp();
    await screen.findByTestId('placeholder-Splash');
    // The check finds the same login state, so the session scope object, and with it the client,
    // is kept.
    await act(() => triggerLoginStatusCheck());
    expect(mockClients).toHaveLength(1);
  });
});
