/*
 * Exercises the sign-up record through storage: writing, marking and reading back, with the raw
 * text under 'check_signin' inspected where the stored form matters. Reading rejects on a
 * malformed record, whereas marking logs the error and resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  markSignUpProgress,
  readSignUpProgress,
  writeSignUpProgress,
  type SignUpProgress,
} from './signUpProgress';

const fresh: SignUpProgress = {
  profile_id: true,
  gender: false,
  state: false,
  city: false,
  language: false,
  dob: false,
  profile_pic: false,
  select_department: false,
};

/**
 * An absent key becomes the text 'null', so this gives null instead of failing to parse.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('check_signin')) ?? 'null');

describe('sign-up progress', () => {
  it('marks fields on the stored record and never turns one off', async () => {
    await writeSignUpProgress({...fresh, gender: true});
    await markSignUpProgress({state: true, city: true, language: true});
    await markSignUpProgress({gender: false});

    expect(await stored()).toEqual({
      ...fresh,
      gender: true,
      state: true,
      city: true,
      language: true,
    });
    // toEqual ignores key order, so the order is compared separately; each write rebuilds the
    // record in the fixed field order.
    expect(Object.keys(await stored())).toEqual(Object.keys(fresh));
  });

  it('creates nothing when no sign-up is in progress', async () => {
    await markSignUpProgress({gender: true});

    expect(await AsyncStorage.getItem('check_signin')).toBeNull();
    expect(await readSignUpProgress()).toBeNull();
  });

  it('reads missing or non-boolean fields as false', async () => {
    await AsyncStorage.setItem('check_signin', '{"gender":true,"dob":"yes"}');

    expect(await readSignUpProgress()).toEqual({
      ...fresh,
      profile_id: false,
      gender: true,
    });
  });

  it.each(['not json', 'null', '42'])(
    'rejects a stored %j and leaves it in place when marking',
    async text => {
      await AsyncStorage.setItem('check_signin', text);
      jest.spyOn(console, 'error').mockImplementation(() => {});

      await expect(readSignUpProgress()).rejects.toThrow();
      // Marking reads first, and the failed read skips the write, which is why the text survives.
      // 'null' and '42' are valid JSON but fail the object check.
      await markSignUpProgress({gender: true});
      expect(await AsyncStorage.getItem('check_signin')).toBe(text);
    },
  );
});
