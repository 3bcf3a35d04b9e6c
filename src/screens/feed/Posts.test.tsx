/*
 * Tests the post lists and the cards in them through the whole app, against a fake server that
 * answers by page and records each query. The first group covers paging in the feed, the second
 * what PostDetails loads and in which order, the third what a card shows to which viewer. Two
 * views of the list are used: cardIds reads the data given to it, cards finds what is really
 * drawn. Answers are set before the app is rendered, since rendering starts the first load.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {delay, http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeShare} from '../../../test/fakes/share';
import {page, postRecord, signedInMember} from '../../../test/fixtures';
import {settle} from '../../../test/settle';
import {renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import {navigationRef} from '../../navigation/navigationRef';
import * as ageModule from './timeAgo';

/**
 * A fixed page, or a function of the requested address, which may return a promise and so can also
 * delay its answer.
 */
type Answer = ReturnType<typeof page> | ((url: URL) => unknown);

/** Answers the post lists: by the query's `page` marker, or one answer for all. */
function answerPosts(answers: Record<string, Answer>) {
  // Fills in the order in which requests arrive; the tests compare it to prove both what was asked
  // and that nothing more was.
  const asked: string[] = [];
  server.use(
    http.get(api('/accounts/model-images/'), async ({request}) => {
      const url = new URL(request.url);
      asked.push(url.search);
      // A query without a page marker counts as 'first', and a page with no answer of its own
      // falls back to it too.
      const key = url.searchParams.get('page') ?? 'first';
      const answer = answers[key] ?? answers.first;
      // Awaiting works for plain and promised results alike, so a function answer need not be
      // async.
      const body = typeof answer === 'function' ? await answer(url) : answer;
      return HttpResponse.json(body as object);
    }),
  );
  return asked;
}

/**
 * Repeats the feed's own filters, so the recorded queries differ from the first only by the page
 * number.
 */
const nextPage = (n: number) =>
  api(`/accounts/model-images/?is_story=false&is_active=true&page=${n}`);

/**
 * Digits up to the end of the id keep 'posts-list' out of the matches.
 */
const cards = () => screen.queryAllByTestId(/^post-\d+$/);
/**
 * The cards the list holds, in order (it draws the first two at once and the
 * rest as the screen needs them, which a test's screen never does).
 */
const cardIds = () =>
  (screen.queryByTestId('posts-list')?.props.data ?? []).map(
    (post: {id: number}) => `post-${post.id}`,
  );

/**
 * Calls the list's handler directly, since nothing scrolls in a test. The async act lets the
 * updates this starts be applied before the test goes on.
 */
const endOfList = () =>
  act(async () => {
    fireEvent(screen.getByTestId('posts-list'), 'onEndReached');
  });

describe('the feed', () => {
  beforeEach(() => signIn());

  it('shows the first page, follows next addresses and stops at a next of "null"', async () => {
    const asked = answerPosts({
      first: page([postRecord(1), postRecord(2)], nextPage(2)),
      2: page([postRecord(3)], 'null'),
    });
    await renderAppAt('Drower', {screen: 'bottom'});
    await waitFor(() => expect(cardIds()).toEqual(['post-1', 'post-2']));
    await endOfList();
    await waitFor(() =>
      expect(cardIds()).toEqual(['post-1', 'post-2', 'post-3']),
    );
    // The second page's next is the text "null", not a null value. This further end of the list
    // must add no third query.
    await endOfList();
    expect(asked).toEqual([
      '?is_story=false&is_active=true',
      '?is_story=false&is_active=true&page=2',
    ]);
  });

  it('does not draw the rows it shows again when a page is appended', async () => {
    // Each drawing of a card calls timeAgo with its created_at, so calls with the first post's own
    // time count how often that card was drawn.
    const ages = jest.spyOn(ageModule, 'timeAgo');
    answerPosts({
      first: page(
        [postRecord(1, {created_at: '2026-01-01T00:00:00Z'})],
        nextPage(2),
      ),
      2: page([postRecord(2)]),
    });
    await renderAppAt('Drower', {screen: 'bottom'});
    await waitFor(() => expect(cardIds()).toEqual(['post-1']));
    const drawsOfFirst = () =>
      ages.mock.calls.filter(([time]) => time === '2026-01-01T00:00:00Z')
        .length;
    // Taken once the first page stands, so only drawings caused by the appended page could raise
    // it.
    const before = drawsOfFirst();
    await endOfList();
    await waitFor(() => expect(cardIds()).toEqual(['post-1', 'post-2']));
    expect(drawsOfFirst()).toBe(before);
  });

  it('asks nothing more after an empty first page', async () => {
    const asked = answerPosts({first: page([])});
    await renderAppAt('Drower', {screen: 'bottom'});
    // Waits for the request, because an empty list would look the same before the answer as after
    // it.
    await waitFor(() => expect(asked).toHaveLength(1));
    await endOfList();
    expect(cardIds()).toEqual([]);
    expect(asked).toHaveLength(1);
  });

  it('keeps what it shows when a further page fails, and asks it again at the next end', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const asked = answerPosts({
      first: page([postRecord(1)], nextPage(2)),
      // Read at request time, so switching the flag changes the answer to the retry without
      // replacing the handler.
      2: () => (fail ? 'not json' : page([postRecord(2)])),
    });
    await renderAppAt('Drower', {screen: 'bottom'});
    await waitFor(() => expect(cardIds()).toEqual(['post-1']));
    await endOfList();
    // The log marks the end of the failed attempt. Switching the flag earlier could let the first
    // attempt succeed and leave no failure to recover from.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error fetching next page data:',
        expect.stringContaining('not JSON'),
      ),
    );
    fail = false;
    await endOfList();
    await waitFor(() => expect(cardIds()).toEqual(['post-1', 'post-2']));
    // Once for the failure and once for the retry.
    expect(asked.filter(query => query.includes('page=2'))).toHaveLength(2);
  });

  it('mounts a feed of 1,000 posts without rendering them all', async () => {
    const many = Array.from({length: 1000}, (_, index) =>
      postRecord(index + 1),
    );
    answerPosts({first: page(many)});
    await renderAppAt('Drower', {screen: 'bottom'});
    // The lower bound comes first: without it, a feed that drew nothing would pass the limit
    // below.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(100);
  });
});

describe('PostDetails', () => {
  beforeEach(() => signIn());

  // A matching id moves its post to the front and leaves the rest in order: 3 turns 1, 2, 3 into
  // 3, 1, 2. Without a match the page keeps the server's order, and the text '3' does not match
  // the number 3.
  it.each([
    ["the chosen post's id", 3, ['post-3', 'post-1', 'post-2']],
    ['an id that is not on the first page', 9, ['post-1', 'post-2', 'post-3']],
    [
      'the id as a text, which never matches',
      '3',
      ['post-1', 'post-2', 'post-3'],
    ],
  ])("a member's posts with %s", async (_case, postId, order) => {
    const asked = answerPosts({
      first: page([postRecord(1), postRecord(2), postRecord(3)]),
    });
    await renderAppAt('PostDetails', {profile_id: 602, post_id: postId});
    await waitFor(() => expect(cardIds()).toEqual(order));
    // One query, filtered by member only: the chosen post is not asked for separately, even when
    // the page lacks it.
    expect(asked).toEqual(['?is_story=false&is_active=true&profile=602']);
    expect(screen.getByText('Posts')).toBeTruthy();
  });

  it('shows one post by its public id under "Post", and an unknown one as an empty "Posts"', async () => {
    const asked = answerPosts({
      // Answers by uid, so the same handler serves the known post and the unknown one.
      first: url =>
        page(url.searchParams.get('uid') === 'p7uid' ? [postRecord(7)] : []),
    });
    await renderAppAt('PostDetails', {post_id: 'p7uid'});
    await waitFor(() => expect(cardIds()).toEqual(['post-7']));
    expect(screen.getByText('Post')).toBeTruthy();

    // Changes the parameters of the screen already open instead of opening another, so the load
    // must follow the parameter and not the mount.
    act(() => navigationRef.setParams({post_id: 'gone'} as never));
    await waitFor(() => expect(cardIds()).toEqual([]));
    expect(screen.getByText('Posts')).toBeTruthy();
    expect(asked).toEqual(['?uid=p7uid', '?uid=gone']);
  });

  it('loads the new post when the public id changes during a load, and drops the old answer', async () => {
    answerPosts({
      first: async url => {
        const uid = url.searchParams.get('uid');
        if (uid === 'p1uid') {
          // Holds back the first post's answer so that the second's, sent at once, arrives before
          // it.
          await delay(150);
          return page([postRecord(1)]);
        }
        return page([postRecord(2)]);
      },
    });
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    act(() => navigationRef.setParams({post_id: 'p2uid'} as never));
    await waitFor(() => expect(cardIds()).toEqual(['post-2']));
    // Longer than the 150 ms delay, so the late answer has come in by now. Without this wait the
    // last check would run too early to catch it replacing post 2.
    await act(() => delay(200));
    expect(cardIds()).toEqual(['post-2']);
  });
});

describe('the post card', () => {
  // The two sides of the card's limit: a caption must be longer than 100 characters to get the
  // link.
  it.each([
    [100, false],
    [101, true],
  ])(
    'a caption of %i characters has a "...See More" link: %s',
    async (length, link) => {
      await signIn();
      answerPosts({
        first: page([postRecord(1, {caption: 'x'.repeat(length)})]),
      });
      await renderAppAt('PostDetails', {post_id: 'p1uid'});
      await screen.findByTestId('post-1');
      expect(screen.queryByText('...See More') !== null).toBe(link);
      if (link) {
        fireEvent.press(screen.getByText('...See More'));
        expect(screen.getByText('See Less')).toBeTruthy();
      }
    },
  );

  // Only 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, 'View all 0 comments'],
    [1, 'View all 1 comment'],
    [2, 'View all 2 comments'],
  ])('a post with %i comments reads "%s"', async (comments, text) => {
    await signIn();
    answerPosts({first: page([postRecord(1, {comments})])});
    await renderAppAt('PostDetails', {post_id: 'p1uid'});
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The roles may be a list or one text with commas, and in 'Model, Director' the second role is
  // enough. Shortlist is counted over two cards, so it shows twice or not at all.
  it.each([
    [['Artist'], false],
    [['Casting Director'], true],
    ['Model, Director', true],
  ])('a viewer with roles %j sees Shortlist: %s', async (roles, shown) => {
    await signIn({roles});
    answerPosts({first: page([postRecord(1), postRecord(2)])});
    await renderAppAt('PostDetails', {profile_id: 602});
    // The cards must be there first, otherwise the case that expects no Shortlist would pass on an
    // empty screen.
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryAllByText('Shortlist')).toHaveLength(shown ? 2 : 0),
    );
  });

  it("offers Follow on others' posts and not on the member's own", async () => {
    await signIn();
    // Keeps the other author fields of the record and replaces the ids, so the two cards differ in
    // whose post they are.
    const own = postRecord(2, {
      profile: {
        ...(postRecord(2).profile as object),
        id: signedInMember.profile_id,
        kvr_id: 'KVR1001',
      },
    });
    answerPosts({first: page([postRecord(1), own])});
    await renderAppAt('PostDetails', {profile_id: 602});
    await waitFor(() => expect(cardIds()).toHaveLength(2));
    // The second check is for something absent, so pending work is given time to finish before
    // looking.
    await settle();
    expect(
      within(screen.getByTestId('post-1')).getByText('Follow'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('post-2')).queryByText('Follow'),
    ).toBeNull();
  });

  it("shows the author and shares the post's link", async () => {
    await signIn();
    answerPosts({first: page([postRecord(4)])});
    await renderAppAt('PostDetails', {post_id: 'p4uid'});
    const card = await screen.findByTestId('post-4');
    expect(within(card).getByText('KVR2002 - Director')).toBeTruthy();
    fireEvent.press(within(card).getByLabelText('Share post'));
    await waitFor(() => expect(fakeShare.requests).toHaveLength(1));
    // The age is matched as a run of digits, so the test does not hang on one number. Both ends
    // are anchored: the message must hold the author's details and the post's public id, with
    // nothing after the link.
    expect(fakeShare.requests[0].message).toMatch(
      /^Vikram - Director - \d+ years - Hyderabad\(Telangana\) https:\/\/api\.kalvora\.example\/share\/p\/p4uid\/$/,
    );
  });
});
