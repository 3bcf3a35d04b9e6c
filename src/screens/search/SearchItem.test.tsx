/*
 * Tests the result card at three levels: its two text helpers as plain functions, the card inside
 * the whole app's search screen, and the card alone in a small navigator. For the app tests,
 * openSearchWith signs a member in with given roles, sets the search answer and opens the search;
 * what the card offers is then read from the screen. The navigation tests replace the target
 * screens with placeholders that print their route params, so both the route and what it was
 * handed can be checked.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, Image} from 'react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {navigationRef} from '../../navigation/navigationRef';
import {useFakeClock} from '../../../test/fakeClock';
import {fakeClipboard} from '../../../test/fakes/clipboard';
import {fakeShare} from '../../../test/fakes/share';
import {renderApp, renderWithProviders} from '../../../test/render';
import {answerSearch, searchMember} from '../../../test/searchApi';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {settle} from '../../../test/settle';
import {signedInMember} from '../../../test/fixtures';
import {readMemberProfile} from '../../api/profiles';
import {settings} from '../../config/settings';
import {PlaceholderScreen} from '../../../test/PlaceholderScreen';
import {memberLine, SearchItem, shortCity} from './SearchItem';

/**
 * The city has 13 letters, one more than the card shows, so this member also exercises the
 * shortened form.
 */
const vikram = searchMember(602, 'Vikram Das', {
  kvr_id: 'KVR2002',
  designation: 'Director',
  profile_pic: 'https://cdn.example/vikram.jpg',
  state_city: {state: 'Karnataka', city: 'Visakhapatnam'},
  total_posts: 3,
  views: 310,
});

/**
 * The order matters: the sign-in and the search answer are in place before the app renders, and
 * the reset waits until the navigator is ready to take it. The helper returns once the first
 * result's name is on screen, so results must hold at least one member.
 */
async function openSearchWith(roles: string[], results = [vikram]) {
  await signIn({roles});
  server.use(answerSearch(results).handler);
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.reset({index: 0, routes: [{name: 'Search'}]});
  });
  await screen.findByText(String(results[0].full_name));
}

describe('SearchItem', () => {
  useFakeClock();

  it.each([
    [
      'with ID and designation',
      {kvr_id: 'KVR7', designation: 'Actor'},
      'KVR7 - Actor',
    ],
    [
      'with an empty designation',
      {kvr_id: 'KVR7', designation: ''},
      'KVR7 - No Designation',
    ],
    [
      'without ID, whatever the designation',
      {kvr_id: '', designation: 'Actor'},
      'No ID - No Designation',
    ],
  ])('reads the line under the name %s', (_name, fields, line) => {
    // The cast lets a partial profile through; memberLine reads only the two fields given here.
    expect(memberLine(fields as never)).toBe(line);
  });

  // The cases stand on both sides of the limit: 13 letters are cut to 12 plus the dots, exactly 12
  // stay whole, and an empty city stays empty.
  it.each([
    ['Visakhapatnam', 'Visakhapatna...'],
    ['Thiruvallur1', 'Thiruvallur1'],
    ['', ''],
  ])('shows the city %j as %j', (city, shown) => {
    expect(shortCity(city)).toBe(shown);
  });

  it('shows a manager the city and the Shortlist button', async () => {
    await openSearchWith(['Casting Director']);
    expect(screen.getByText('Visakhapatna...')).toBeTruthy();
    expect(screen.getByText('Shortlist')).toBeTruthy();
    expect(screen.getByText('KVR2002 - Director')).toBeTruthy();
    expect(screen.getByText('Posts: (3)')).toBeTruthy();
    expect(screen.getByText('310')).toBeTruthy();
  });

  // The same result as in the manager's test, so the signed-in role alone accounts for the missing
  // city and button. Finding Follow shows that the card itself was drawn.
  it('shows any other member neither', async () => {
    await openSearchWith(['Artist']);
    expect(screen.queryByText('Visakhapatna...')).toBeNull();
    expect(screen.queryByText('Shortlist')).toBeNull();
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it("offers neither Follow nor Message on the member's own card", async () => {
    // Carries the signed-in member's own profile id, which is what the card compares; the second
    // result serves as the control that must still have both buttons.
    const own = searchMember(signedInMember.profile_id, 'Asha Rao');
    await openSearchWith(['Artist'], [own, vikram]);
    await settle();
    const ownCard = within(
      screen.getByTestId(`search-item-${signedInMember.profile_id}`),
    );
    expect(ownCard.getByText('Asha Rao')).toBeTruthy();
    expect(ownCard.queryByText('Follow')).toBeNull();
    expect(ownCard.queryByText('Message')).toBeNull();
    const otherCard = within(screen.getByTestId('search-item-602'));
    expect(otherCard.getByText('Follow')).toBeTruthy();
    expect(otherCard.getByText('Message')).toBeTruthy();
  });

  it('shows the placeholder picture for a member without one', async () => {
    const ravi = searchMember(603, 'Ravi Kumar', {profile_pic: null});
    await openSearchWith(['Artist'], [ravi]);
    const card = within(screen.getByTestId('search-item-603'));
    const placeholder = {uri: settings.placeholderPicture};
    expect(card.getByTestId('search-item-avatar')).toHaveProp(
      'source',
      placeholder,
    );
    expect(card.getByTestId('search-item-placeholder')).toHaveProp(
      'source',
      placeholder,
    );
    // The main picture and the placeholder exclude each other, so the absence of the first is
    // checked as well.
    expect(card.queryByTestId('search-item-picture')).toBeNull();
  });

  it('draws the picture window-wide at its own proportions', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, done) => {
        // Answers at once with a picture twice as wide as it is high, so the expected height is
        // half the window width: 375 wide would give 187.5.
        done(1000, 500);
        return Promise.resolve({width: 1000, height: 500});
      });
    await openSearchWith(['Artist']);
    const {width} = Dimensions.get('window');
    await waitFor(() =>
      expect(screen.getByTestId('search-item-picture')).toHaveStyle({
        width,
        height: width / 2,
      }),
    );
    // Storing the measured height renders the card again, and that must not start a second
    // measurement.
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Message', 'ChatScreen', {senderKVR: 'KVR2002', recipientName: 'Vikram'}],
    [
      'Vikram Das',
      'Drower',
      {
        screen: 'bottom',
        params: {screen: 'Account', params: {kvr_id: 'KVR2002'}},
      },
    ],
  ])('opens from %j the route %s', async (press, route, params) => {
    await signIn();
    const Stack = createNativeStackNavigator();
    // Passes the raw search record through the reader, so the card gets a MemberProfile; the
    // assertion holds because this record is a readable one.
    const profile = readMemberProfile(vikram)!;
    // With null roles the card is drawn without the manager's row, which these presses don't need.
    const modalProps = () => ({toggleModal: () => {}, frames_24: null});
    function Results() {
      return <SearchItem item={profile} ModalProps={modalProps} />;
    }
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Results" component={Results} />
        <Stack.Screen name={route} component={PlaceholderScreen} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByText(press));
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeTruthy();
    // Compared as text, so the key order in the table must match the order in which the card
    // builds the params.
    expect(screen.getByText(JSON.stringify(params))).toBeTruthy();
  });

  it('copies and shares the member from the card menu', async () => {
    await openSearchWith(['Artist']);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('search-item-menu-602'));
    fireEvent.press(await screen.findByText('Copy'));
    // The dot in the pattern does not match a line break, so the copied text must be a single line
    // that ends with the member's share address.
    await waitFor(() =>
      expect(fakeClipboard.text).toMatch(
        /^Vikram Das - Director .*\/share\/profile\/KVR2002\/$/,
      ),
    );
    // The menu has to be gone before it is opened again; otherwise the next search for its entries
    // could find the one that is closing.
    await waitFor(() => expect(screen.queryByText('Copy')).toBeNull());
    fireEvent.press(screen.getByTestId('search-item-menu-602'));
    fireEvent.press(await screen.findByText('Share'));
    // The shared message is compared with the clipboard, which ties both actions to the same text.
    await waitFor(() =>
      expect(fakeShare.requests).toEqual([
        expect.objectContaining({message: fakeClipboard.text}),
      ]),
    );
  });
});
