import AsyncStorage from '@react-native-async-storage/async-storage';
import type {SignUpProgress} from '../src/session/signUpProgress';

/** A sign-up record with the given steps done and every other one not. */
export function progressRecord(
  ...done: Array<keyof SignUpProgress>
): SignUpProgress {
  const record: SignUpProgress = {
    profile_id: false,
    gender: false,
    state: false,
    city: false,
    language: false,
    dob: false,
    profile_pic: false,
    select_department: false,
  };
  for (const field of done) {
    record[field] = true;
  }
  return record;
}

/** Puts a sign-up record on the device, as a sign-up in progress leaves it. */
export async function storeProgress(record: SignUpProgress) {
  await AsyncStorage.setItem('check_signin', JSON.stringify(record));
}
