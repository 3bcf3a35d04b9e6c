import type {RoleList} from '../../session/memberCache';
import {hasArtisticRole, ManagerRoleAccess} from '../../session/roleChecks';
import {calculateAge} from '../../components/calculateAge';

/** A number padded on the left with "0" to two characters; nothing for none. */
export function padCount(count: number | null | undefined): string {
  return typeof count === 'number' ? String(count).padStart(2, '0') : '';
}

/** The age shown in the profile header, "00" when the date is missing or bad. */
export function ageText(dob: string | null | undefined, today = new Date()) {
  if (!dob) {
    console.log('Invalid DOB: No value provided');
    return '00';
  }
  const age = calculateAge(dob, today);
  if (age === null) {
    console.log('Invalid DOB: Incorrect date format');
    return '00';
  }
  return padCount(age);
}

export type ProfileTab = 'Gallery' | 'Bio Data' | 'Project' | 'Auditions';

/** The profile's tabs: "Auditions" only on a manager's own profile. */
export function profileTabs(
  candidateProfile: boolean,
  designation: RoleList | null | undefined,
): ProfileTab[] {
  const tabs: ProfileTab[] = ['Gallery', 'Bio Data', 'Project'];
  if (!candidateProfile && ManagerRoleAccess(designation)) {
    tabs.push('Auditions');
  }
  return tabs;
}

/**
 * Whether the viewer may see the bio data beyond Basic Details: only on a
 * profile with a performing department, and then to the member themselves
 * (when they have one too) or to a manager looking at someone else.
 */
export function showsFullBioData(
  designation: RoleList | null | undefined,
  viewerRoles: RoleList | null | undefined,
  isOwnProfile: boolean,
): boolean {
  if (!hasArtisticRole(designation)) {
    return false;
  }
  return isOwnProfile
    ? hasArtisticRole(viewerRoles)
    : ManagerRoleAccess(viewerRoles);
}

const videoIdShape = /^[A-Za-z0-9_-]{6,}$/;

const videoAddressForms = [
  // https://www.youtube.com/watch?v=ID&t=10
  /^(?:https?:\/\/)?[^/?#]+\/watch\/?\?(?:[^#]*&)?v=([^&#]*)/i,
  // https://youtu.be/ID?si=...
  /^(?:https?:\/\/)?(?:www\.)?youtu\.be\/([^/?#]*)/i,
  // https://www.youtube.com/embed/ID, https://www.youtube.com/shorts/ID
  /^(?:https?:\/\/)?[^/?#]+\/(?:embed|shorts)\/([^/?#]*)/i,
];

/**
 * The video id of a project's link, or null when the link is no video
 * address we know or its id has an unexpected shape (nothing is embedded).
 */
export function videoIdOf(url: string | null | undefined): string | null {
  const link = (url ?? '').trim();
  for (const form of videoAddressForms) {
    const match = form.exec(link);
    if (match) {
      return videoIdShape.test(match[1]) ? match[1] : null;
    }
  }
  return null;
}

/**
 * One entry per distinct link, at the place the link first occurs, holding
 * the last record with that link; records without a link count as one.
 */
export function uniqueByUrl<T extends {url: string}>(records: T[]): T[] {
  const slots = new Map<string, number>();
  const entries: T[] = [];
  for (const record of records) {
    const slot = slots.get(record.url);
    if (slot === undefined) {
      slots.set(record.url, entries.length);
      entries.push(record);
    } else {
      entries[slot] = record;
    }
  }
  return entries;
}
