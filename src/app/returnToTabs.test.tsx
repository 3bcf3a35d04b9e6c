import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {focusedRoute, rootRoutes} from '../../test/openScreen';
import {renderApp} from '../../test/render';
import {signInAs, withSampleClub} from '../../test/sampleClub';
import {settle} from '../../test/settle';
import {navigationRef} from './navigationRef';

const club = withSampleClub();

const homeTabs = (screenName = 'Home', params?: object) => ({
  name: 'Drower',
  params: {screen: 'bottom', params: {screen: screenName, params}},
});

type Route = {name: string; params?: object};

/** Renders the app with these routes on the root stack, and lets it settle. */
async function openOn(routes: Route[]) {
  renderApp();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.reset({index: routes.length - 1, routes});
  });
  await settle();
}

/** Presses, then waits inside act() until `route` is the focused one. */
async function pressUntil(target: () => unknown, route: string) {
  await act(async () => {
    fireEvent.press(target() as never);
    for (let i = 0; i < 300 && focusedRoute()?.name !== route; i += 1) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  });
  await settle();
}

const button = (name: string | RegExp) => () =>
  screen.getByRole('button', {name});

const postUid = (id: number) =>
  club.world.posts.find(post => post.id === id)?.uid;

const project = () => {
  const found = club.world.projects.find(
    p => p.project_title === 'Paper Boats',
  );
  return {...found, profileId: undefined};
};

// Each flow starts on a screen of the root stack above the home tabs and
// ends in the tabs: the one drawer that was there, with nothing above it.
const flows: Array<{
  flow: string;
  routes: () => Route[];
  fill?: () => Promise<void>;
  press: () => unknown;
  lands: string;
}> = [
  {
    flow: 'saving a new previous project',
    routes: () => [homeTabs('Account'), {name: 'PreviousProject'}],
    fill: async () => {
      await screen.findByTestId('field-project_title', {}, {timeout: 5000});
      const type = (id: string, text: string) =>
        fireEvent.changeText(screen.getByTestId(`field-${id}`), text);
      type('project_title', 'Monsoon');
      fireEvent.press(screen.getByTestId('dropdown-project_type'));
      fireEvent.press(screen.getByTestId('option-project_type-Web_Series'));
      type('role', 'Lead');
      type('youtube_link', 'https://youtu.be/xyz12345');
    },
    press: button('Submit'),
    lands: 'Account',
  },
  {
    flow: 'deleting a previous project',
    routes: () => [
      homeTabs('Account'),
      {name: 'PreviousProject', params: {item: project(), mode: 'delete'}},
    ],
    press: button('Delete Project'),
    lands: 'Account',
  },
  {
    flow: "the requirement screen's View All",
    routes: () => [
      homeTabs(),
      {
        name: 'AuditionRequirement',
        params: {
          require_id: '304',
          isApplied: false,
          isAuditionRequirement: true,
        },
      },
    ],
    press: button('View All'),
    lands: 'Auditions',
  },
  {
    flow: 'a casting call in the notification list',
    routes: () => [homeTabs(), {name: 'NotificationScreen'}],
    press: () => screen.getByText(/^New casting call: Chintu/),
    lands: 'AuditionRequirement',
  },
  {
    flow: "the gallery's Add New Photos on a profile over the tabs",
    routes: () => [homeTabs(), {name: 'Profile', params: {kvr_id: 'KVR1001'}}],
    press: button('Add New Photos'),
    lands: 'NewPost',
  },
  {
    flow: "a post's author, from the post over the tabs",
    routes: () => [
      homeTabs(),
      {name: 'PostDetails', params: {post_id: postUid(906)}},
    ],
    press: button(/^Open .*'s profile$/),
    lands: 'Account',
  },
  {
    flow: 'the menu of the home screen shown over the tabs',
    routes: () => [homeTabs('Search'), {name: 'Home'}],
    press: button('Menu'),
    lands: 'Search',
  },
];

describe('returning to the home tabs', () => {
  beforeEach(() => signInAs(club.world, 'KVR1001'));

  it.each(flows)(
    '$flow leaves the one drawer',
    async ({routes, fill, press, lands}) => {
      await openOn(routes());
      await fill?.();
      await pressUntil(press, lands);
      expect(focusedRoute()?.name).toBe(lands);
      expect(rootRoutes()).toEqual(['Drower']);
    },
  );
});
