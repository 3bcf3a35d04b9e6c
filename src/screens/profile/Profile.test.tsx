/*
 * Opens the app at a route and checks the member profile screen from the outside: texts, tabs, the
 * focused route and the store's candidateProfile flag. Each test signs a member in, sets up the
 * server's answers and only then renders, because the screen starts loading as soon as it has
 * focus. A handler added with `server.use` takes precedence over the ones set up before it, which
 * is how single tests slow down, fail or replace the profile lookup. Asha (KVR1001) is the default
 * member, and Vikram (KVR2002) is either the other member or, through asVikram, the viewer.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {http, HttpResponse, delay} from 'msw';
import {navigationRef} from '../../navigation/navigationRef';
import {api} from '../../../test/api';
import {auditionJson, envelope} from '../../../test/auditionRecords';
import {pressBack} from '../../../test/backButton';
import {memberProfiles, page, signedInMember} from '../../../test/fixtures';
import {focusedRoute, renderAppAt} from '../../../test/openScreen';
import {answerAbout, answerProfileLists} from '../../../test/profileWorld';
import {fakeClipboard} from '../../../test/fakes/clipboard';
import {fakeShare} from '../../../test/fakes/share';
import {server} from '../../../test/server';
import {settle} from '../../../test/settle';
import {signIn} from '../../../test/signIn';

/**
 * The tab sits two navigators deep, so the params are nested the same way. Without `params` the
 * screen gets no `kvr_id` and falls back to the stored member ID.
 */
const accountTab = (params?: object) =>
  renderAppAt('Drower', {
    screen: 'bottom',
    params: {screen: 'Account', params},
  });

/**
 * Searching inside the row keeps a tab's label from matching the same word elsewhere on the
 * screen.
 */
const tabRow = () => within(screen.getByTestId('profile-tabs'));
/**
 * Keeps the order on screen, so comparing with toEqual checks the order of the tabs as well as
 * their names.
 */
const tabNames = () =>
  tabRow()
    .getAllByRole('tab')
    .map(tab => tab.props.accessibilityLabel);
/**
 * Gives undefined when no tab is marked as selected, so a comparison with a name then fails.
 */
const activeTab = () =>
  tabRow()
    .getAllByRole('tab')
    .find(tab => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

// Vikram (KVR2002, profile 602, account 22) signs in as himself.
const asVikram = (roles: string[]) =>
  signIn({
    kvrId: 'KVR2002',
    profile: {...signedInMember, id: 22, profile_id: 602},
    roles,
  });

describe('Profile', () => {
  it('shows the own profile on the Account tab without a member ID', async () => {
    await signIn();
    answerProfileLists();
    const {store} = await accountTab();
    await screen.findByText('Asha Rao');
    // Counters 7, 120, 0 and 45, padded to two places.
    for (const count of ['07', '120', '00', '45']) {
      // getByText throws on no match and on several, so each padded counter must appear exactly
      // once.
      expect(screen.getByText(count)).toBeTruthy();
    }
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByText('Share ')).toBeTruthy();
    expect(screen.queryByText('Message')).toBeNull();
    expect(tabNames()).toEqual(['Gallery', 'Bio Data', 'Project']);
    // False stands for the viewer's own profile, true for somebody else's.
    expect(store.getState().candidateProfile.candidateProfile).toBe(false);
  });

  // Both rows show the same member and tabs; only the viewer's role differs. It decides the third
  // button: Shortlist for the Director, Share for the Artist.
  it.each([
    [
      'a manager viewing another member',
      ['Director'],
      'KVR2002',
      ['Follow', 'Message', 'Shortlist'],
      ['Gallery', 'Bio Data', 'Project'],
    ],
    [
      'an artist viewing another member',
      ['Artist'],
      'KVR2002',
      ['Follow', 'Message', 'Share '],
      ['Gallery', 'Bio Data', 'Project'],
    ],
  ])(
    'offers %s their buttons and tabs',
    async (_case, roles, kvrId, buttons, tabs) => {
      await signIn({roles});
      answerProfileLists();
      const {store} = await renderAppAt('Profile', {kvr_id: kvrId});
      await screen.findByText('Vikram Das');
      for (const label of buttons) {
        expect(screen.getByText(label)).toBeTruthy();
      }
      expect(screen.queryByText('Edit Profile')).toBeNull();
      expect(tabNames()).toEqual(tabs);
      expect(store.getState().candidateProfile.candidateProfile).toBe(true);

      fireEvent.press(screen.getByText('Message'));
      // The chat partner is the route's member ID, and the name passed on is the first name alone,
      // not "Vikram Das".
      expect(focusedRoute()).toMatchObject({
        name: 'ChatScreen',
        params: {senderKVR: 'KVR2002', recipientName: 'Vikram'},
      });
      // The route changes before the chat has to be drawn, so its input is awaited as well.
      await screen.findByPlaceholderText('Type a message');
    },
  );

  it("adds Auditions to a manager's own profile and shows their auditions there", async () => {
    await asVikram(['Director']);
    answerProfileLists();
    server.use(
      http.get(api('/accounts/auditions/'), ({request}) => {
        // Only a request filtered by Vikram's profile id 602 gets the audition. With another
        // filter the list is empty and "Monsoon Tales" never appears.
        const profile = new URL(request.url).searchParams.get('profile');
        return HttpResponse.json(
          envelope(
            profile === '602'
              ? [auditionJson({project_title: 'Monsoon Tales'})]
              : [],
          ),
        );
      }),
      http.get(api('/accounts/user-profiles/602/applications/'), () =>
        HttpResponse.json([]),
      ),
    );
    // The route names an ID here, yet it equals the stored one exactly, so the profile still
    // counts as the viewer's own.
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    await screen.findByText('Vikram Das');
    expect(tabNames()).toEqual(['Gallery', 'Bio Data', 'Project', 'Auditions']);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    fireEvent.press(tabRow().getByText('Auditions'));
    expect(await screen.findByText(/Monsoon Tales/)).toBeTruthy();
  });

  it('takes a member ID in another letter case for another member', async () => {
    await asVikram(['Director']);
    answerProfileLists();
    // Answers with Vikram's record whatever ID is asked for, so the lookup of 'kvr2002' finds him
    // too.
    server.use(
      http.get(api('/accounts/user-profiles/'), () =>
        HttpResponse.json(page([memberProfiles.KVR2002])),
      ),
    );
    const {store} = await renderAppAt('Profile', {kvr_id: 'kvr2002'});
    await screen.findByText('Vikram Das');
    // 'KVR2002' and 'kvr2002' differ as texts, so the flag is true although both name the viewer.
    expect(store.getState().candidateProfile.candidateProfile).toBe(true);
    expect(tabNames()).not.toContain('Auditions');
    // Still the member's own profile id: one neither follows nor messages
    // oneself.
    await settle();
    // Checked only after settling, since a button that shows up late would otherwise go unnoticed.
    expect(screen.queryByText('Follow')).toBeNull();
    expect(screen.queryByText('Message')).toBeNull();
  });

  it('drops a late answer for the member the screen no longer shows', async () => {
    await signIn();
    answerProfileLists();
    server.use(
      http.get(api('/accounts/user-profiles/'), async ({request}) => {
        const kvrId = new URL(request.url).searchParams.get('kvr_id')!;
        // Only the first member's answer is held back, so it arrives after the second member's.
        if (kvrId === 'KVR2002') {
          await delay(150);
        }
        return HttpResponse.json(page([memberProfiles[kvrId]]));
      }),
    );
    const {store} = await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    // Changes the params of the screen already open instead of pushing another, so one Profile
    // instance sees both IDs while the first request is still running.
    act(() => navigationRef.setParams({kvr_id: 'KVR1001'}));
    await screen.findByText('Asha Rao');
    // Waits 250 ms, longer than the 150 ms delay, so the late answer has come in before the checks
    // below.
    await act(() => delay(250));
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.queryByText('Vikram Das')).toBeNull();
    // The late answer, for another member, would have turned this flag to true.
    expect(store.getState().candidateProfile.candidateProfile).toBe(false);
  });

  it('walks back through the tabs visited before the back button goes on', async () => {
    await signIn();
    answerProfileLists();
    answerAbout({});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderAppAt('Profile', {kvr_id: 'KVR1001'});
    await screen.findByText('Asha Rao');
    // The roles read and the tab row's own set-up end before the presses.
    await settle();
    fireEvent.press(tabRow().getByText('Bio Data'));
    fireEvent.press(tabRow().getByText('Project'));
    // Pressing the open tab again adds nothing to walk back through.
    fireEvent.press(tabRow().getByText('Project'));
    expect(activeTab()).toBe('Project');

    // The tabs visited are Gallery, Bio Data and Project, so the first press leads to Bio Data and
    // the second to Gallery.
    pressBack();
    expect(activeTab()).toBe('Bio Data');
    pressBack();
    expect(activeTab()).toBe('Gallery');
    // With one tab left the press goes on to the app's own back handling.
    pressBack();
    await waitFor(() => expect(focusedRoute()?.name).not.toBe('Profile'));
  });

  it('keeps the screen usable when the lookup fails', async () => {
    await signIn();
    answerProfileLists();
    // Keeps the expected error out of the test output and records it for the check at the end.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    server.use(
      http.get(api('/accounts/user-profiles/'), () =>
        HttpResponse.json({detail: 'down'}, {status: 500}),
      ),
    );
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    // The spinner has to go although no profile was ever set: a failed load ends the loading state
    // too.
    await waitFor(() =>
      expect(screen.queryByTestId('profile-loading')).toBeNull(),
    );
    expect(tabNames()).toEqual(['Gallery', 'Bio Data', 'Project']);
    expect(error).toHaveBeenCalledWith(
      'Error fetching profile:',
      expect.stringContaining('500'),
    );
  });

  it("copies and shares another member's profile link from its menu", async () => {
    await signIn();
    answerProfileLists();
    await renderAppAt('Profile', {kvr_id: 'KVR2002'});
    fireEvent.press(await screen.findByLabelText('More'));
    fireEvent.press(await screen.findByText('Copy'));
    // The pattern leaves the number of years open and fixes the name, role, place and the end of
    // the link.
    await waitFor(() =>
      expect(fakeClipboard.text).toMatch(
        /^Vikram Das - Director - \d+ years - Bengaluru\(Karnataka\) .*\/share\/profile\/KVR2002\/$/,
      ),
    );
    // Either row closes the sheet.
    await waitFor(() => expect(screen.queryByText('Copy')).toBeNull());
    fireEvent.press(screen.getByLabelText('More'));
    await screen.findByText('Copy');
    // The sheet's row comes after the header's "Share ".
    fireEvent.press(screen.getAllByText('Share').at(-1)!);
    await waitFor(() => expect(fakeShare.requests).toHaveLength(1));
    // The shared message must equal the text copied before, so both rows have to build the same
    // text.
    expect(fakeShare.requests[0]).toEqual({
      title: 'Share Profile',
      message: fakeClipboard.text,
    });
    await waitFor(() => expect(screen.queryByText('Copy')).toBeNull());
  });
});
