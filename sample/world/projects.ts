// Members' previous projects with their video links.

import type {SampleMember} from './members';

export interface ProjectsArea {
  projects: Array<Record<string, unknown> & {id: number}>;
}

export function createProjects(_members: SampleMember[]): ProjectsArea {
  return {projects: []};
}
