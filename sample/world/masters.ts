// The club's reference lists: states, cities, languages, departments, roles.

import type {Media} from './media';

/** The project types the server accepts on auditions and previous projects. */
export const projectTypes: string[] = [
  'Movies',
  'Demo',
  'Serial',
  'Web_Series',
  'Music_Albums',
  'Cover_Songs',
  'Item_Song',
  'Short_Films',
  'Ads',
  'Modelling',
  'Events',
  'Photo_Shoot',
];

export interface SampleState {
  id: number;
  state_name: string;
}

export interface SampleCity {
  id: number;
  city_name: string;
  /**
   * Id of the state the city lies in, matching SampleState.id. Hyderabad and Warangal both carry
   * 1, the id of Telangana, so the cities of one state can be picked out by this field.
   */
  state: number;
}

export interface SampleLanguage {
  id: number;
  language_name: string;
}

/** A department of the trade (what the forms call "Department"). */
export interface SampleFrame {
  /**
   * Taken from frameIds. A member's frames list holds these numbers, not the department names.
   */
  id: number;
  frame_name: string;
  /**
   * Address from media.department(id). There are 16 department pictures for ids 1 to 16, so each
   * department has its own; an id of 17 would wrap round to picture 1.
   */
  frame_image: string;
}

export interface SampleRole {
  /**
   * The role's position in the list in createMasters, counted from 1: 'Lead Actor' is 1 and 'Stunt
   * Performer' is 12. Inserting a role in the middle shifts the ids of the roles after it.
   */
  id: number;
  role_name: string;
}

export interface Masters {
  states: SampleState[];
  cities: SampleCity[];
  languages: SampleLanguage[];
  frames: SampleFrame[];
  roles: SampleRole[];
  /** The newest published build's version code. */
  latestVersionCode: number;
}

/**
 * The member seeds and the state and city records all read their ids from here, so a number
 * changed here stays consistent among them.
 */
export const stateIds = {
  telangana: 1,
  andhra: 2,
  karnataka: 3,
  tamilNadu: 4,
  maharashtra: 5,
  kerala: 6,
} as const;

/**
 * The tens digit repeats the state id, as in 31 for Bengaluru in state 3, but the link itself is
 * the state field set in createMasters. A new city needs both an id here and a record there.
 */
export const cityIds = {
  hyderabad: 11,
  warangal: 12,
  vijayawada: 21,
  visakhapatnam: 22,
  bengaluru: 31,
  mysuru: 32,
  chennai: 41,
  madurai: 42,
  mumbai: 51,
  pune: 52,
  kochi: 61,
  thiruvananthapuram: 62,
} as const;

export const languageIds = {
  telugu: 1,
  hindi: 2,
  english: 3,
  tamil: 4,
  kannada: 5,
  malayalam: 6,
  marathi: 7,
} as const;

/** Department ids by name. */
export const frameIds = {
  Artist: 1,
  Model: 2,
  Dancer: 3,
  Producer: 4,
  Director: 5,
  'Casting Director': 6,
  'Executive Producer': 7,
  'Assistant Director': 8,
  'Production Manager': 9,
  Cinematographer: 10,
  Editor: 11,
  'Music Director': 12,
  Choreographer: 13,
  'Makeup Artist': 14,
  'Costume Designer': 15,
  Writer: 16,
} as const;

/**
 * The union of the keys above, which makes a misspelled department in a member seed a compile
 * error.
 */
export type FrameName = keyof typeof frameIds;

/**
 * Builds new arrays and records on each call, so a change to one world's lists does not show in
 * another's.
 */
export function createMasters(media: Media): Masters {
  // The department records are derived from frameIds, so a department added there appears here
  // too. Object.entries types its keys as plain strings, hence the cast back to FrameName.
  return {
    states: [
      {id: stateIds.telangana, state_name: 'Telangana'},
      {id: stateIds.andhra, state_name: 'Andhra Pradesh'},
      {id: stateIds.karnataka, state_name: 'Karnataka'},
      {id: stateIds.tamilNadu, state_name: 'Tamil Nadu'},
      {id: stateIds.maharashtra, state_name: 'Maharashtra'},
      {id: stateIds.kerala, state_name: 'Kerala'},
    ],
    cities: [
      {
        id: cityIds.hyderabad,
        city_name: 'Hyderabad',
        state: stateIds.telangana,
      },
      {id: cityIds.warangal, city_name: 'Warangal', state: stateIds.telangana},
      {id: cityIds.vijayawada, city_name: 'Vijayawada', state: stateIds.andhra},
      {
        id: cityIds.visakhapatnam,
        city_name: 'Visakhapatnam',
        state: stateIds.andhra,
      },
      {
        id: cityIds.bengaluru,
        city_name: 'Bengaluru',
        state: stateIds.karnataka,
      },
      {id: cityIds.mysuru, city_name: 'Mysuru', state: stateIds.karnataka},
      {id: cityIds.chennai, city_name: 'Chennai', state: stateIds.tamilNadu},
      {id: cityIds.madurai, city_name: 'Madurai', state: stateIds.tamilNadu},
      {id: cityIds.mumbai, city_name: 'Mumbai', state: stateIds.maharashtra},
      {id: cityIds.pune, city_name: 'Pune', state: stateIds.maharashtra},
      {id: cityIds.kochi, city_name: 'Kochi', state: stateIds.kerala},
      {
        id: cityIds.thiruvananthapuram,
        city_name: 'Thiruvananthapuram',
        state: stateIds.kerala,
      },
    ],
    languages: [
      {id: languageIds.telugu, language_name: 'Telugu'},
      {id: languageIds.hindi, language_name: 'Hindi'},
      {id: languageIds.english, language_name: 'English'},
      {id: languageIds.tamil, language_name: 'Tamil'},
      {id: languageIds.kannada, language_name: 'Kannada'},
      {id: languageIds.malayalam, language_name: 'Malayalam'},
      {id: languageIds.marathi, language_name: 'Marathi'},
    ],
    frames: (Object.entries(frameIds) as Array<[FrameName, number]>).map(
      ([frame_name, id]) => ({
        id,
        frame_name,
        frame_image: media.department(id),
      }),
    ),
    roles: [
      'Lead Actor',
      'Lead Actress',
      'Supporting Actor',
      'Character Artist',
      'Junior Artist',
      'Child Artist',
      'Anchor',
      'Voice Artist',
      'Background Dancer',
      'Ramp Model',
      'Print Model',
      'Stunt Performer',
    ].map((role_name, index) => ({id: index + 1, role_name})),
    latestVersionCode: 1,
  };
}
