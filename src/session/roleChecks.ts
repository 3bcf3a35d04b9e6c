import type {RoleList} from './memberCache';

const managerRoles = new Set([
  'Executive Producer',
  'Casting Director',
  'Producer',
  'Director',
  'Associate Director',
  'Co-Director',
  'Assistant Director',
  'Production Manager',
]);

const artisticRoles = new Set(['Artist', 'Model', 'Dancer']);

function hasAnyOf(
  names: Set<string>,
  roles: RoleList | null | undefined,
): boolean {
  // Anything but an array or a text (a malformed stored value or server
  // answer) names no role.
  const list: unknown[] = Array.isArray(roles)
    ? roles
    : typeof roles === 'string'
    ? roles.split(',')
    : [];
  return list.some(role => typeof role === 'string' && names.has(role.trim()));
}

/** Whether a role list names one of the film-making (manager) departments. */
export function ManagerRoleAccess(roles: RoleList | null | undefined): boolean {
  return hasAnyOf(managerRoles, roles);
}

/** Whether a role list names one of the performing departments. */
export function hasArtisticRole(roles: RoleList | null | undefined): boolean {
  return hasAnyOf(artisticRoles, roles);
}
