/*
 * Tests the menus on requirement and audition cards by rendering real screens against mocked HTTP
 * answers. A test signs in, registers its answers, renders, opens a menu and presses an entry in
 * the sheet, then checks the focused route, the clipboard or the printed params. The answers must
 * be registered before rendering, because the screens fetch as they mount.
 */
import React from 'react';
import {Text} from 'react-native';
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {useRoute} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {
  auditionJson,
  envelope,
  requirementJson,
} from '../../../test/auditionRecords';
import {fakeClipboard} from '../../../test/fakes/clipboard';
import {fakeToast} from '../../../test/fakes/toast';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {renderWithProviders} from '../../../test/render';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {AuditionsScreen} from './AuditionsScreen';

/**
 * Grants profile 501 edit access. Records carrying this list offer "Edit" in the tests below; 501
 * is also the profile whose applications are mocked and the one Member shows.
 */
const mine = [{profile: {id: 501}, access_type: 'editor'}];

/**
 * The detail route answers with the first requirement whatever id is asked for, so a test that
 * opens one puts it first. Handlers added through server.use take precedence over those registered
 * earlier.
 */
function answerLists(requirements: object[], auditions: object[] = []) {
  server.use(
    http.get(api('/accounts/audition-requirements/'), () =>
      HttpResponse.json(envelope(requirements)),
    ),
    http.get(api('/accounts/audition-requirements/:id/'), () =>
      HttpResponse.json(requirements[0]),
    ),
    http.get(api('/accounts/auditions/'), () =>
      HttpResponse.json(envelope(auditions)),
    ),
    http.get(api('/accounts/user-profiles/501/applications/'), () =>
      HttpResponse.json([]),
    ),
    http.get(api('/masters/:list/'), () => HttpResponse.json(envelope([]))),
  );
}

/**
 * Waits for the cards to load, then presses the first match, since several cards can carry the
 * same label.
 */
const openMenu = async (label: string) =>
  fireEvent.press((await screen.findAllByRole('button', {name: label}))[0]);
/**
 * A function rather than a constant, so each call searches the current tree. It throws while no
 * sheet is open.
 */
const sheet = () => within(screen.getByTestId('action-sheet'));

describe('the requirement menu on the board', () => {
  beforeEach(() => signIn());

  it('edits the requirement with its audition’s id', async () => {
    answerLists([requirementJson({access_controls: mine})]);
    await renderAppAt('AuditionsScreen');
    await openMenu('Audition menu');
    fireEvent.press(sheet().getByRole('button', {name: 'Edit'}));
    await waitFor(() => expect(focusedRoute()?.name).toBe('RequirementEdit'));
    expect(focusedRoute()?.params).toMatchObject({
      auditionId: 40,
      editRequirementData: {id: 70, character: 'Anjali'},
    });
  });

  // The check for a missing "Edit" cannot pass just because the sheet failed to open, as sheet()
  // would throw first. In the pattern, the dot does not match a line break, so the copied text has
  // to be a single line ending in the requirement's path.
  it('offers only Copy and Share without edit access, and copies the requirement’s text', async () => {
    answerLists([requirementJson({access_controls: []})]);
    await renderAppAt('AuditionsScreen');
    await openMenu('Audition menu');
    expect(sheet().queryByRole('button', {name: 'Edit'})).toBeNull();
    fireEvent.press(sheet().getByRole('button', {name: 'Copy'}));
    await waitFor(() => expect(fakeToast.shown).toEqual(['Copied']));
    expect(fakeClipboard.text).toMatch(
      /^Required Anjali for Web_Series .*\/audition-requirement\/70\/$/,
    );
  });
});

describe('the audition menu of the requirement screen', () => {
  beforeEach(() => signIn());

  // The two lists disagree on purpose: the requirement's names an editor and its audition's is
  // empty, yet "Edit" is offered. It opens the audition form, unlike the board's menu, which opens
  // the requirement form.
  it('edits the requirement’s audition, judged by the requirement’s own list first', async () => {
    answerLists([
      requirementJson({
        access_controls: mine,
        audition: auditionJson({access_controls: []}),
      }),
    ]);
    await renderAppAt('AuditionRequirement', {require_id: 70});
    await openMenu('Audition menu');
    fireEvent.press(sheet().getByRole('button', {name: 'Edit'}));
    await waitFor(() => expect(focusedRoute()?.name).toBe('AuditionTabs'));
    expect(focusedRoute()?.params).toMatchObject({
      editdata: {id: 40, banner_name: 'Sunrise Studios'},
    });
  });
});

describe('a member’s own auditions', () => {
  const Stack = createNativeStackNavigator();

  // Stands in for the real form and prints its params, so the test can read what "Edit" passed.
  function Editor() {
    const {params} = useRoute();
    return <Text>{`editing ${JSON.stringify(params)}`}</Text>;
  }

  // A navigator gives its screens only navigation props, so this wrapper supplies the profile.
  function Member() {
    return <AuditionsScreen profile={501} />;
  }

  beforeEach(() => signIn({roles: ['Producer']}));

  it('lists them numbered "AD", and "Edit" passes the audition itself', async () => {
    answerLists([], [auditionJson({id: 44, access_controls: mine})]);
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Member" component={Member} />
        <Stack.Screen name="AuditionTabs" component={Editor} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('AD44')).toBeTruthy();
    expect(screen.getAllByText('Lead actress, two dancers')).toHaveLength(2);
    expect(screen.getByRole('button', {name: '+Add New'})).toBeTruthy();
    await openMenu('Audition menu');
    fireEvent.press(sheet().getByRole('button', {name: 'Edit'}));
    // Depends on key order: JSON.stringify writes id first only if it is the audition's first
    // property.
    expect(
      await screen.findByText(/^editing \{"editdata":\{"id":44,/),
    ).toBeTruthy();
  });

  it('shows no "+Add New" on another member’s profile', async () => {
    answerLists([], [auditionJson({id: 44})]);
    renderWithProviders(<AuditionsScreen profile={602} candidateProfile />);
    expect(await screen.findByText('AD44')).toBeTruthy();
    expect(screen.getByRole('button', {name: 'View More'})).toBeTruthy();
    // Checked after the card has appeared, so the button's absence is not merely a screen still
    // loading.
    expect(screen.queryByText('+Add New')).toBeNull();
  });
});
