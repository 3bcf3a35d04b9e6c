// The choices of the forms' dropdowns: the fixed lists written into the app
// and the fetchers of the server's master lists. The values of the fixed lists
// are what the server stores, capitals and underscores included.
import {apiClient, type PageEnvelope} from '../api/apiClient';
import {logError} from '../api/logError';

/** One choice of a dropdown. */
export interface OptionItem {
  /** What the member sees. */
  label: string;
  /** What the form holds and the server stores: a text, or a master record's id. */
  value: string | number;
}

/** A list whose label and value are the same text. */
function sameLabel(values: readonly string[]): OptionItem[] {
  return values.map(value => ({label: value, value}));
}

const projectTypes: OptionItem[] = [
  {label: 'Movies', value: 'Movies'},
  {label: 'Demo', value: 'Demo'},
  {label: 'Serial', value: 'Serial'},
  {label: 'Web Series', value: 'Web_Series'},
  {label: 'Music Albums', value: 'Music_Albums'},
  {label: 'Cover Songs', value: 'Cover_Songs'},
  {label: 'Item Song', value: 'Item_Song'},
  {label: 'Short Films', value: 'Short_Films'},
  {label: 'Ads', value: 'Ads'},
  {label: 'Modelling', value: 'Modelling'},
  {label: 'Events', value: 'Events'},
  {label: 'Photo Shoot', value: 'Photo_Shoot'},
];

/** Centimetres of a height in inches; 5 ft is shown with its decimal. */
function centimetres(inches: number): string {
  if (inches === 60) {
    return '152.4';
  }
  // 2.54 cm to the inch, rounded down; whole numbers avoid float error.
  return String(Math.floor((inches * 254) / 100));
}

/** One entry per whole inch from 1 ft to 7 ft: "5ft 1in/ 154 cm". */
export function heightOptions(): OptionItem[] {
  const list: OptionItem[] = [];
  for (let inches = 12; inches <= 84; inches++) {
    const feet = Math.floor(inches / 12);
    const rest = inches % 12;
    const text = `${feet}ft${rest ? ` ${rest}in` : ''}/ ${centimetres(
      inches,
    )} cm`;
    list.push({label: text, value: text});
  }
  return list;
}

/** The answers of every willingness question. */
const willingnessOptions: OptionItem[] = [
  {label: 'Yes', value: 'yes'},
  {label: 'No', value: 'no'},
  ...sameLabel([
    'depends on character',
    'depends on remuneration',
    'depends on project',
  ]),
];

/** The fields of the project-type, category and dress-comfort forms. */
const willingnessFields = [
  'movies',
  'ott',
  'tv_serials',
  'web_series',
  'music_albums',
  'cover_songs',
  'short_films',
  'ads',
  'modelling',
  'item_song',
  'travel_shows',
  'photo_shoot',
  'prank_shoots',
  'couple_shoot',
  'body_painting_shoot',
  'nude_art',
  'ramp_shows',
  'designer_shoots',
  'calender_shoots',
  'lingerie_shoots',
  'promotion_event',
  'classical_dance',
  'anchoring',
  'private_party',
  'character_artist',
  'company_artist',
  'junior_artist',
  'background_dancer',
  'lip_lock',
  'smooch',
  'romantic_scenes',
  'bold_scenes',
  'nude',
  'on_screen_smoke',
  'on_screen_drink',
  'hugs',
  'on_screen_kiss',
  'semi_nude',
  'back_less',
  'bikini_shoots',
  'bold_shoots',
  'love_making_scenes',
  'intimate_scenes',
  'bed_scenes',
  'belly_dance',
  'top_less',
  'indian_wear',
  'western_wear',
  'ethenic_wears',
  'skirt',
  'bikini',
  'shorts',
  'modern_wear',
  'traditional',
  'swim_suits',
  'high_fashion_wear',
  'vintage_wear',
  'creative_wear',
  'sport_wear',
  'night_wear',
  'transparent_suit',
] as const;

type WillingnessField = (typeof willingnessFields)[number];

const willingnessLists = Object.fromEntries(
  willingnessFields.map(id => [id, willingnessOptions]),
) as Record<WillingnessField, OptionItem[]>;

/** A master record as the list answers carry it; only some fields are read. */
type MasterRecord = Record<string, unknown>;

/** One of the finer roles ("/masters/roles/"). */
export interface MasterRole {
  id: number;
  role_name: string;
}

/** Told of a master list that could not be read, so the form can say so. */
export type OptionsFailed = (error: unknown) => void;

/**
 * Reads the first page of a master list and maps it to choices. Any failure
 * (no answer, an error status, an answer without `results`) is logged under
 * `failureText`, handed to `onFailed` and gives an empty list; it never
 * rejects.
 */
async function fetchOptions(
  path: string,
  params: Record<string, string | number>,
  labelKey: string,
  failureText: string,
  onFailed?: OptionsFailed,
): Promise<OptionItem[]> {
  try {
    return await loadOptions(path, params, labelKey);
  } catch (error) {
    logError(failureText, error);
    onFailed?.(error);
    return [];
  }
}

/** Reads the first page of a master list and maps it to choices; rejects on any failure. */
async function loadOptions(
  path: string,
  params: Record<string, string | number>,
  labelKey: string,
): Promise<OptionItem[]> {
  const response = await apiClient.get<PageEnvelope<MasterRecord>>(path, {
    params,
  });
  const results: unknown = response.data?.results;
  if (!Array.isArray(results)) {
    throw new Error('The answer holds no results list');
  }
  const options: OptionItem[] = [];
  for (const record of results as unknown[]) {
    if (!record || typeof record !== 'object') {
      continue;
    }
    const {id} = record as MasterRecord;
    const label = (record as MasterRecord)[labelKey];
    if (
      (typeof id === 'number' || typeof id === 'string') &&
      typeof label === 'string'
    ) {
      options.push({label, value: id});
    }
  }
  return options;
}

/** Every state. */
export function fetchStates(onFailed?: OptionsFailed): Promise<OptionItem[]> {
  return fetchOptions(
    '/masters/states/',
    {page_size: 1000},
    'state_name',
    'Failed to fetch states.',
    onFailed,
  );
}

/** The cities of one state; no state chosen gives no cities. */
export async function fetchCities(
  stateId: string | number | null | undefined,
  onFailed?: OptionsFailed,
): Promise<OptionItem[]> {
  if (stateId === null || stateId === undefined || stateId === '') {
    return [];
  }
  return fetchOptions(
    '/masters/cities/',
    {page_size: 1000, state: stateId},
    'city_name',
    'Failed to fetch cities.',
    onFailed,
  );
}

/**
 * The cities of one state, rejecting when they cannot be read, for a caller
 * that keeps its current choices on a failure.
 */
export function loadCitiesOfState(
  stateId: string | number,
): Promise<OptionItem[]> {
  return loadOptions(
    '/masters/cities/',
    {page_size: 1000, state: stateId},
    'city_name',
  );
}

/** Every city, whatever its state. */
export function fetchCitiesWithoutstate(
  onFailed?: OptionsFailed,
): Promise<OptionItem[]> {
  return fetchOptions(
    '/masters/cities/',
    {page_size: 1000},
    'city_name',
    'Failed to fetch cities.',
    onFailed,
  );
}

export function fetchLanguages(
  onFailed?: OptionsFailed,
): Promise<OptionItem[]> {
  return fetchOptions(
    '/masters/languages/',
    {page_size: 1000},
    'language_name',
    'Failed to fetch languages.',
    onFailed,
  );
}

/** The departments ("Department Name" in the forms). */
export function fetchRoles(onFailed?: OptionsFailed): Promise<OptionItem[]> {
  return fetchOptions(
    '/masters/role-24-frames/',
    {page_size: 100},
    'frame_name',
    'Failed to fetch Roles.',
    onFailed,
  );
}

/** The finer roles of the member search's "Role" filter. */
export function fetchRoleAppreciation(
  onFailed?: OptionsFailed,
): Promise<OptionItem[]> {
  const label: keyof MasterRole = 'role_name';
  return fetchOptions(
    '/masters/roles/',
    {page_size: 1000},
    label,
    'Failed to fetch Roles.',
    onFailed,
  );
}

const MasterOptions = {
  project_type: projectTypes,
  SearchProjecttype: projectTypes.map(item => ({...item})),
  platform: [
    {label: 'Theatre', value: 'Theatre'},
    {label: 'OTT', value: 'OTT'},
    {label: 'Youtube', value: 'Youtube'},
    {label: 'TV', value: 'TV'},
    {label: 'Stage Show', value: 'stage_show'},
    {label: 'Print Media', value: 'Print_media'},
    {label: 'Advantagement', value: 'Advantagement'},
  ] as OptionItem[],
  RequirementGender: [
    {label: 'Male', value: 'male'},
    {label: 'Female', value: 'female'},
    {label: 'Male and Female', value: 'male and female'},
    {label: 'Other', value: 'other'},
  ] as OptionItem[],
  Gender: [
    {label: 'Male', value: 'male'},
    {label: 'Female', value: 'female'},
    {label: 'Other', value: 'other'},
    {label: 'Any', value: 'any'},
  ] as OptionItem[],
  passport: [
    {label: 'Yes', value: 'yes'},
    {label: 'No', value: 'no'},
  ] as OptionItem[],
  marital_status: [
    {label: 'Single', value: 'single'},
    {label: 'Married', value: 'married'},
    {label: 'Independent', value: 'independent'},
  ] as OptionItem[],
  height: heightOptions(),
  skin_tone: sameLabel([
    'white',
    'black',
    'fair',
    'oilve',
    'light brown',
    'dark brown',
    'pale',
    'bronze',
    'tan',
    'deep',
  ]),
  eye_color: sameLabel([
    'black',
    'blue',
    'brown',
    'red',
    'gray',
    'Amber green',
    'hazel',
    'green',
    'violet',
    'heterochromia',
  ]),
  any_allergies_to_dust_or_cosmetics: sameLabel(['yes', 'no']),
  comfortable_with_timings: sameLabel(['any time', 'only day time']),
  hair_color: sameLabel([
    'black',
    'brown',
    'red',
    'light brown',
    'Gray',
    'dark',
  ]),
  dresssize: sameLabel(['small', 'large', 'medium', 'XL', 'XXL']),
  skillsOptions: [
    {label: 'Bike Driving', value: 'bike_driving'},
    {label: 'Car Driving', value: 'car_driving'},
    {label: 'Swimming', value: 'swimming'},
    {label: 'Horse Riding', value: 'horse_riding'},
  ] as OptionItem[],
  SearchCategories: [
    {label: 'Normal Kisses', value: 'normal_kisses'},
    {label: 'Lip Lock', value: 'lip_lock'},
    {label: 'Acting', value: 'acting'},
    {label: 'Ramp Shows', value: 'ramp_shows'},
    {label: 'Designer Shoots', value: 'designer_shoots'},
    {label: 'Calender Shoots', value: 'calender_shoots'},
    {label: 'Bold Scenes', value: 'bold_scenes'},
    {label: 'Anchoring', value: 'anchoring'},
    {label: 'Beauty Contest', value: 'beauty_contest'},
    {label: 'Promotion Event', value: 'promotion_event'},
    {label: 'Pub Party', value: 'pub_party'},
    {label: 'Dancers At Private Parties', value: 'dancers_at_private_parties'},
    {label: 'Corporate Party', value: 'corporate_party'},
    {label: 'Birthday Party', value: 'birthday_party'},
    {label: 'Wedding Event', value: 'wedding_event'},
    {label: 'Singing', value: 'singing'},
    {label: 'Photo Shoot', value: 'photo_shoot'},
    {label: 'Bikini Shoots', value: 'bikini_shoots'},
    {label: 'Lingerie Shoots', value: 'lingerie_shoots'},
    {label: 'Top Less', value: 'top_less'},
    {label: 'Semi Nude', value: 'semi_nude'},
    {label: 'Bold Shoots', value: 'bold_shoots'},
    {label: 'On Screen Kiss', value: 'on_screen_kiss'},
    {label: 'On Screen Smooch', value: 'on_screen_smooch'},
    {label: 'On Screen Smoke', value: 'on_screen_smoke'},
    {label: 'On Screen Drink', value: 'on_screen_drink'},
    {
      label: 'Able To Work Indoor And Outdoor',
      value: 'able_to_work_indoor_and_outdoor',
    },
    {
      label: 'Any Allergies To Dust Or Cosmetics',
      value: 'any_allergies_to_dust_or_cosmetics',
    },
    {label: 'Modelling', value: 'modelling'},
    {label: 'Character Artist', value: 'character_artist'},
    {label: 'Junior Artist', value: 'junior_artist'},
    {label: 'Background Dancer', value: 'background_dancer'},
    {label: 'Pranks', value: 'pranks'},
    {label: 'Hugs', value: 'hugs'},
    {label: 'Back Less', value: 'back_less'},
    {label: 'Nude', value: 'nude'},
    {label: 'Private Party', value: 'private_party'},
  ] as OptionItem[],
  willingnessOptions,
  ...willingnessLists,
  fetchStates,
  fetchCities,
  fetchCitiesWithoutstate,
  fetchLanguages,
  fetchRoles,
  fetchRoleAppreciation,
};

export default MasterOptions;
