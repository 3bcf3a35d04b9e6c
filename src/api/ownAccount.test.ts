/*
 * Pins down which sign-in answers are accepted and in what shape, and how stored member keys read
 * back. The first suite alters one good answer and expects a normalised result or null; the second
 * writes raw texts into AsyncStorage and reads them through the session's member cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {signedInMember} from '../../test/fixtures';
import {readSignInKeys} from './ownAccount';
import {readStoredKvrId, readStoredProfile} from '../session/memberCache';

const grant = {
  token: 'token-1',
  kvr_id: 'KVR1001',
  profile_data: signedInMember,
  frames_24: ['Artist'],
};

describe('readSignInKeys', () => {
  it('takes a full answer and keeps its roles', () => {
    expect(readSignInKeys(grant)).toEqual(grant);
  });

  // Types are settled on reading: the text '11' becomes the number 11, while the number 1001
  // becomes the text '1001'.
  it('takes ids sent as digit texts and a numeric KVR ID as whole values', () => {
    expect(
      readSignInKeys({
        ...grant,
        kvr_id: 1001,
        profile_data: {...signedInMember, id: '11', profile_id: '501'},
      }),
    ).toMatchObject({
      kvr_id: '1001',
      profile_data: {id: 11, profile_id: 501},
    });
  });

  // One bad required field is enough to refuse the whole answer.
  it.each([
    [
      'no profile id',
      {...grant, profile_data: {...signedInMember, profile_id: undefined}},
    ],
    [
      'a profile id of null',
      {...grant, profile_data: {...signedInMember, profile_id: null}},
    ],
    [
      'a fractional account id',
      {...grant, profile_data: {...signedInMember, id: 1.5}},
    ],
    [
      'a record as profile id',
      {...grant, profile_data: {...signedInMember, profile_id: {id: 5}}},
    ],
    ['no profile', {...grant, profile_data: null}],
    ['an empty token', {...grant, token: ''}],
    ['no KVR ID', {...grant, kvr_id: undefined}],
    ['an HTML page', '<html></html>'],
  ])('refuses an answer with %s', (_kind, answer) => {
    expect(readSignInKeys(answer)).toBeNull();
  });

  it('drops roles that are neither a list of names nor a text', () => {
    // Unlike a bad id, bad roles cost only their own key: toHaveProperty throws on null even when
    // negated, so a refused answer would fail here.
    expect(readSignInKeys({...grant, frames_24: {a: 1}})).not.toHaveProperty(
      'frames_24',
    );
  });
});

describe('stored keys', () => {
  it.each([
    ['null', null],
    ['""', null],
    ['"KVR1001"', 'KVR1001'],
  ])('"kvr_id" holding %s reads as %j', async (stored, id) => {
    await AsyncStorage.setItem('kvr_id', stored);
    expect(await readStoredKvrId()).toBe(id);
  });

  // Bad ids become null one by one, and the rest of the profile, such as first_name, survives.
  it('reads stored ids that are not whole numbers as none', async () => {
    await AsyncStorage.setItem(
      'profile_data',
      JSON.stringify({...signedInMember, id: 'x', profile_id: null}),
    );
    expect(await readStoredProfile()).toMatchObject({
      id: null,
      profile_id: null,
      first_name: 'Asha',
    });
  });
});
