// Who follows and who shortlisted whom.

import type {SampleMember} from './members';
import {hoursAgo} from './time';

/**
 * One shape serves both lists. The two ids are of different kinds: the maker is an account user,
 * the target a profile.
 */
export interface SampleRelation {
  id: number;
  /** The account user id of the member who made it. */
  userId: number;
  /** The profile id it is on. */
  profileId: number;
  created_at: string;
}

export interface RelationsArea {
  follows: SampleRelation[];
  shortlists: SampleRelation[];
}

export function createRelations(
  members: SampleMember[],
  now: Date,
): RelationsArea {
  const byKvr = (kvrId: string) => members.find(m => m.kvr_id === kvrId)!;
  let id = 600;
  // Takes KVR ids for both sides and looks up the user id of the first and the profile id of the
  // second, so swapping the arguments reverses the relation. Each call uses up the next `id`.
  const relation = (by: string, on: string, hoursOld: number) => ({
    id: ++id,
    userId: byKvr(by).userId,
    profileId: byKvr(on).profileId,
    created_at: hoursAgo(now, hoursOld),
  });
  // These get ids 601 to 615 in the order written, which is not the order of their ages.
  const follows = [
    relation('KVR1001', 'KVR2002', 200),
    relation('KVR1001', 'KVR1003', 150),
    relation('KVR1001', 'KVR1006', 90),
    relation('KVR2002', 'KVR1001', 80),
    relation('KVR1003', 'KVR1001', 70),
    relation('KVR1004', 'KVR1001', 50),
    relation('KVR1005', 'KVR1001', 30),
    relation('KVR1006', 'KVR1001', 6),
    relation('KVR1006', 'KVR1003', 40),
    relation('KVR1007', 'KVR1005', 100),
    relation('KVR1008', 'KVR1003', 20),
    relation('KVR1009', 'KVR2002', 10),
    relation('KVR1010', 'KVR1006', 60),
    relation('KVR1011', 'KVR1005', 15),
    relation('KVR1004', 'KVR2002', 12),
  ];
  // `relation` reads this shared counter, so it must be reset after the follows are built and
  // before the shortlists are: they then get 701 to 708 rather than going on from 616.
  id = 700;
  const shortlists = [
    relation('KVR2002', 'KVR1001', 26),
    relation('KVR2002', 'KVR1009', 24),
    relation('KVR1006', 'KVR1001', 8),
    relation('KVR1006', 'KVR1004', 7),
    relation('KVR1006', 'KVR1008', 5),
    relation('KVR1007', 'KVR1005', 60),
    relation('KVR1007', 'KVR1001', 3),
    relation('KVR1010', 'KVR1011', 9),
  ];
  return {follows, shortlists};
}
