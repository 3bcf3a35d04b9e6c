/*
 * Checks the loaders, the in-memory getters and the ID parser against text put straight into
 * AsyncStorage under the raw key names. A load reads storage and then updates a module-level copy,
 * which the getters return without reading again. Those copies outlive a single test, so a getter
 * is checked after a load in the same test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getKvrId,
  getProfileData,
  getRoles,
  loadKvrId,
  LoadProfiledata,
  LoadRoles,
  parseKvrId,
} from './memberCache';
import {signedInMember} from '../../test/fixtures';

describe('memberCache', () => {
  it('returns the stored kvr_id text unparsed', async () => {
    await AsyncStorage.setItem('kvr_id', JSON.stringify('A1'));
    const stored = await loadKvrId();
    expect(stored).toBe('"A1"');
    // The two double quotes count: the stored JSON text is four characters for a two-character ID.
    expect(stored).toHaveLength(4);
    expect(parseKvrId(stored)).toBe('A1');
    expect(getKvrId()).toBe('"A1"');
  });

  it('gives null for a profile that is not stored', async () => {
    expect(await LoadProfiledata()).toBeNull();
    expect(getProfileData()).toBeNull();
  });

  it('keeps a comma-separated role text as a text', async () => {
    await AsyncStorage.setItem('frames_24', JSON.stringify('Director, Model'));
    expect(await LoadRoles()).toBe('Director, Model');
    expect(getRoles()).toBe('Director, Model');
  });

  it('keeps the previous value when a read cannot be parsed, and after logout', async () => {
    await AsyncStorage.setItem('profile_data', JSON.stringify(signedInMember));
    await LoadProfiledata();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('profile_data', '{not json');
    // Parsing throws before the in-memory copy is assigned, so undefined means a failed read while
    // null means nothing usable is stored.
    expect(await LoadProfiledata()).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'Error loading profile:',
      expect.any(String),
    );
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not touch the module's copy, so the getter still returns the
    // profile from the first load.
    expect(getProfileData()).toEqual(signedInMember);
  });

  it.each([
    [
      'a profile whose ids are not whole numbers',
      'profile_data',
      '{"id":"x","profile_id":2.5,"first_name":"Asha"}',
      () => LoadProfiledata(),
      {id: null, profile_id: null, first_name: 'Asha'},
    ],
    [
      'a profile that is not a record',
      'profile_data',
      '"Asha"',
      () => LoadProfiledata(),
      null,
    ],
    ['roles that are not names', 'frames_24', '7', () => LoadRoles(), null],
    [
      'a role list holding other values',
      'frames_24',
      '["Director",3,null]',
      () => LoadRoles(),
      ['Director'],
    ],
  ])(
    'reads %s as what it can vouch for',
    async (_case, key, stored, load, read) => {
      await AsyncStorage.setItem(key, stored);
      expect(await load()).toEqual(read);
    },
  );

  // A bare KVR9 is not valid JSON and takes the fallback that strips quotes; an object parses but
  // is neither text nor number, so it gives null.
  it.each([
    ['"KVR9"', 'KVR9'],
    [' "KVR9" ', 'KVR9'],
    ['KVR9', 'KVR9'],
    [null, null],
    ['null', null],
    ['""', null],
    ['', null],
    ['{"id":1}', null],
  ])('parseKvrId(%j) gives %j', (stored, id) => {
    expect(parseKvrId(stored)).toBe(id);
  });
});
