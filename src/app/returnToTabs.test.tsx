/*
 * Checks the ways back to the tabs with one table-driven test. Each flow gives the root stack to
 * start from, the taps that lead back and the route that must end up focused. The test signs in
 * and mounts the app, replaces the root stack with the flow's routes once the navigation container
 * is ready, then runs the taps. The focused route is awaited first, and after it the root stack
 * must hold just the drawer.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {rootRoutes} from '../../test/openScreen';
import {renderApp} from '../../test/render';
import {settle} from '../../test/settle';
import {signInAs, withSampleClub} from '../../test/sampleClub';
import {getCurrentRouteName, navigationRef} from '../navigation/navigationRef';

const club = withSampleClub();

/**
 * `screen` picks the route inside 'Drower'. No tab is named here, while `ownProfile` nests one
 * level deeper to land on 'Account'.
 */
const homeTabs = {name: 'Drower', params: {screen: 'bottom'}};
const ownProfile = {
  name: 'Drower',
  params: {screen: 'bottom', params: {screen: 'Account'}},
};

/** The signed-in sample member's previous projects, as the server sends them. */
function ownProjects() {
  // The same id signs in below, so the project handed to the delete flow belongs to the signed-in
  // member. That flow takes the first one, so the sample member needs at least one project.
  const me = club.world.members.find(m => m.kvr_id === 'KVR1001')!;
  return club.world.projects
    .filter(p => p.profileId === me.profileId)
    .map(({profileId: _, ...record}) => record);
}

/**
 * Takes the first match when several buttons share the name. It doesn't wait and throws when there
 * is none, so a flow awaits its screen before pressing.
 */
const press = (name: string) =>
  fireEvent.press(screen.getAllByRole('button', {name})[0]);

async function typeProject() {
  const type = (id: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`field-${id}`), text);
  // The dropdown has to be pressed before its option, which is looked up at once, without waiting.
  type('project_title', 'Monsoon');
  fireEvent.press(screen.getByTestId('dropdown-project_type'));
  fireEvent.press(screen.getByTestId('option-project_type-Web_Series'));
  type('role', 'Lead');
  type('youtube_link', 'https://youtu.be/xyz12345');
  press('Submit');
}

/**
 * The order matches the test callback's parameters, and the first entry fills the %s of the test's
 * name.
 */
type Flow = [
  string,
  // Routes of the root stack, bottom first (a function: read when the test runs).
  (
    | Array<{name: string; params?: object}>
    | (() => Array<{name: string; params?: object}>)
  ),
  () => Promise<void>,
  string,
];

// Each way back to the tabs from a screen of the root stack ends on the one
// drawer that was there: nothing stays above it, and no second one is pushed.
const flows: Flow[] = [
  [
    'a new previous project saved',
    [ownProfile, {name: 'PreviousProject'}],
    async () => {
      await screen.findByTestId('field-project_title');
      await typeProject();
    },
    'Account',
  ],
  [
    'a previous project deleted',
    () => [
      ownProfile,
      {
        name: 'PreviousProject',
        params: {mode: 'delete', item: ownProjects()[0]},
      },
    ],
    async () => {
      await screen.findByTestId('field-project_title');
      press('Delete Project');
    },
    'Account',
  ],
  [
    'a casting call opened from the notification list',
    [homeTabs, {name: 'NotificationScreen'}],
    async () => {
      fireEvent.press(
        await screen.findByText(
          /^New casting call: Chintu/,
          {},
          {timeout: 5000},
        ),
      );
    },
    'AuditionRequirement',
  ],
  [
    '"View All" under a requirement',
    [
      homeTabs,
      {
        name: 'AuditionRequirement',
        params: {
          require_id: 304,
          isApplied: false,
          isAuditionRequirement: true,
        },
      },
    ],
    async () => {
      fireEvent.press(await screen.findByText('View All', {}, {timeout: 5000}));
    },
    'Auditions',
  ],
  [
    'an audition card of the audition list',
    [homeTabs, {name: 'AuditionsScreen'}],
    async () => {
      const cards = await screen.findAllByTestId(
        /^casting-card-/,
        {},
        {timeout: 5000},
      );
      fireEvent.press(cards[0]);
    },
    'AuditionDetails',
  ],
  [
    '"Add New Photos" of the own gallery',
    [homeTabs, {name: 'Profile'}],
    async () => {
      fireEvent.press(
        await screen.findByText('Add New Photos', {}, {timeout: 5000}),
      );
    },
    'NewPost',
  ],
  [
    'the photo step on its edit path',
    [ownProfile, {name: 'AddProfilePhotoScreen', params: {is_profile: true}}],
    async () => {
      // The submit button is pressed only once no loading overlay is drawn.
      await waitFor(() =>
        expect(screen.queryByTestId('loading-overlay')).toBeNull(),
      );
      press('submit');
    },
    'Account',
  ],
  [
    'the menu of the home screen above the chat list',
    [homeTabs, {name: 'ChatListScreen'}, {name: 'Home'}],
    async () => {
      // 'Home' names both the screen on top at the start and the tab expected at the end, so here
      // the root stack check tells them apart.
      await screen.findAllByTestId('home-header');
      press('Menu');
    },
    'Home',
  ],
];

describe('returning to the tabs', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each(flows)(
    'after %s leaves the root stack holding the one drawer',
    async (_, routes, memberActs, focused) => {
      await signInAs(club.world, 'KVR1001');
      renderApp();
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      const stack = typeof routes === 'function' ? routes() : routes;
      // The screens' first steps (stored keys read) run inside act().
      await act(async () => {
        // The last route is the one shown: three routes give index 2.
        navigationRef.reset({index: stack.length - 1, routes: stack});
      });
      await settle();
      await memberActs();
      await waitFor(() => expect(getCurrentRouteName()).toBe(focused));
      // An exact match, so a screen left above the drawer or a second 'Drower' fails it.
      expect(rootRoutes()).toEqual(['Drower']);
      await settle();
    },
  );
});
