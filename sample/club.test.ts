/*
 * Drives the sample club through the app's own API functions and record readers, and through bare
 * apiClient requests where a test needs the raw answer or a refusal. A test signs a member in
 * first, and the requests after it are answered for that member until another signInAs changes who
 * is asking. Refusals are compared as status numbers through statusOf, while get hands back the
 * body of a successful answer. Many expected values are ids and counts of the sample data, so a
 * change to that data can break these tests.
 */
import {apiClient} from '../src/api/apiClient';
import {
  applyToRequirement,
  fetchAppliedRequirementIds,
  fetchRequirementsAt,
  fetchRequirementsPage,
  readApplication,
  readAudition,
  readRequirement,
} from '../src/api/auditions';
import {readPost} from '../src/api/posts';
import {readMemberProfile} from '../src/api/profiles';
import {readFollowRecord, readShortlistRecord} from '../src/api/relations';
import {readEnvelope} from '../src/api/records';
import {signInAs, withSampleClub} from '../test/sampleClub';

/**
 * Called once as the file loads; the tests read club.world when they run instead of keeping a copy
 * from load time.
 */
const club = withSampleClub();

/**
 * Any fulfilled promise becomes 200, so a 201 would read the same. A rejection without a response,
 * such as a plain thrown error, gives undefined and so fails a comparison with a number.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: {response?: {status: number}}) => error.response?.status,
  );

/**
 * A failed request rejects here and fails the test, so expected refusals go through statusOf
 * instead.
 */
const get = async (path: string) => (await apiClient.get(path)).data;

describe('the records the sample club serves', () => {
  // The app checks every record where it enters; none of the sample's may fail.
  it.each([
    [
      'requirements',
      '/accounts/audition-requirements/?page_size=100',
      readRequirement,
    ],
    ['auditions', '/accounts/auditions/?page_size=100', readAudition],
    [
      'applications',
      '/accounts/audition-applications/?audition_requirement=301&application_status=',
      readApplication,
    ],
    ['posts', '/accounts/model-images/?page_size=100', readPost],
    ['follows', '/accounts/follows/?page_size=100', readFollowRecord],
    ['shortlists', '/accounts/shortlists/?page_size=100', readShortlistRecord],
    ['profiles', '/accounts/user-profiles/?page_size=100', readMemberProfile],
  ] as const)('pass the app’s checks: %s', async (_, path, read) => {
    // The applications case needs a member who may list the answers to requirement 301; for
    // requirement 304 an applicant gets 403 in a test below.
    await signInAs(club.world, 'KVR2002');
    const data = await get(path);
    // The readers return different record types, so the cast gives them one common signature for
    // readEnvelope.
    const envelope = readEnvelope(data, read as (raw: unknown) => unknown);
    // Without this, an empty list would pass the length check below as 0 against 0.
    expect(envelope.results.length).toBeGreaterThan(0);
    // A record left out while reading would make this count smaller than the raw one.
    expect(envelope.results).toHaveLength(data.results.length);
  });
});

describe('casting calls', () => {
  // The board holds twelve live requirements: ten on the first page and two on the second, after
  // which there is no next address.
  it('pages the board by next addresses and keeps live and closed apart', async () => {
    await signInAs(club.world, 'KVR1001');
    const first = await fetchRequirementsPage('live');
    expect(first.results).toHaveLength(10);
    const second = await fetchRequirementsAt(first.next!);
    expect(second.results).toHaveLength(2);
    expect(second.next).toBeNull();
    const closed = await fetchRequirementsPage('closed');
    // sort() without a comparer orders numbers as text, which works here because the three ids
    // have the same number of digits.
    expect(closed.results.map(r => r.id).sort()).toEqual([308, 309, 310]);

    // Five to a page splits the same twelve into 5, 5 and 2. The next addresses must carry the
    // page size along: falling back to ten would leave the second page without a next address.
    const small = await get(
      '/accounts/audition-requirements/?approval_status=approved&requirement_status=live&page_size=5',
    );
    const rest = await fetchRequirementsAt(small.next);
    const last = await fetchRequirementsAt(rest.next!);
    expect(last.next).toBeNull();
    const ids = [...small.results, ...rest.results, ...last.results].map(
      (r: {id: number}) => r.id,
    );
    // A requirement repeated on two pages or skipped between them would leave fewer than twelve
    // distinct ids.
    expect(new Set(ids).size).toBe(12);
  });

  it('takes an application once, shows it to the poster, and lets the poster answer it', async () => {
    const applicant = await signInAs(club.world, 'KVR1001');
    await applyToRequirement(applicant.profileId, 304);
    // arrayContaining accepts any order and further ids. 308 is one of the closed requirements, so
    // an application stays listed after its call has closed.
    expect(await fetchAppliedRequirementIds(applicant.profileId)).toEqual(
      expect.arrayContaining([301, 304, 306, 308]),
    );
    expect(await statusOf(applyToRequirement(applicant.profileId, 304))).toBe(
      400,
    );
    // Still signed in as the applicant, who may apply to 304 but not list its applications.
    expect(
      await statusOf(
        apiClient.get(
          '/accounts/audition-applications/?audition_requirement=304',
        ),
      ),
    ).toBe(403);

    // From here on the requests come from the poster of 304, who may list and answer its
    // applications.
    await signInAs(club.world, 'KVR1006');
    const page = await get(
      '/accounts/audition-applications/?page=1&audition_requirement=304&application_status=applied',
    );
    // If the application is not listed, mine is undefined and the next expectation fails before
    // mine.id is used.
    const mine = page.results.find(
      (a: {profile_id: number}) => a.profile_id === applicant.profileId,
    );
    expect(mine).toMatchObject({
      application_status: 'applied',
      profile: {kvr_id: 'KVR1001', present_city: 'Hyderabad'},
    });
    await apiClient.put(`/accounts/audition-applications/${mine.id}/`, {
      application_status: 'shortlisted',
      message: 'Come in on Friday.',
      audition_requirement: 304,
    });
    // An answer needs a status: the same application is refused when the status is empty.
    expect(
      await statusOf(
        apiClient.put(`/accounts/audition-applications/${mine.id}/`, {
          application_status: '',
          message: '',
          audition_requirement: 304,
        }),
      ),
    ).toBe(400);
    // With one record to a page, the notice of the application has to come first among the unread
    // ones.
    const notes = await get(
      '/accounts/notifications/?profile=1006&is_read=false&page_size=1',
    );
    expect(notes.results[0]).toMatchObject({
      notification_type: 'applied',
      data_payload: {
        from_user: {kvr_id: 'KVR1001'},
        audition_requirement: {id: 304},
      },
    });
  });

  // An unknown requirement gives 400 here because its id travels in the body; asked for by
  // address, it gives 404 in the next test.
  it.each([
    ['a closed requirement', 308, 400],
    ['an unknown requirement', 999999, 400],
  ])('refuses an application to %s', async (_, requirement, status) => {
    const member = await signInAs(club.world, 'KVR1003');
    expect(
      await statusOf(applyToRequirement(member.profileId, requirement)),
    ).toBe(status);
  });

  it('lets only members with edit access change a requirement, and 404s an unknown one', async () => {
    await signInAs(club.world, 'KVR1010');
    // A viewer of the audition; but an editor of requirement 305 itself.
    expect(
      await statusOf(
        apiClient.patch('/accounts/audition-requirements/301/', {
          character: 'x',
        }),
      ),
    ).toBe(403);
    await apiClient.patch('/accounts/audition-requirements/305/', {
      budget: '9,000',
    });
    // Reading the record again shows that the change was kept, not merely accepted.
    expect((await get('/accounts/audition-requirements/305/')).budget).toBe(
      '9,000',
    );
    expect(
      await statusOf(apiClient.get('/accounts/audition-requirements/999999/')),
    ).toBe(404);
  });

  it('creates an audition and a requirement that waits for approval', async () => {
    await signInAs(club.world, 'KVR1007');
    const missing = await statusOf(
      apiClient.post('/accounts/auditions/', {banner_name: 'New'}),
    );
    expect(missing).toBe(400);
    const {data: audition} = await apiClient.post('/accounts/auditions/', {
      banner_name: 'Saffron Kite Pictures',
      project_type: 'Photo_Shoot',
      project_title: 'Winter catalogue',
      contact_name: 'Sana',
      contact_designation: 'Producer',
      contact_mail: 'sana@example.com',
      state: 5,
      city: 51,
      languages: [2],
    });
    // State, city and languages are sent as ids and come back as names: city 51 reads as Mumbai
    // and language 2 as Hindi.
    expect(readAudition(audition)).toMatchObject({
      loc_lang: {city: 'Mumbai', languages: 'Hindi'},
    });
    await apiClient.post('/accounts/audition-requirements/', {
      role: 2,
      character: 'Catalogue model',
      no_of_requirements: '2',
      gender: 'female',
      from_age: '20',
      to_age: '30',
      audition: audition.id,
      approval_status: 'requested',
    });
    // Matching against an array also fixes its length, so the audition has exactly this one
    // requirement. The count sent as the text '2' comes back as the number 2.
    const own = await get(
      `/accounts/audition-requirements/?audition=${audition.id}`,
    );
    expect(own.results).toMatchObject([
      {
        character: 'Catalogue model',
        approval_status: 'requested',
        no_of_requirements: 2,
      },
    ]);
  });
});

describe('the feed', () => {
  it('lists active posts only, and finds one by its public id', async () => {
    await signInAs(club.world, 'KVR1001');
    const feed = await get(
      '/accounts/model-images/?is_story=false&is_active=true&page_size=100',
    );
    expect(feed.results.some((p: {uid: string}) => p.uid === 'kvhidden')).toBe(
      false,
    );
    const [post] = feed.results;
    const found = await get(`/accounts/model-images/?uid=${post.uid}`);
    // Looking up by uid must give exactly one post, equal field by field to the one in the list.
    expect(found.results).toEqual([post]);
  });

  it('counts likes and comments as members add them, and keeps replies one level deep', async () => {
    const member = await signInAs(club.world, 'KVR1012');
    // Read before anything is written, so its likes and comments are the starting counts for the
    // sums below.
    const post = (await get('/accounts/model-images/?profile=703&page_size=1'))
      .results[0];
    const {data: like} = await apiClient.post('/accounts/likes/', {
      user: member.userId,
      modelimage: post.id,
    });
    expect(
      await statusOf(
        apiClient.post('/accounts/likes/', {
          user: member.userId,
          modelimage: post.id,
        }),
      ),
    ).toBe(400);
    const {data: top} = await apiClient.post('/accounts/comments/', {
      content: 'Lovely!',
      modelimage: post.id,
      user: member.userId,
      parent: null,
    });
    const {data: reply} = await apiClient.post('/accounts/comments/', {
      content: 'Agreed',
      modelimage: post.id,
      user: member.userId,
      parent: top.id,
    });
    // This answers a reply, yet it is expected to hang from the top comment, as the reply itself
    // does.
    const {data: deeper} = await apiClient.post('/accounts/comments/', {
      content: 'Me too',
      modelimage: post.id,
      user: member.userId,
      parent: reply.id,
    });
    expect([reply.parent, deeper.parent]).toEqual([top.id, top.id]);

    const after = (await get(`/accounts/model-images/?uid=${post.uid}`))
      .results[0];
    // Likes rise by one because the second like was refused; comments rise by three because
    // replies count too.
    expect([after.likes, after.comments]).toEqual([
      post.likes + 1,
      post.comments + 3,
    ]);
    await apiClient.delete(`/accounts/likes/${like.id}/`);
    expect(
      (await get(`/accounts/model-images/?uid=${post.uid}`)).results[0].likes,
    ).toBe(post.likes);
  });

  it('deletes only the member’s own posts, with an error text otherwise', async () => {
    await signInAs(club.world, 'KVR1003');
    // The catch turns the refusal into its response. Should the delete succeed, refused holds that
    // answer and the 403 check fails.
    const refused = await apiClient
      .delete('/accounts/model-images/901/')
      .catch(e => e.response);
    expect(refused).toMatchObject({
      status: 403,
      data: {error: expect.any(String)},
    });
    // The owner's delete comes after the refused one, since a deleted post answers 404 to a
    // further delete.
    await signInAs(club.world, 'KVR1001');
    await apiClient.delete('/accounts/model-images/901/');
    expect(
      await statusOf(apiClient.delete('/accounts/model-images/901/')),
    ).toBe(404);
  });
});

describe('member search', () => {
  // Sorting the ids makes the comparison independent of the order in which the service lists
  // members.
  const kvrIds = async (query: string) => {
    const data = await get(
      `/accounts/user-profiles/?page=1&page_size=100${query}`,
    );
    return data.results.map((p: {kvr_id: string}) => p.kvr_id).sort();
  };

  // Returning the promise makes Jest wait for the sign-in before each search.
  beforeEach(() => signInAs(club.world, 'KVR1006'));

  // Different filters narrow each other, while repeated languages[] values widen the match. The
  // heights contain spaces and a slash, so they are encoded: "6ft/ 182 cm" is sent as
  // 6ft%2F%20182%20cm.
  it.each([
    ['text in a name', '&search_query=meera', ['KVR1003']],
    ['a department', '&department=3', ['KVR1003', 'KVR1008']],
    ['a gender and a state', '&gender=female&present_state=1', ['KVR1001']],
    [
      'any of several languages',
      '&languages[]=6&languages[]=7',
      ['KVR1004', 'KVR1005', 'KVR1006', 'KVR1008'],
    ],
    [
      'a height range',
      `&from_height=${encodeURIComponent(
        '5ft 8in/ 172 cm',
      )}&to_height=${encodeURIComponent('6ft/ 182 cm')}`,
      ['KVR1004', 'KVR1005', 'KVR1008'],
    ],
    ['a skill', '&skills=car_driving&gender=male', ['KVR1004', 'KVR1008']],
    ['members without a picture', '&no_picture=true', ['KVR1012']],
  ])('filters by %s', async (_, query, expected) => {
    expect(await kvrIds(query)).toEqual(expected);
  });

  it('sorts by first name both ways', async () => {
    // The names are left unsorted here, and a page of three shows that ordering is applied before
    // the page is cut.
    const names = async (ordering: string) =>
      (
        await get(
          `/accounts/user-profiles/?search_query=&page=1&page_size=3&ordering=${ordering}`,
        )
      ).results.map((p: {user: {first_name: string}}) => p.user.first_name);
    expect(await names('user__first_name')).toEqual(['Asha', 'Dev', 'Imran']);
    expect(await names('-user__first_name')).toEqual([
      'Vikram',
      'Tara',
      'Suresh',
    ]);
  });
});

describe('notifications and relations', () => {
  it('counts unread notifications until the member reads them all', async () => {
    const member = await signInAs(club.world, 'KVR1001');
    // count is the total over all pages, so it can be 5 although a page holds one record.
    const unread = () =>
      get(
        `/accounts/notifications/?page_size=1&page=1&profile=${member.profileId}&is_read=false`,
      ).then(d => d.count);
    expect(await unread()).toBe(5);
    // This GET changes state: it marks the member's notifications as read.
    await get(
      `/accounts/user-profiles/${member.profileId}/read_all_notifications/`,
    );
    expect(await unread()).toBe(0);
    expect(
      await statusOf(apiClient.get('/accounts/notifications/?profile=602')),
    ).toBe(403);
  });

  it('follows and unfollows, telling the followed member', async () => {
    const member = await signInAs(club.world, 'KVR1012');
    const {data} = await apiClient.post('/accounts/follows/', {
      user: member.userId,
      profile: 905,
    });
    const followers = await get(
      '/accounts/follows/?profile=905&page=1&page_size=20',
    );
    expect(followers.results[0]).toMatchObject({
      id: data.id,
      user: {kvr_id: 'KVR1012', profile_id: 1612},
    });
    // Looks into the world directly, where the newest notification is last, because the follower
    // is not the member it was sent to.
    expect(club.world.notifications.at(-1)).toMatchObject({
      profileId: 905,
      notification_type: 'follow',
    });
    // The body names user 11 instead of the signed-in member, and nobody may follow in another's
    // name.
    expect(
      await statusOf(
        apiClient.post('/accounts/follows/', {user: 11, profile: 905}),
      ),
    ).toBe(403);
    await apiClient.delete(`/accounts/follows/${data.id}/`);
    expect(
      await statusOf(apiClient.delete(`/accounts/follows/${data.id}/`)),
    ).toBe(404);
  });

  it('keeps previous projects to their owner', async () => {
    await signInAs(club.world, 'KVR1003');
    expect(
      await statusOf(
        apiClient.post('/accounts/previous-projects/', {project_title: 'Solo'}),
      ),
    ).toBe(400);
    // The other member's projects can be read; only the change below is refused.
    const [theirs] = (await get('/accounts/previous-projects/?profile=501'))
      .results;
    expect(
      await statusOf(
        apiClient.patch(`/accounts/previous-projects/${theirs.id}/`, {
          role: 'x',
        }),
      ),
    ).toBe(403);
  });
});
