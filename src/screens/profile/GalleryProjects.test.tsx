/*
 * Drives the Gallery and Project tabs through the whole app, against prepared server lists. Each
 * case signs in and sets the answers before it opens a profile, so that the lists are ready when
 * the screen asks for them. KVR1001, with profile id 501, is the signed-in member's own profile,
 * and KVR2002, with id 602, is another member's.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';
import {postRecord} from '../../../test/fixtures';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {answerProfileLists} from '../../../test/profileWorld';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';

/**
 * Each id gets a link of its own, so records count as different videos unless a case overrides
 * `url`. Overrides are spread last and win.
 */
const projectRecord = (
  id: number,
  overrides: Record<string, unknown> = {},
) => ({
  id,
  project_title: `Title ${id}`,
  project_type: 'Movies',
  project_year: '2024',
  role: 'Lead',
  url: `https://youtu.be/video${id}xyz`,
  ...overrides,
});

/**
 * Waits for the tab bar, because openTab looks it up at once and throws if it is not there yet.
 */
async function openProfile(kvrId: string) {
  await renderAppAt('Profile', {kvr_id: kvrId});
  await screen.findByTestId('profile-tabs');
}

/**
 * Searches inside the tab bar only, so the same word elsewhere on the screen is not pressed.
 */
const openTab = (name: string) =>
  fireEvent.press(within(screen.getByTestId('profile-tabs')).getByText(name));

describe('Gallery', () => {
  it('shows the first page of active posts and opens a post', async () => {
    await signIn();
    // Collects the paths asked for, so the query can be checked below.
    const asked = answerProfileLists({
      posts: {602: [postRecord(31), postRecord(32)]},
    });
    await openProfile('KVR2002');
    fireEvent.press(await screen.findByLabelText('Post 32'));
    // The post screen loads the member's posts.
    await settle();
    // A partial match: further params on the route would not fail it.
    expect(focusedRoute()).toMatchObject({
      name: 'PostDetails',
      params: {profile_id: 602, post_id: 32},
    });
    expect(asked).toContain(
      '/accounts/model-images/?profile=602&is_active=true&page_size=50',
    );
    expect(screen.queryByText('Add New Photos')).toBeNull();
  });

  it('offers the own profile a way to add photos', async () => {
    await signIn();
    answerProfileLists();
    await openProfile('KVR1001');
    fireEvent.press(await screen.findByText('Add New Photos'));
    expect(focusedRoute()).toMatchObject({
      name: 'NewPost',
      params: {is_gallery: true},
    });
  });
});

describe('Projects', () => {
  it('embeds each distinct video once and lets the owner edit or delete it', async () => {
    await signIn();
    // Records 1 and 4 have the same link, so 4 takes 1's place. Record 3 names the same video, but
    // its link ends in '?t=5' and so counts as another one. Record 2 links to a plain file.
    answerProfileLists({
      projects: {
        501: [
          projectRecord(1, {url: 'https://youtu.be/sameVideo1'}),
          projectRecord(2, {
            url: 'https://example.com/reel.mp4',
            role: 'Dancer',
          }),
          projectRecord(3, {
            url: 'https://youtu.be/sameVideo1?t=5',
            role: 'Villain',
            project_title: 'Dusk',
          }),
          projectRecord(4, {
            url: 'https://youtu.be/sameVideo1',
            role: 'Hero',
            project_title: 'Dawn',
            project_year: '2021',
          }),
        ],
      },
    });
    await openProfile('KVR1001');
    openTab('Project');

    // The first link's place holds its last record.
    expect(await screen.findByText('Hero for Dawn (2021)')).toBeTruthy();
    expect(screen.queryByText('Lead for Title 1 (2024)')).toBeNull();
    expect(screen.getByTestId('project-video-4').props.accessibilityLabel).toBe(
      'https://www.youtube.com/embed/sameVideo1',
    );
    // The time in record 3's link is gone from the embed, which therefore equals that of record 4:
    // sameness is judged by the link, not by the video.
    expect(screen.getByTestId('project-video-3').props.accessibilityLabel).toBe(
      'https://www.youtube.com/embed/sameVideo1',
    );
    // A link that names no video is shown, not embedded.
    expect(screen.queryByTestId('project-video-2')).toBeNull();
    expect(screen.getByText('https://example.com/reel.mp4')).toBeTruthy();

    // Menu 3 is pressed last, so the Delete pressed below belongs to record 3.
    fireEvent.press(screen.getByLabelText('Project menu 4'));
    fireEvent.press(screen.getByLabelText('Project menu 3'));
    // Opening one menu closes the other.
    expect(screen.getAllByText('Edit')).toHaveLength(1);
    fireEvent.press(screen.getByText('Delete'));
    // Pressing Delete in the menu opens the form in delete mode and hands it the record.
    expect(focusedRoute()).toMatchObject({
      name: 'PreviousProject',
      params: {mode: 'delete', item: {id: 3, project_title: 'Dusk'}},
    });
  });

  it("offers no add button and no menu on another member's profile", async () => {
    await signIn();
    answerProfileLists({projects: {602: [projectRecord(7)]}});
    await openProfile('KVR2002');
    openTab('Project');
    // The menu's label is found on another member's profile too; pressing it shows that no entries
    // open.
    fireEvent.press(await screen.findByLabelText('Project menu 7'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Add New Project')).toBeNull();
  });
});
