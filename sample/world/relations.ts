// Who follows and who shortlisted whom.

import type {SampleMember} from './members';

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
  _members: SampleMember[],
  _now: Date,
): RelationsArea {
  return {follows: [], shortlists: []};
}
