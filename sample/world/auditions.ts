// Casting calls: auditions, their requirements and the applications to them.

import type {SampleMember} from './members';

export interface AuditionsArea {
  auditions: Array<Record<string, unknown> & {id: number}>;
  requirements: Array<Record<string, unknown> & {id: number}>;
  applications: Array<Record<string, unknown> & {id: number}>;
}

export function createAuditions(
  _members: SampleMember[],
  _now: Date,
): AuditionsArea {
  return {auditions: [], requirements: [], applications: []};
}
