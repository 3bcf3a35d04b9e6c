/*
 * Runs the app's own account, profile and list calls against the sample club and checks both the
 * answers and the refusals. withSampleClub gives the world behind those answers as club.world,
 * while statusOf and refusal turn a rejected call into a plain value that can be compared. Calls
 * that need a member are preceded by signIn or signInAs; login, sign-up and password reset run
 * without one. The expected ids, names and counts come from the sample data, so a change there
 * must be matched here.
 */
import {apiClient} from '../src/api/apiClient';
import {
  loginRequest,
  requestPasswordOtp,
  resetPassword,
  verifyPasswordOtp,
} from '../src/api/accounts';
import {fetchAboutRecord, saveLocation} from '../src/api/about';
import {signUp} from '../src/api/ownAccount';
import {fetchProfileByKvrId} from '../src/api/profiles';
import {signIn} from '../test/signIn';
import {signInAs, withSampleClub} from '../test/sampleClub';
import {createWorld, sampleOtp, samplePassword} from '.';

const club = withSampleClub();

/**
 * Counts any fulfilled call as 200, whatever its real success status was. A rejection that carries
 * no response, such as a network failure, gives undefined and so matches none of the expected
 * numbers.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: {response?: {status: number; data: unknown}}) =>
      error.response?.status,
  );

/**
 * Gives undefined when the call succeeds, so an unexpected success fails the comparison with a
 * status and body.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: {response?: {status: number; data: unknown}}) => ({
      status: error.response?.status,
      body: error.response?.data,
    }),
  );

describe('signing in on the sample club', () => {
  it.each([
    ['the KVR ID in any case', 'kvr1001'],
    ['the e-mail address', 'asha.rao@members.kalvora.example'],
  ])('takes %s with the sample password', async (_, identifier) => {
    const grant = await loginRequest(identifier, samplePassword);
    expect(grant).toMatchObject({
      kvr_id: 'KVR1001',
      profile_data: {id: 11, profile_id: 501, first_name: 'Asha'},
      frames_24: ['Artist', 'Model'],
    });
  });

  it('refuses a wrong password with the text the login shows', async () => {
    expect(await refusal(loginRequest('KVR1001', 'not-it'))).toEqual({
      status: 400,
      body: {error: 'Invalid username or password'},
    });
  });

  it('answers member requests only with a known token', async () => {
    // A function, not a stored promise: each call sends a new request with whatever token is
    // stored by then.
    const lookup = () => fetchProfileByKvrId('KVR2002');
    expect(await statusOf(lookup())).toBe(401);
    // A token that is present but unknown must be refused with 401, just as no token is.
    await signIn({token: 'a-token-nobody-has'});
    expect(await statusOf(lookup())).toBe(401);
    await signInAs(club.world, 'KVR1001');
    expect(await lookup()).toMatchObject({
      id: 602,
      kvr_id: 'KVR2002',
      full_name: 'Vikram Das',
      designation: 'Director, Writer',
      state_city: {state: 'Tamil Nadu', city: 'Chennai'},
      user: {id: 22, first_name: 'Vikram', last_name: 'Das'},
    });
  });
});

describe('signing up', () => {
  const values = {
    first_name: 'Neha',
    last_name: 'Bose',
    email: 'neha@example.com',
    password: 'first-pass',
    mobile: '',
  };

  it('creates a member who can then sign in and be looked up', async () => {
    const grant = await signUp(values);
    // A new member has no frames yet, unlike Asha's login above, which lists two.
    expect(grant.frames_24).toBeUndefined();
    const again = await loginRequest('neha@example.com', 'first-pass');
    expect(again.kvr_id).toBe(grant.kvr_id);
    await signIn({token: again.token, kvrId: again.kvr_id});
    expect(await fetchProfileByKvrId(grant.kvr_id)).toMatchObject({
      id: grant.profile_data.profile_id,
      full_name: 'Neha Bose',
      gender: '',
      designation: '',
    });
  });

  // Each row changes one field of the valid values, so the refusal can only come from that field.
  // The taken address is written partly in capitals to show that case does not make it a new one.
  it.each([
    ['a blank surname', {last_name: ' '}, 'last_name is required.'],
    [
      'an e-mail address already taken',
      {email: 'ASHA.RAO@members.kalvora.example'},
      'A member with this e-mail address already exists.',
    ],
    [
      'a short mobile number',
      {mobile: '98765'},
      'Enter a valid 10-digit mobile number.',
    ],
  ])('refuses %s', async (_, change, error) => {
    expect(await refusal(signUp({...values, ...change}))).toEqual({
      status: 400,
      body: {error},
    });
    // The sample starts with 12 members, and a refused sign-up must leave none behind.
    expect(club.world.members).toHaveLength(12);
  });

  it('keeps what one world learns out of the next', async () => {
    await signUp(values);
    expect(club.world.members).toHaveLength(13);
    // The sign-up took this test's world to 13. A world made afterwards must still start at 12,
    // which would fail if the two shared their member list.
    expect(createWorld().members).toHaveLength(12);
  });
});

describe('resetting a password', () => {
  it('takes the fixed code, then the new password', async () => {
    // The order matters: a code is accepted only after it was asked for, and the reset takes the
    // same code again along with the new password.
    expect(await requestPasswordOtp('KVR1003')).toBe(200);
    expect(await refusal(verifyPasswordOtp('KVR1003', '000000'))).toEqual({
      status: 400,
      body: {error: 'Invalid OTP.'},
    });
    expect(await verifyPasswordOtp('KVR1003', sampleOtp)).toBe(200);
    expect(await resetPassword('KVR1003', 'new-pass', sampleOtp)).toBe(200);
    expect((await loginRequest('KVR1003', 'new-pass')).kvr_id).toBe('KVR1003');
    // The new password replaces the old one, so the sample password must now be refused.
    expect(await statusOf(loginRequest('KVR1003', samplePassword))).toBe(400);
  });

  it('refuses a code before one was asked for, and an unknown member', async () => {
    expect(await refusal(verifyPasswordOtp('KVR1003', sampleOtp))).toEqual({
      status: 400,
      body: {error: 'Request an OTP first.'},
    });
    expect(await statusOf(requestPasswordOtp('KVR9999'))).toBe(400);
  });
});

describe('bio data and lists', () => {
  beforeEach(() => signInAs(club.world, 'KVR1001'));

  it('saves the location into the about record, and refuses another member’s', async () => {
    const about = await fetchAboutRecord('KVR1001');
    await saveLocation(about.profile_set_1!.id, {
      stateId: 6,
      cityId: 61,
      languageIds: [6, 3],
    });
    // The ids sent come back as records with names, and the languages keep the order they were
    // sent in: 6, then 3.
    expect((await fetchAboutRecord('KVR1001')).profile_set_1).toMatchObject({
      present_state: {id: 6, state_name: 'Kerala'},
      present_city: {id: 61, city_name: 'Kochi'},
      languages: [
        {id: 6, language_name: 'Malayalam'},
        {id: 3, language_name: 'English'},
      ],
    });
    // Reading another member's about record is allowed; only the write to it is refused with 403.
    const theirs = (await fetchAboutRecord('KVR2002')).profile_set_1!.id;
    expect(
      await statusOf(
        saveLocation(theirs, {stateId: 1, cityId: 11, languageIds: [1]}),
      ),
    ).toBe(403);
  });

  it('answers 404 for an unknown member or record', async () => {
    expect(await statusOf(fetchAboutRecord('KVR9999'))).toBe(404);
    expect(
      await statusOf(apiClient.patch('/accounts/ProfileSet2/999999/', {})),
    ).toBe(404);
  });

  it('pages with absolute next addresses on the API host', async () => {
    // 12 cities at 5 to a page make pages of 5, 5 and 2, so page 3 is the last: it holds two names
    // and its next is null.
    const first = await apiClient.get('/masters/cities/?page_size=5');
    expect(first.data).toMatchObject({count: 12, results: expect.any(Array)});
    expect(first.data.results).toHaveLength(5);
    expect(first.data.next).toBe(
      `${apiClient.defaults.baseURL}/masters/cities/?page_size=5&page=2`,
    );
    // Asks by absolute address, the form in which next arrives, to show that the client can follow
    // it as it stands.
    const last = await apiClient.get(
      `${apiClient.defaults.baseURL}/masters/cities/?page_size=5&page=3`,
    );
    expect(
      last.data.results.map((c: {city_name: string}) => c.city_name),
    ).toEqual(['Kochi', 'Thiruvananthapuram']);
    expect(last.data.next).toBeNull();
  });
});
