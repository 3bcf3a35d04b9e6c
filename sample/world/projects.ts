// Members' previous projects with their video links.

import type {SampleMember} from './members';

export interface SampleProject {
  id: number;
  /** The owner's profile id. */
  profileId: number;
  project_title: string;
  project_type: string;
  project_year: string;
  role: string;
  /**
   * The full video link, or an empty string when the project has no video.
   */
  url: string;
}

export interface ProjectsArea {
  projects: SampleProject[];
}

export function createProjects(members: SampleMember[]): ProjectsArea {
  // Throws on a KVR id that no member has, since the `!` is no check at run time.
  const profileOf = (kvrId: string) =>
    members.find(m => m.kvr_id === kvrId)!.profileId;
  // Counts up with each call of `project`, so ids follow the order of the list below: 801 for the
  // first entry, 809 for the ninth. An entry put in the middle renumbers those after it.
  let id = 800;
  // `video` is appended to the link unencoded, so it may carry a query: "kvSampleMS2?t=4" keeps
  // its start time. An empty `video` gives an empty url instead of a link to nothing. Two entries
  // may share a video, as both seasons of one serial do, so the url does not identify a project.
  const project = (
    kvrId: string,
    project_title: string,
    project_type: string,
    project_year: string,
    role: string,
    video: string,
  ): SampleProject => ({
    id: ++id,
    profileId: profileOf(kvrId),
    project_title,
    project_type,
    project_year,
    role,
    url: video === '' ? '' : `https://youtu.be/${video}`,
  });
  return {
    projects: [
      project(
        'KVR1001',
        'Paper Boats',
        'Short_Films',
        '2022',
        'Lead',
        'kvSamplePB1',
      ),
      project(
        'KVR1001',
        'Mango Season',
        'Ads',
        '2023',
        'Young mother',
        'kvSampleMS2?t=4',
      ),
      project('KVR1001', 'The Empty Chair', 'Demo', '2021', 'Narrator', ''),
      project(
        'KVR1003',
        'Monsoon Steps',
        'Music_Albums',
        '2023',
        'Lead dancer',
        'kvSampleMD3',
      ),
      project(
        'KVR1004',
        'Nine to Nine',
        'Serial',
        '2020',
        'Arjun',
        'kvSampleNN4',
      ),
      project(
        'KVR1004',
        'Nine to Nine',
        'Serial',
        '2021',
        'Arjun (season 2)',
        'kvSampleNN4',
      ),
      project(
        'KVR1005',
        'Silver Thread',
        'Modelling',
        '2024',
        'Bridal look',
        'kvSampleST5',
      ),
      project(
        'KVR2002',
        'Low Tide',
        'Movies',
        '2019',
        'Director',
        'kvSampleLT6',
      ),
      project(
        'KVR1009',
        'Amma Cheppina Katha',
        'Serial',
        '2018',
        'Aunt Saroja',
        'kvSampleAC7',
      ),
    ],
  };
}
