/*
 * Checks post requests in both directions against an msw mock server: the addresses, deletes and
 * uploads that go out, and the records read from what comes back. A request test installs its
 * handler first, then calls the function, then asserts on the result or on what the handler noted
 * down. The last test needs no server and hands raw values straight to the reader.
 */
import {http, HttpResponse} from 'msw';
import {server} from '../../test/server';
import {api} from '../../test/api';
import {formParts} from '../../test/formParts';
import {page, postRecord} from '../../test/fixtures';
import {
  createPostWithImages,
  deletePost,
  fetchFeedPosts,
  fetchGalleryPosts,
  fetchMemberPosts,
  fetchPostsByUid,
  fetchPostsPage,
  readPost,
} from './posts';

/**
 * The returned array is empty at first and fills as requests arrive, so read it only after the
 * request has been awaited.
 */
function answerPosts(body: object | string = page([postRecord(1)])) {
  const asked: URL[] = [];
  server.use(
    http.get(api('/accounts/model-images/'), ({request}) => {
      asked.push(new URL(request.url));
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

describe('post requests', () => {
  it.each([
    ['the feed', () => fetchFeedPosts(), 'is_story=false&is_active=true'],
    [
      "a member's posts",
      () => fetchMemberPosts(602),
      'is_story=false&is_active=true&profile=602',
    ],
    [
      'a gallery',
      () => fetchGalleryPosts(602),
      'profile=602&is_active=true&page_size=50',
    ],
    ['a public id, encoded', () => fetchPostsByUid('a&b=c'), 'uid=a%26b%3Dc'],
  ])('%s asks its query', async (_use, load, query) => {
    const asked = answerPosts();
    await load();
    // Compares the whole query text, so parameter order counts, and a second request would fail
    // the test too. In the last row the `&` and `=` of the id must arrive as %26 and %3D, or the
    // server would see a second parameter.
    expect(asked.map(url => url.search)).toEqual([`?${query}`]);
  });

  it('reads posts, leaves out malformed ones and ends at a next of "null"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Of the four results, one has no id and the one with id 9 has an author without a profile id.
    // Both are dropped, which leaves 1 and 2.
    answerPosts({
      count: 3,
      next: 'null',
      results: [
        postRecord(1, {likes: '4', caption: null}),
        {uid: 'no-id'},
        postRecord(9, {profile: {kvr_id: 'KVR9'}}),
        postRecord(2),
      ],
    });
    const {results, next} = await fetchFeedPosts();
    // The text "null" passes the envelope check as a non-empty address; `fetchPostPage` then turns
    // it into a real null, so paging stops.
    expect(next).toBeNull();
    expect(results.map(post => post.id)).toEqual([1, 2]);
    expect(results[0]).toMatchObject({
      likes: 4,
      caption: '',
      profile: {
        id: 602,
        kvr_id: 'KVR2002',
        user: {first_name: 'Vikram'},
        state_city: {city: 'Hyderabad', state: 'Telangana'},
      },
    });
    expect(warn).toHaveBeenCalledWith('Skipped 2 malformed post(s)');
  });

  it('rejects an answer that is no list of posts', async () => {
    answerPosts('<html>Bad gateway</html>');
    await expect(fetchFeedPosts()).rejects.toThrow(/Malformed answer|not JSON/);
  });

  it('follows a next address as given', async () => {
    const asked = answerPosts(page([postRecord(3)]));
    const next = api('/accounts/model-images/?is_active=true&page=2');
    const {results} = await fetchPostsPage(next);
    // The full address is compared, because a further page must add no parameters to those `next`
    // already carries.
    expect(asked.map(String)).toEqual([next]);
    expect(results[0].id).toBe(3);
  });

  it('deletes by the post id', async () => {
    const deleted: string[] = [];
    server.use(
      http.delete(api('/accounts/model-images/:id/'), ({params}) => {
        // Path parameters reach the handler as texts, hence '7' for the number 7.
        deleted.push(String(params.id));
        return new HttpResponse(null, {status: 204});
      }),
    );
    await deletePost(7);
    expect(deleted).toEqual(['7']);
  });

  it('uploads the photos in order, then the caption, as one multipart body', async () => {
    let parts: Array<[string, unknown]> = [];
    server.use(
      http.post(
        api('/accounts/model-images/create_with_images/'),
        async ({request}) => {
          parts = await formParts(request);
          return HttpResponse.json({ok: true}, {status: 201});
        },
      ),
    );
    // The empty caption is deliberate: its part must be sent even when there is no text.
    await createPostWithImages(
      [
        new File(['a'], 'one.webp', {type: 'image/webp'}),
        new File(['b'], 'two.webp', {type: 'image/webp'}),
      ],
      '',
    );
    expect(parts).toEqual([
      ['images', {file: 'one.webp', type: 'image/webp'}],
      ['images', {file: 'two.webp', type: 'image/webp'}],
      ['caption', ''],
    ]);
  });

  it('reads nothing but objects with an id', () => {
    // `readId` turns down 0 as below 1 and '1; drop' as not all digits, which keeps such values
    // out of request paths.
    expect([null, [], 'x', {id: 0}, {id: '1; drop'}].map(readPost)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});
