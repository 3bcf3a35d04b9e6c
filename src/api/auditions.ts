import {apiClient, apiPath, type PageEnvelope} from './apiClient';
import {fetchEnvelope} from './fetchEnvelope';
import {isObject, readId, readList, readNumber, readText} from './records';
import serverFieldNames from './serverFieldNames.json';

// Casting calls: auditions (the project), their requirements (the roles) and
// the applications to a requirement. Every record is checked here, where it
// arrives; screens work with the typed values.

/** Display names of a place and its languages, as the server composes them. */
export interface LocLang {
  city: string;
  state: string;
  languages: string;
}

/** The member who posted an audition. */
export interface PosterRef {
  id: number | null;
  kvr_id: string;
  first_name: string;
  designation: string;
  profile_pic: string | null;
}

/** One member's right on an audition or requirement. */
export interface AccessEntry {
  profile: {id: number | null};
  access_type: string;
}

/** A master-data id as the forms hold it. */
export type MasterId = number | string;

export interface AuditionRecord {
  id: number;
  banner_name: string;
  project_type: string;
  project_title: string;
  director_name: string;
  director_mobile_no: string;
  producer_name: string;
  producer_mobile_no: string;
  contact_name: string;
  contact_designation: string;
  contact_mobile_no: string;
  contact_mail: string;
  hero: string;
  platform: string;
  zoner: string;
  budget: string;
  state: MasterId | null;
  city: MasterId | null;
  languages: MasterId[];
  description: string;
  start_date: string;
  generated_requirement: string;
  loc_lang: LocLang;
  created_at: string;
  views: number | null;
  profile: PosterRef | null;
  access_controls: AccessEntry[];
}

export type RequirementStatus = 'live' | 'closed';

/** The server's key for a requirement's `role_details`: the app's name differs from the server's. */
const roleDetailsKey = serverFieldNames.requirement.role_details;

export interface RequirementRecord {
  id: number;
  role: MasterId | null;
  character: string;
  no_of_requirements: number | null;
  gender: string;
  from_age: number | null;
  to_age: number | null;
  budget: string;
  state: MasterId[];
  city: MasterId[];
  languages: MasterId[];
  /** The free description of the role. */
  role_details: string;
  /** The requirement's audition, nested whole on every read. */
  audition: AuditionRecord;
  requirement_status: string;
  approval_status: string;
  loc_lang: LocLang;
  created_at: string;
  views: number | null;
  applications: number | null;
  /** Absent when the server left the field out: the audition's list holds. */
  access_controls?: AccessEntry[];
}

/** The applicant, as an application carries them. */
export interface ApplicantRef {
  kvr_id: string;
  first_name: string;
  gender: string;
  dob: string;
  height: string;
  mobile_number: string;
  present_city: string;
  profile_pic: string | null;
  designation: string;
}

export interface ApplicationRecord {
  id: number;
  profile_id: number | null;
  audition_requirement: number | null;
  application_status: string;
  message: string;
  created_at: string;
  profile: ApplicantRef;
}

/** A row of a casting-call list: a requirement, or an audition in member mode. */
export type CastingItem = RequirementRecord | AuditionRecord;

export function isRequirement(item: CastingItem): item is RequirementRecord {
  return 'audition' in item;
}

/** The audition a casting item is about: its nested audition, or itself. */
export function auditionOf(item: CastingItem): AuditionRecord {
  return isRequirement(item) ? item.audition : item;
}

// ---- readers ----

/** A text field; a number is shown as its digits; anything else is empty. */
function textOf(value: unknown): string {
  return readText(value, '');
}

/** A count sent as a number or as its digits. */
function countOf(value: unknown): number | null {
  return readNumber(value);
}

function masterIdOf(value: unknown): MasterId | null {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  // Some answers nest the master record itself.
  return isObject(value) ? masterIdOf(value.id) : null;
}

function masterIdsOf(value: unknown): MasterId[] {
  if (!Array.isArray(value)) {
    const one = masterIdOf(value);
    return one === null ? [] : [one];
  }
  return value.map(masterIdOf).filter((id): id is MasterId => id !== null);
}

function readLocLang(value: unknown): LocLang {
  const record = isObject(value) ? value : {};
  return {
    city: textOf(record.city),
    state: textOf(record.state),
    languages: Array.isArray(record.languages)
      ? record.languages.map(textOf).filter(Boolean).join(', ')
      : textOf(record.languages),
  };
}

function readPoster(value: unknown): PosterRef | null {
  if (!isObject(value)) {
    return null;
  }
  return {
    id: readId(value.id),
    kvr_id: textOf(value.kvr_id),
    first_name: textOf(value.first_name),
    designation: Array.isArray(value.designation)
      ? value.designation.map(textOf).join(', ')
      : textOf(value.designation),
    profile_pic: readText(value.profile_pic) || null,
  };
}

function readAccessEntry(value: unknown): AccessEntry | null {
  if (!isObject(value)) {
    return null;
  }
  const profile = value.profile;
  return {
    profile: {id: readId(isObject(profile) ? profile.id : profile)},
    access_type: textOf(value.access_type),
  };
}

function readAccessList(value: unknown): AccessEntry[] {
  return readList(value, readAccessEntry, 'access entry');
}

export function readAudition(value: unknown): AuditionRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    banner_name: textOf(value.banner_name),
    project_type: textOf(value.project_type),
    project_title: textOf(value.project_title),
    director_name: textOf(value.director_name),
    director_mobile_no: textOf(value.director_mobile_no),
    producer_name: textOf(value.producer_name),
    producer_mobile_no: textOf(value.producer_mobile_no),
    contact_name: textOf(value.contact_name),
    contact_designation: textOf(value.contact_designation),
    contact_mobile_no: textOf(value.contact_mobile_no),
    contact_mail: textOf(value.contact_mail),
    hero: textOf(value.hero),
    platform: textOf(value.platform),
    zoner: textOf(value.zoner),
    budget: textOf(value.budget),
    state: masterIdOf(value.state),
    city: masterIdOf(value.city),
    languages: masterIdsOf(value.languages),
    description: textOf(value.description),
    start_date: textOf(value.start_date),
    generated_requirement: textOf(value.generated_requirement),
    loc_lang: readLocLang(value.loc_lang),
    created_at: textOf(value.created_at),
    views: countOf(value.views),
    profile: readPoster(value.profile),
    access_controls: readAccessList(value.access_controls),
  };
}

export function readRequirement(value: unknown): RequirementRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  const audition = readAudition(value.audition);
  if (id === null || audition === null) {
    return null;
  }
  const record: RequirementRecord = {
    id,
    role: masterIdOf(value.role),
    character: textOf(value.character),
    no_of_requirements: countOf(value.no_of_requirements),
    gender: textOf(value.gender),
    from_age: countOf(value.from_age),
    to_age: countOf(value.to_age),
    budget: textOf(value.budget),
    state: masterIdsOf(value.state),
    city: masterIdsOf(value.city),
    languages: masterIdsOf(value.languages),
    role_details: textOf(value[roleDetailsKey]),
    audition,
    requirement_status: textOf(value.requirement_status),
    approval_status: textOf(value.approval_status),
    loc_lang: readLocLang(value.loc_lang),
    created_at: textOf(value.created_at),
    views: countOf(value.views),
    applications: countOf(value.applications),
  };
  if ('access_controls' in value) {
    record.access_controls = readAccessList(value.access_controls);
  }
  return record;
}

function readApplicant(value: unknown): ApplicantRef {
  const record = isObject(value) ? value : {};
  return {
    kvr_id: textOf(record.kvr_id),
    first_name: textOf(record.first_name),
    gender: textOf(record.gender),
    dob: textOf(record.dob),
    height: textOf(record.height),
    mobile_number: textOf(record.mobile_number),
    present_city: isObject(record.present_city)
      ? textOf(record.present_city.city_name)
      : textOf(record.present_city),
    profile_pic: readText(record.profile_pic) || null,
    designation: Array.isArray(record.designation)
      ? record.designation.map(textOf).join(', ')
      : textOf(record.designation),
  };
}

export function readApplication(value: unknown): ApplicationRecord | null {
  if (!isObject(value)) {
    return null;
  }
  const id = readId(value.id);
  if (id === null) {
    return null;
  }
  return {
    id,
    profile_id: readId(value.profile_id),
    audition_requirement: readId(value.audition_requirement),
    application_status: textOf(value.application_status),
    message: textOf(value.message),
    created_at: textOf(value.created_at),
    profile: readApplicant(value.profile),
  };
}

// ---- rules ----

/** The access list that decides about an item: its own, else its audition's. */
export function accessListOf(item: CastingItem): AccessEntry[] {
  if (isRequirement(item)) {
    return item.access_controls ?? item.audition.access_controls;
  }
  return item.access_controls;
}

/** Whether the member may edit the item (and add requirements to an audition). */
export function hasEditAccess(
  item: CastingItem | null | undefined,
  profileId: number | null | undefined,
): boolean {
  if (!item || profileId == null) {
    return false;
  }
  return accessListOf(item).some(
    entry => entry.profile.id === profileId && entry.access_type !== 'viewer',
  );
}

/** Whether the member posted the requirement's audition. */
export function isPoster(
  item: CastingItem,
  profileId: number | null | undefined,
): boolean {
  const posterId = auditionOf(item).profile?.id;
  return profileId != null && posterId != null && posterId === profileId;
}

/**
 * An id taken from a route: a number, or a text of digits from a link or a
 * push message. Anything else is no id at all.
 */
export function routeId(value: unknown): number | null {
  return readId(value);
}

// ---- requests ----

const requirementsPath = '/accounts/audition-requirements/';
const auditionsPath = '/accounts/auditions/';
const applicationsPath = '/accounts/audition-applications/';

/** One page of the board: approved requirements, live or closed. */
export function fetchRequirementsPage(
  status: RequirementStatus,
  page = 1,
): Promise<PageEnvelope<RequirementRecord>> {
  return fetchEnvelope(
    requirementsPath,
    {approval_status: 'approved', page, requirement_status: status},
    readRequirement,
    'requirement',
  );
}

/** The page a `next` address names, of requirements. */
export function fetchRequirementsAt(
  next: string,
): Promise<PageEnvelope<RequirementRecord>> {
  return fetchEnvelope(next, undefined, readRequirement, 'requirement');
}

/** Up to ten live, approved requirements (the similar ones are picked from them). */
export async function fetchLiveRequirementSample(): Promise<
  RequirementRecord[]
> {
  const envelope = await fetchEnvelope(
    requirementsPath,
    {approval_status: 'approved', requirement_status: 'live', page_size: 10},
    readRequirement,
  );
  return envelope.results;
}

/** One requirement; rejects when the answer is not a requirement. */
export async function fetchRequirement(id: number): Promise<RequirementRecord> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/audition-requirements/${id}/`,
  );
  const record = readRequirement(data);
  if (!record) {
    throw new Error('Malformed requirement answer');
  }
  return record;
}

/** The first page of an audition's requirements. */
export async function fetchAuditionRequirements(
  auditionId: number,
): Promise<RequirementRecord[]> {
  const envelope = await fetchEnvelope(
    requirementsPath,
    {audition: auditionId},
    readRequirement,
  );
  return envelope.results;
}

/** One page of a member's auditions. */
export function fetchMemberAuditions(
  profileId: number,
  page = 1,
): Promise<PageEnvelope<AuditionRecord>> {
  return fetchEnvelope(auditionsPath, {page, profile: profileId}, readAudition);
}

/** The page a `next` address names, of auditions. */
export function fetchAuditionsAt(
  next: string,
): Promise<PageEnvelope<AuditionRecord>> {
  return fetchEnvelope(next, undefined, readAudition, 'audition');
}

/** One audition; rejects when the answer is not an audition. */
export async function fetchAudition(id: number): Promise<AuditionRecord> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/auditions/${id}/`,
  );
  const record = readAudition(data);
  if (!record) {
    throw new Error('Malformed audition answer');
  }
  return record;
}

/** The id of a saved record out of a save's answer; rejects without one. */
function savedId(data: unknown): number {
  const id = isObject(data) ? readId(data.id) : null;
  if (id === null) {
    throw new Error('The answer names no saved record');
  }
  return id;
}

/** The body of an audition or requirement save: the form's values. */
export type SaveBody = Record<string, unknown>;

/** A requirement as the server takes it: `role_details` under its own key. */
function requirementBody({role_details, ...rest}: SaveBody): SaveBody {
  return role_details === undefined
    ? rest
    : {...rest, [roleDetailsKey]: role_details};
}

/** Creates an audition; resolves the new audition's id. */
export async function createAudition(body: SaveBody): Promise<number> {
  const {data} = await apiClient.post<unknown>(auditionsPath, body);
  return savedId(data);
}

/** Saves an edited audition; resolves the saved audition's id. */
export async function updateAudition(
  id: number,
  body: SaveBody,
): Promise<number> {
  const {data} = await apiClient.patch<unknown>(
    apiPath`/accounts/auditions/${id}/`,
    body,
  );
  return savedId(data);
}

/** Creates a requirement. */
export async function createRequirement(body: SaveBody): Promise<void> {
  await apiClient.post<unknown>(requirementsPath, requirementBody(body));
}

/** Saves an edited requirement. */
export async function updateRequirement(
  id: number,
  body: SaveBody,
): Promise<void> {
  await apiClient.patch<unknown>(
    apiPath`/accounts/audition-requirements/${id}/`,
    requirementBody(body),
  );
}

/** Applies a member to a requirement. */
export async function applyToRequirement(
  profileId: number,
  requirementId: number,
): Promise<void> {
  await apiClient.post<unknown>(applicationsPath, {
    profile_id: profileId,
    audition_requirement: requirementId,
  });
}

/** The ids of the requirements a member has applied to, in answer order. */
export async function fetchAppliedRequirementIds(
  profileId: number,
): Promise<number[]> {
  const {data} = await apiClient.get<unknown>(
    apiPath`/accounts/user-profiles/${profileId}/applications/`,
  );
  if (!Array.isArray(data)) {
    throw new Error('Malformed applications answer');
  }
  return readList(data, readApplication)
    .map(application => application.audition_requirement)
    .filter((id): id is number => id !== null);
}

/** The status filter of received applications; "" asks for every status. */
export type ApplicationStatusFilter =
  | ''
  | 'applied'
  | 'selected'
  | 'shortlisted'
  | 'rejected';

/** One page of the applications a requirement received. */
export function fetchApplicationsPage(
  requirementId: number,
  status: ApplicationStatusFilter,
  page = 1,
): Promise<PageEnvelope<ApplicationRecord>> {
  return fetchEnvelope(
    applicationsPath,
    {page, audition_requirement: requirementId, application_status: status},
    readApplication,
  );
}

/** The page a `next` address names, of applications. */
export function fetchApplicationsAt(
  next: string,
): Promise<PageEnvelope<ApplicationRecord>> {
  return fetchEnvelope(next, undefined, readApplication, 'application');
}

/** The poster's answer to an application: its status and feedback. */
export async function updateApplication(
  application: ApplicationRecord,
  answer: {application_status: string; message: string},
): Promise<void> {
  await apiClient.put<unknown>(
    apiPath`/accounts/audition-applications/${application.id}/`,
    {
      application_status: answer.application_status,
      message: answer.message,
      audition_requirement: application.audition_requirement,
    },
  );
}
