// Members' previous projects.

import type {SampleProject} from '../world/projects';
import {
  answer,
  badRequest,
  findOr404,
  forbidden,
  idParam,
  noContent,
  pageOf,
  queryNumber,
  readFields,
  requireTexts,
  routesOf,
  type Context,
  type Fields,
} from './http';
import {projectTypes} from '../world/masters';

/**
 * Only these names are copied from a request, so an id or owner sent in the body is ignored. The
 * literal types let `changes[name]` be assigned a string.
 */
const textFields = [
  'project_title',
  'project_type',
  'project_year',
  'role',
  'url',
] as const;

/**
 * Serves both create and patch. The result holds just the fields that were sent, so merging it
 * leaves the others as they were.
 */
function projectChanges(fields: Fields, creating: boolean) {
  if (creating) {
    requireTexts(fields, ['project_title', 'project_type', 'role', 'url']);
  }
  const changes: Partial<SampleProject> = {};
  for (const name of textFields) {
    if (fields.has(name)) {
      changes[name] = fields.text(name) ?? '';
    }
  }
  // Compares with undefined rather than testing for truth, so an empty type that was sent is
  // checked against the list too.
  if (
    changes.project_type !== undefined &&
    !projectTypes.includes(changes.project_type)
  ) {
    badRequest(
      `project_type: "${changes.project_type}" is not a valid choice.`,
    );
  }
  // An empty year skips the test, which lets a patch clear it. "2019" passes; "19" does not.
  if (changes.project_year && !/^\d{4}$/.test(changes.project_year)) {
    badRequest('project_year must be a year.');
  }
  return changes;
}

const projectRecord = ({profileId, ...fields}: SampleProject) => ({
  ...fields,
  profile: profileId,
});

export function projectHandlers(ctx: Context) {
  const {world} = ctx;
  const route = routesOf(ctx);
  // Callers use the result as a project straight away, so this relies on `forbidden()` not
  // returning normally.
  const own = (value: unknown, profileId: number) => {
    const project = findOr404(world.projects, idParam(value));
    return project.profileId === profileId ? project : forbidden();
  };
  return [
    route.get('/accounts/previous-projects/', ({url}) => {
      const profile = queryNumber(url, 'profile');
      const found = world.projects.filter(
        p => !url.searchParams.has('profile') || p.profileId === profile,
      );
      return answer(pageOf(url, found.map(projectRecord)));
    }),
    route.post('/accounts/previous-projects/', async ({request, member}) => {
      const changes = projectChanges(await readFields(request), true);
      // The blanks come before the spread, so a year left out is stored as ''.
      const project: SampleProject = {
        id: world.nextId(),
        profileId: member.profileId,
        project_title: '',
        project_type: '',
        project_year: '',
        role: '',
        url: '',
        ...changes,
      };
      world.projects.push(project);
      return answer(projectRecord(project), 201);
    }),
    route.patch(
      '/accounts/previous-projects/:id/',
      async ({request, params, member}) => {
        const project = own(params.id, member.profileId);
        // The changes are worked out before anything is assigned, so a rejected field leaves the
        // project untouched.
        Object.assign(
          project,
          projectChanges(await readFields(request), false),
        );
        return answer(projectRecord(project));
      },
    ),
    route.delete('/accounts/previous-projects/:id/', ({params, member}) => {
      const project = own(params.id, member.profileId);
      world.projects = world.projects.filter(p => p !== project);
      return noContent();
    }),
  ];
}
