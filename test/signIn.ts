/*
 * Seeds the fake secure store with a token and AsyncStorage with the member's details; await it
 * before reading those keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {SignedInProfile} from '../src/session/memberCache';
import {secrets} from './fakes/secureStore';
import {signedInMember} from './fixtures';

/** Stores the sign-in keys the way login does. */
export async function signIn({
  token = 'token-abc',
  kvrId = 'KVR1001',
  profile = signedInMember,
  roles = ['Artist'] as string[] | string,
}: {
  token?: string;
  kvrId?: string;
  profile?: SignedInProfile;
  roles?: string[] | string;
} = {}) {
  // Kept raw, unlike the JSON values below, where KVR1001 is stored with its quotes.
  secrets.set('token', token);
  await AsyncStorage.setItem('kvr_id', JSON.stringify(kvrId));
  await AsyncStorage.setItem('profile_data', JSON.stringify(profile));
  // A lone string stays a JSON string and isn't wrapped in an array.
  await AsyncStorage.setItem('frames_24', JSON.stringify(roles));
}
