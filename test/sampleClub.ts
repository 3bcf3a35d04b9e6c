import {createWorld, sampleHandlers, type World} from '../sample';
import type {WorldOptions} from '../sample';
import {frameNames, signedInProfile} from '../sample/handlers/members';
import {server} from './server';
import {signIn} from './signIn';

/**
 * Answers the REST API from a fresh sample world in every test of the file
 * (after the file's own `server.use` answers are reset). `club.world` is the
 * current test's world: read it to see what the requests changed.
 */
export function withSampleClub(options: WorldOptions = {}) {
  const club = {world: undefined as unknown as World};
  beforeEach(() => {
    club.world = createWorld(options);
    server.use(...sampleHandlers(club.world));
  });
  return club;
}

/** Stores the sign-in keys of a sample member, as a login would. */
export async function signInAs(world: World, kvrId: string) {
  const member = world.members.find(m => m.kvr_id === kvrId);
  if (!member) {
    throw new Error(`No sample member ${kvrId}`);
  }
  await signIn({
    token: member.token,
    kvrId: member.kvr_id,
    profile: signedInProfile(member),
    roles: frameNames(world, member),
  });
  return member;
}
