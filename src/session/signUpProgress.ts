import {deviceStore, storageKeys} from '../api/deviceStore';
import {logError} from '../api/logError';

/**
 * How far a sign-up started on this device has come, kept under
 * "check_signin". The account creation writes it, each sign-up step marks its
 * own field once its save succeeded, a login removes it and the splash reads
 * it to reopen the first unfinished step.
 */
export interface SignUpProgress {
  profile_id: boolean;
  gender: boolean;
  state: boolean;
  city: boolean;
  language: boolean;
  dob: boolean;
  profile_pic: boolean;
  select_department: boolean;
}

/** The fields in the order they are written. */
const progressFields: ReadonlyArray<keyof SignUpProgress> = [
  'profile_id',
  'gender',
  'state',
  'city',
  'language',
  'dob',
  'profile_pic',
  'select_department',
];

/** A record with every field in its place; anything but `true` is false. */
function normalise(raw: Partial<Record<keyof SignUpProgress, unknown>>) {
  const record = {} as SignUpProgress;
  for (const field of progressFields) {
    record[field] = raw[field] === true;
  }
  return record;
}

function parseProgress(text: string): SignUpProgress {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('check_signin does not hold a sign-up record');
  }
  return normalise(parsed as Partial<Record<keyof SignUpProgress, unknown>>);
}

/**
 * The stored record, or null when no sign-up is in progress on this device.
 * Throws when the stored text cannot be read as a record.
 */
export async function readSignUpProgress(): Promise<SignUpProgress | null> {
  const text = await deviceStore.getItem(storageKeys.signUpProgress);
  if (text == null) {
    return null;
  }
  return parseProgress(text);
}

/** Stores the whole record; the account creation starts a sign-up with it. */
export async function writeSignUpProgress(
  record: SignUpProgress,
): Promise<void> {
  await deviceStore.setItem(
    storageKeys.signUpProgress,
    JSON.stringify(normalise(record)),
  );
}

/**
 * Sets the given fields to true on the stored record. Fields are only ever
 * turned on: a `false` in `fields` leaves the stored value alone. When no
 * record is stored (a member who signed in rather than signed up) nothing is
 * created. Never throws: a step whose save went through must not fail because
 * its progress could not be noted.
 */
export async function markSignUpProgress(
  fields: Partial<SignUpProgress>,
): Promise<void> {
  try {
    const record = await readSignUpProgress();
    if (record == null) {
      return;
    }
    for (const field of progressFields) {
      if (fields[field] === true) {
        record[field] = true;
      }
    }
    await writeSignUpProgress(record);
  } catch (error) {
    logError('Error saving sign-up progress:', error);
  }
}

/** Forgets the sign-up record: a login ends any sign-up left on the device. */
export async function removeSignUpProgress(): Promise<void> {
  await deviceStore.removeItem(storageKeys.signUpProgress);
}
