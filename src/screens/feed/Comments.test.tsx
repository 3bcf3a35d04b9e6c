/*
 * Exercises the comments sheet through the whole app: threading, paging, sending, replying and
 * liking. The handlers keep an in-memory list of comments that grows with each successful post, so
 * a reload after a send really brings back something new. Several tests delay the answer to a post
 * in order to act while it is still on its way. The sheet is reached by opening the post and
 * pressing its comment count, so the answers for the post and its comments have to be installed
 * first.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {delay, http, HttpResponse} from 'msw';
import {api} from '../../../test/api';
import {fakeToast} from '../../../test/fakes/toast';
import {secrets} from '../../../test/fakes/secureStore';
import {answerOnePost, memberRef} from '../../../test/feedRecords';
import {page} from '../../../test/fixtures';
import {renderAppAt} from '../../../test/openScreen';
import {server} from '../../../test/server';
import {signIn} from '../../../test/signIn';
import type {CommentRecord} from '../../api/comments';
import {threadComments} from './Comments';

/**
 * Builds a server record whose minute decides its place in time order and whose parent makes it a
 * reply; null means top level. The text follows from the id, so comment 7 reads "Comment 7".
 */
function comment(
  id: number,
  minute: number,
  parent: number | null = null,
  author = `Author${id}`,
) {
  return {
    id,
    content: `Comment ${id}`,
    created_at: `2026-12-30T08:${String(minute).padStart(2, '0')}:00Z`,
    parent,
    likes: 0,
    user: memberRef(id, author),
    modelimage: 1,
  };
}

/** The server's comments of post 1: a list that grows with every POST. */
function answerComments(
  initial: ReturnType<typeof comment>[],
  {wait = 0} = {},
) {
  // A copy, so that posts grow this list and not the array the test passed in.
  const all = [...initial];
  const asked: number[] = [];
  const posted: unknown[] = [];
  server.use(
    http.get(api('/accounts/comments/'), ({request}) => {
      // Pages count from 1 and hold 20: of 45 comments, page 3 is the slice from 40 to 60, which
      // yields the last five.
      const n = Number(new URL(request.url).searchParams.get('page'));
      asked.push(n);
      // The full total goes with every page. The sheet works out from it whether another page
      // follows: 45 over 20 rounds up to 3.
      return HttpResponse.json(
        page(all.slice((n - 1) * 20, n * 20), null, all.length),
      );
    }),
    http.post(api('/accounts/comments/'), async ({request}) => {
      const body = (await request.json()) as {
        content: string;
        parent: number | null;
      };
      // Recorded before the delay, so a test can see that a post has arrived while its answer is
      // still pending.
      posted.push(body);
      await delay(wait);
      // The first post becomes comment 101 and reads "Comment 101", not the text that was sent.
      // Seeing that text therefore proves that the sheet reloaded from the server. Minute 59 sorts
      // it after the earlier comments.
      all.push(comment(100 + posted.length, 59, body.parent));
      return HttpResponse.json({id: 100 + posted.length}, {status: 201});
    }),
  );
  return {asked, posted};
}

async function openComments() {
  await renderAppAt('PostDetails', {post_id: 'p1uid'});
  // The pattern accepts both "1 comment" and "2 comments", whatever count the card starts with.
  fireEvent.press(await screen.findByLabelText(/^\d+ comments?$/));
  await screen.findByText('Comments');
}

/**
 * Returns without waiting, so the caller continues while the send is in flight.
 */
const typeAndSend = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
  fireEvent.press(screen.getByText('Send'));
};

describe('threadComments', () => {
  const read = (raw: ReturnType<typeof comment>) =>
    raw as unknown as CommentRecord;
  // In the first case the times 10, 20 and 30 belong to comments 1, 3 and 2, and reply 3 stands
  // right after its parent 1. In the second, comment 5 answers 99, which is not on the page, so
  // only 6 remains.
  it.each([
    [
      'replies under their comment, oldest first',
      [comment(2, 30), comment(3, 20, 1), comment(1, 10)],
      [1, 3, 2],
    ],
    [
      'a reply whose comment is on another page is left out',
      [comment(5, 10, 99), comment(6, 20)],
      [6],
    ],
  ])('%s', (_case, raw, order) => {
    expect(threadComments(raw.map(read)).map(c => c.id)).toEqual(order);
  });
});

describe('Comments', () => {
  beforeEach(() => signIn());

  it('pages 45 comments in 3 pages and reports the total to the card', async () => {
    // The post itself claims one comment, so a card that says 45 can only have learned it from the
    // sheet.
    answerOnePost({comments: 1});
    const {asked} = answerComments(
      Array.from({length: 45}, (_, index) => comment(index + 1, index % 60)),
    );
    await openComments();
    // On the card, behind the sheet.
    expect(
      await screen.findByText('View all 45 comments', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // Looked up anew each time, because the list renders again as pages arrive.
    const list = () => screen.getByTestId('comments-list');
    for (const expected of [
      [1, 2],
      [1, 2, 3],
    ]) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await waitFor(() => expect(asked).toEqual(expected));
    }
    // Reaching the end once more after the last page must not ask for a page 4.
    await act(async () => fireEvent(list(), 'onEndReached'));
    expect(asked).toEqual([1, 2, 3]);
  });

  it('shows the empty state', async () => {
    answerOnePost();
    answerComments([]);
    await openComments();
    expect(await screen.findByText('No comments yet')).toBeTruthy();
    expect(screen.getByText('Start the conversation')).toBeTruthy();
  });

  it('posts a comment, reloads page 1 and counts it on the card', async () => {
    answerOnePost({comments: 1});
    const {asked, posted} = answerComments([comment(1, 10)]);
    await openComments();
    await screen.findByText('Comment 1');
    typeAndSend('  Lovely shot  ');
    await screen.findByText('Comment 101');
    // The spaces around the text are trimmed, and a comment that is not a reply carries a null
    // parent.
    expect(posted).toEqual([
      {content: 'Lovely shot', modelimage: 1, user: 11, parent: null},
    ]);
    // One load for the opening and one after the post.
    expect(asked).toEqual([1, 1]);
    expect(
      screen.getByText('View all 2 comments', {includeHiddenElements: true}),
    ).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(
      '',
    );
  });

  it.each([
    [
      'a reply to a top-level comment hangs under it',
      'Comment 1',
      '@Author1 thanks',
      'thanks',
      1,
    ],
    [
      'a reply to a reply hangs under the same comment',
      'Comment 2',
      '@Author2  agreed ',
      'agreed',
      1,
    ],
    [
      'a text whose prefix was deleted goes whole, still in the thread',
      'Comment 2',
      ' my own words ',
      'my own words',
      1,
    ],
  ])('%s', async (_case, row, typed, content, parent) => {
    answerOnePost();
    const {posted} = answerComments([comment(1, 10), comment(2, 20, 1)]);
    await openComments();
    await screen.findByText(row);
    const replies = screen.getAllByText('Reply');
    // Replies are drawn below their comment, so the first button belongs to comment 1 and the
    // second to comment 2.
    fireEvent.press(replies[row === 'Comment 1' ? 0 : 1]);
    const prefix = row === 'Comment 1' ? '@Author1 ' : '@Author2 ';
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(
      prefix,
    );
    typeAndSend(typed);
    await waitFor(() => expect(posted).toHaveLength(1));
    expect(posted[0]).toEqual({content, modelimage: 1, user: 11, parent});
  });

  it('keeps a reply begun while the earlier comment was on its way', async () => {
    answerOnePost();
    const {posted} = answerComments([comment(1, 10)], {wait: 100});
    await openComments();
    await screen.findByText('Comment 1');
    typeAndSend('first');
    // Pressed during the 100 ms in which "first" is still unanswered, so the box now holds a new
    // reply.
    fireEvent.press(screen.getByText('Reply'));
    await screen.findByText('Comment 101');
    const box = screen.getByPlaceholderText('Type a message...');
    expect(box.props.value).toBe('@Author1 ');

    typeAndSend('@Author1 thanks');
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(posted).toEqual([
      {content: 'first', modelimage: 1, user: 11, parent: null},
      {content: 'thanks', modelimage: 1, user: 11, parent: 1},
    ]);
  });

  it('takes out of the box what was sent, and keeps what was typed during the send', async () => {
    answerOnePost();
    const {posted} = answerComments([], {wait: 100});
    await openComments();
    typeAndSend('Great shot');
    const box = screen.getByPlaceholderText('Type a message...');
    // When the send completes, "Great shot" is cut from the front and the space left before "and
    // the light" is trimmed.
    fireEvent.changeText(box, 'Great shot and the light');
    await screen.findByText('Comment 101');
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(
      'and the light',
    );
    expect(posted).toEqual([
      {content: 'Great shot', modelimage: 1, user: 11, parent: null},
    ]);
  });

  it('sends one comment for a quick second press, and keeps the text when sending fails', async () => {
    answerOnePost();
    const {posted} = answerComments([], {wait: 100});
    await openComments();
    typeAndSend('first');
    // The second press falls within the 100 ms of the first send and has to be ignored.
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The first send must be finished before the next one, or the press for "second" could be
    // ignored as well.
    await screen.findByText('Comment 101');

    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A handler added later is tried first, so from here on posts are refused while the comments
    // can still be fetched.
    server.use(
      http.post(api('/accounts/comments/'), () =>
        HttpResponse.json({error: 'closed'}, {status: 400}),
      ),
    );
    typeAndSend('second');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        'Error occurred while posting comment:',
        expect.stringContaining('closed'),
      ),
    );
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe(
      'second',
    );
    // The server's own reason, "closed", is shown after the general message.
    expect(fakeToast.shown).toEqual(['Your comment was not posted. closed']);
  });
});

describe('CommentLike', () => {
  // Likes and unlikes share one list in order of arrival: a like leaves its body, an unlike only
  // the path, which carries the id.
  function answerCommentLikes() {
    const sent: unknown[] = [];
    server.use(
      http.post(api('/accounts/comment-likes/'), async ({request}) => {
        sent.push(await request.json());
        return HttpResponse.json({id: 55}, {status: 201});
      }),
      http.delete(api('/accounts/comment-likes/:id/'), ({request}) => {
        sent.push(new URL(request.url).pathname);
        return new HttpResponse(null, {status: 204});
      }),
    );
    return sent;
  }

  it('likes and unlikes a comment through the relation list', async () => {
    await signIn();
    answerOnePost();
    answerComments([comment(1, 10)]);
    const sent = answerCommentLikes();
    await openComments();
    fireEvent.press(await screen.findByLabelText('Like comment'));
    // The label changes once the like is recorded. Unliking needs that record, since its id 55
    // goes into the delete path.
    await screen.findByLabelText('Unlike comment');
    fireEvent.press(screen.getByLabelText('Unlike comment'));
    await screen.findByLabelText('Like comment');
    expect(sent).toEqual([
      {user: 11, comment: 1},
      '/accounts/comment-likes/55/',
    ]);
  });

  it('asks to log in when no token is stored', async () => {
    await signIn();
    // Only the token is removed after signing in, so the refusal comes from the token check.
    secrets.delete('token');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    answerOnePost();
    answerComments([comment(1, 10)]);
    const sent = answerCommentLikes();
    await openComments();
    fireEvent.press(await screen.findByLabelText('Like comment'));
    // Once the message is up the add has been turned down, so the empty list below is a settled
    // result.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Please login to continue'),
    );
    expect(sent).toEqual([]);
  });
});
