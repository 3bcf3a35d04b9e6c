import type {AboutRecord, ProfileSet1} from '../../api/about';
import type {FormName} from '../../forms/MasterForms';
import type {OptionItem} from '../../forms/MasterOptions';
import MasterOptions from '../../forms/MasterOptions';

/** One section of the bio data, and one step of its editor. */
export interface BioSection {
  /** The section's name: the editor's step title and its `active`. */
  name:
    | 'Basic Details'
    | 'Personal Details'
    | 'Project Types'
    | 'Categories'
    | 'Skills'
    | 'Dress Comforts';
  form: (gender: string) => FormName;
}

const female = (gender: string) => gender === 'female';

export const BasicDetails: BioSection = {
  name: 'Basic Details',
  form: () => 'BasicDetails',
};
export const PersonalDetails: BioSection = {
  name: 'Personal Details',
  form: gender => (female(gender) ? 'ProfileSet1female' : 'ProfileSet1male'),
};
export const ProjectTypes: BioSection = {
  name: 'Project Types',
  form: () => 'profileset2',
};
export const CategoriesDetails: BioSection = {
  name: 'Categories',
  form: gender => (female(gender) ? 'profileSet3female' : 'profileSet3male'),
};
export const SkillDetails: BioSection = {
  name: 'Skills',
  form: () => 'profileSet4',
};
export const DressComforts: BioSection = {
  name: 'Dress Comforts',
  form: () => 'DressComforts',
};

export const bioSections: readonly BioSection[] = [
  BasicDetails,
  PersonalDetails,
  ProjectTypes,
  CategoriesDetails,
  SkillDetails,
  DressComforts,
];

/**
 * The sections a member's bio data has for a viewer: all five (six for a
 * female member) when the full bio data may be shown, else Basic Details.
 */
export function bioSectionsFor(
  gender: string,
  showsAll: boolean | null | undefined,
): readonly BioSection[] {
  if (!showsAll) {
    return bioSections.slice(0, 1);
  }
  return female(gender) ? bioSections : bioSections.slice(0, 5);
}

export const skillFields = [
  'bike_driving',
  'car_driving',
  'swimming',
  'horse_riding',
] as const;

export const yesNo: OptionItem[] = [
  {value: 'yes', label: 'Yes'},
  {value: 'no', label: 'No'},
];

/** The fixed choices of a bio field (none for the master-list fields). */
export function bioChoices(fieldId: string): readonly OptionItem[] {
  if ((skillFields as readonly string[]).includes(fieldId)) {
    return yesNo;
  }
  const list = (MasterOptions as unknown as Record<string, unknown>)[fieldId];
  return Array.isArray(list) ? (list as OptionItem[]) : [];
}

export type BioValues = Record<string, unknown>;

/** Basic Details as a form holds them: places by id, languages as a list of ids. */
export function basicDetailsValues(record: ProfileSet1 | null): BioValues {
  if (!record) {
    return {};
  }
  return {
    ...record,
    present_state: record.present_state?.id ?? null,
    present_city: record.present_city?.id ?? null,
    permanent_state: record.permanent_state?.id ?? null,
    permanent_city: record.permanent_city?.id ?? null,
    languages: record.languages.map(language => language.id),
  };
}

/** Every bio value in one record; the later sections win on a shared key. */
export function mergedBioValues(about: AboutRecord): BioValues {
  return {
    ...basicDetailsValues(about.profile_set_1),
    ...(about.profile_set_2 ?? {}),
  };
}

/** Basic Details as they are read: places and languages by name. */
export function basicDetailsDisplay(record: ProfileSet1 | null): BioValues {
  return {
    ...(record ?? {}),
    present_state: record?.present_state?.state_name ?? '',
    present_city: record?.present_city?.city_name ?? '',
    permanent_state: record?.permanent_state?.state_name ?? '',
    permanent_city: record?.permanent_city?.city_name ?? '',
    languages: (record?.languages ?? [])
      .map(language => language.language_name)
      .join(', '),
  };
}
