// The club's members: accounts, profiles, departments and bio data.

import type {Media} from './media';
import {
  cityIds,
  frameIds,
  languageIds,
  stateIds,
  type FrameName,
} from './masters';

/** Every sample member signs in with this password. */
export const samplePassword = 'kalvora-demo';

/** The one-time code the sample club "sends" for a password reset. */
export const sampleOtp = '246810';

/**
 * The texts must match exactly, as they are stored as plain strings. bioSections answers with the
 * same wordings, for example 'depends on character' for tv_serials.
 */
export type Willingness =
  | 'yes'
  | 'no'
  | 'depends on character'
  | 'depends on remuneration'
  | 'depends on project';

/** The basic details of a member's bio data, with ids where the server keeps ids. */
export interface SampleProfileSet1 {
  /**
   * Numbered separately from the account and profile ids. Seeded members get 3001 upwards by their
   * position in the seeds; newMember takes the id from its caller.
   */
  id: number;
  about: string;
  alternative_mobile_number: string;
  /**
   * State and city ids from the reference lists. All four place fields are null for a member who
   * has just signed up, while a seeded member has the same place as present and permanent.
   */
  present_state: number | null;
  present_city: number | null;
  permanent_state: number | null;
  permanent_city: number | null;
  languages: number[];
  passport: string;
  marital_status: string;
  qualifiation: string;
}

/** The other bio sections: one text per form field, keyed by field id. */
export interface SampleProfileSet2 {
  /**
   * Seeded members get 4001 upwards. The index signature below has to admit numbers because this
   * id is one; the section texts themselves are strings.
   */
  id: number;
  [field: string]: string | number;
}

export interface SampleMember {
  /** The account user id. */
  userId: number;
  /** The profile id. */
  profileId: number;
  /**
   * The key by which createNotifications looks members up. The member's token is also built from
   * its lower-case form.
   */
  kvr_id: string;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  mobile_number: string;
  /**
   * 'male', 'female' or 'other' for seeded members, and an empty string until a new member fills
   * it in.
   */
  gender: string;
  /**
   * Year, month and day as text, such as '1998-04-12', or an empty string when not given yet.
   */
  dob: string;
  /**
   * Null when there is no photo, which happens both for a seed without a picture number and for a
   * new member.
   */
  profile_pic: string | null;
  /** Department ids, in the order chosen. */
  frames: number[];
  views: number;
  /** The token the member's sessions carry. */
  token: string;
  /**
   * Starts empty, with a separate array for each member, so adding a token to one leaves the
   * others alone.
   */
  deviceTokens: string[];
  profileSet1: SampleProfileSet1;
  profileSet2: SampleProfileSet2;
}

/**
 * The short form of a sample member. memberFrom expands it into a full record, filling in what can
 * be derived or defaulted, such as email, token, marital status and the bio sections.
 */
interface Seed {
  userId: number;
  profileId: number;
  kvr_id: string;
  first_name: string;
  last_name: string;
  gender: 'male' | 'female' | 'other';
  dob: string;
  mobile: string;
  /**
   * Names rather than ids, for readability. memberFrom maps them through frameIds, and bioSections
   * reads the names directly to choose its answers.
   */
  frames: FrameName[];
  /**
   * Used, together with city, for both the present and the permanent address. The city should be
   * one that belongs to this state in the reference lists, since nothing here checks the pair.
   */
  state: number;
  city: number;
  languages: number[];
  about: string;
  views: number;
  /**
   * Number of the member picture, counted from 1, or null for no photo. There are 12 pictures and
   * larger numbers wrap, so 13 would show picture 1 again.
   */
  picture: number | null;
  /**
   * Becomes an empty string in the profile when left out.
   */
  qualification?: string;
  /**
   * Becomes 'single' in the profile when left out.
   */
  marital?: 'single' | 'married' | 'independent';
  /**
   * Body measurements keyed by bio field id. They reach the profile only for a member with an
   * artistic department, because bioSections returns early for the others.
   */
  looks?: Partial<Record<string, string>>;
}

/**
 * The order matters. A seed's position gives its two profile section ids and its passport answer:
 * Asha at index 0 gets 3001 and 4001, Suresh at index 11 gets 3012 and 4012. Add new seeds at the
 * end to keep those stable. The kvr_id values are also used by name in createNotifications, so
 * removing or renaming one there referred to breaks the building of a world.
 */
const seeds: Seed[] = [
  {
    userId: 11,
    profileId: 501,
    kvr_id: 'KVR1001',
    first_name: 'Asha',
    last_name: 'Rao',
    gender: 'female',
    dob: '1998-04-12',
    mobile: '9876543210',
    frames: ['Artist', 'Model'],
    state: stateIds.telangana,
    city: cityIds.hyderabad,
    languages: [languageIds.telugu, languageIds.english, languageIds.hindi],
    about:
      'Stage actor for six years with the Lamplight Players; two short films and a handful of ads. Happiest in character roles with a bit of comedy.',
    views: 214,
    picture: 1,
    qualification: 'B.A. Theatre Arts',
    looks: {
      height: '5ft 5in/ 165 cm',
      weight: '54',
      bust: '34',
      waist: '27',
      hips: '36',
    },
  },
  {
    userId: 22,
    profileId: 602,
    kvr_id: 'KVR2002',
    first_name: 'Vikram',
    last_name: 'Das',
    gender: 'male',
    dob: '1984-09-03',
    mobile: '9811122233',
    frames: ['Director', 'Writer'],
    state: stateIds.tamilNadu,
    city: cityIds.chennai,
    languages: [languageIds.tamil, languageIds.telugu, languageIds.english],
    about:
      'Writer-director of two features and a web series. Casting now for a coastal thriller.',
    views: 530,
    picture: 2,
    qualification: 'Diploma in Film Direction',
    marital: 'married',
  },
  {
    userId: 33,
    profileId: 703,
    kvr_id: 'KVR1003',
    first_name: 'Meera',
    last_name: 'Iyer',
    gender: 'female',
    dob: '2000-01-25',
    mobile: '9900112233',
    frames: ['Dancer', 'Artist'],
    state: stateIds.karnataka,
    city: cityIds.bengaluru,
    languages: [languageIds.kannada, languageIds.tamil, languageIds.english],
    about:
      'Bharatanatyam and contemporary dancer; music videos and stage shows.',
    views: 188,
    picture: 3,
    looks: {
      height: '5ft 3in/ 160 cm',
      weight: '50',
      bust: '32',
      waist: '25',
      hips: '34',
    },
  },
  {
    userId: 44,
    profileId: 804,
    kvr_id: 'KVR1004',
    first_name: 'Rohan',
    last_name: 'Kapoor',
    gender: 'male',
    dob: '1995-11-30',
    mobile: '9820098200',
    frames: ['Artist'],
    state: stateIds.maharashtra,
    city: cityIds.mumbai,
    languages: [languageIds.hindi, languageIds.english, languageIds.marathi],
    about: 'Theatre-trained actor; TV serials and a lead in an indie feature.',
    views: 302,
    picture: 4,
    looks: {height: '6ft/ 182 cm', weight: '76', chest: '40'},
  },
  {
    userId: 55,
    profileId: 905,
    kvr_id: 'KVR1005',
    first_name: 'Priya',
    last_name: 'Nair',
    gender: 'female',
    dob: '1997-06-18',
    mobile: '9447012345',
    frames: ['Model'],
    state: stateIds.kerala,
    city: cityIds.kochi,
    languages: [languageIds.malayalam, languageIds.english],
    about: 'Print and ramp model; jewellery and saree campaigns.',
    views: 265,
    picture: 5,
    looks: {
      height: '5ft 8in/ 172 cm',
      weight: '56',
      bust: '33',
      waist: '26',
      hips: '35',
    },
  },
  {
    userId: 66,
    profileId: 1006,
    kvr_id: 'KVR1006',
    first_name: 'Karthik',
    last_name: 'Menon',
    gender: 'male',
    dob: '1988-02-14',
    mobile: '9848012345',
    frames: ['Casting Director'],
    state: stateIds.telangana,
    city: cityIds.hyderabad,
    languages: [languageIds.telugu, languageIds.malayalam, languageIds.english],
    about: 'Casting for features and OTT since 2014. Fresh faces welcome.',
    views: 611,
    picture: 6,
    marital: 'married',
  },
  {
    userId: 77,
    profileId: 1107,
    kvr_id: 'KVR1007',
    first_name: 'Sana',
    last_name: 'Sheikh',
    gender: 'female',
    dob: '1986-08-08',
    mobile: '9833345678',
    frames: ['Producer', 'Executive Producer'],
    state: stateIds.maharashtra,
    city: cityIds.mumbai,
    languages: [languageIds.hindi, languageIds.english],
    about:
      'Producer at Saffron Kite Pictures: ads, music albums and one web series a year.',
    views: 402,
    picture: 7,
  },
  {
    userId: 88,
    profileId: 1208,
    kvr_id: 'KVR1008',
    first_name: 'Dev',
    last_name: 'Malhotra',
    gender: 'male',
    dob: '1999-03-21',
    mobile: '9890011223',
    frames: ['Artist', 'Dancer'],
    state: stateIds.maharashtra,
    city: cityIds.pune,
    languages: [languageIds.hindi, languageIds.marathi],
    about: 'Actor and hip-hop dancer; stunts on request.',
    views: 97,
    picture: 8,
    looks: {height: '5ft 10in/ 177 cm', weight: '70', chest: '38'},
  },
  {
    userId: 99,
    profileId: 1309,
    kvr_id: 'KVR1009',
    first_name: 'Lakshmi',
    last_name: 'Varma',
    gender: 'female',
    dob: '1992-12-05',
    mobile: '9866554433',
    frames: ['Artist'],
    state: stateIds.andhra,
    city: cityIds.vijayawada,
    languages: [languageIds.telugu],
    about: 'Character artist in Telugu serials for ten years.',
    views: 143,
    picture: 9,
    marital: 'married',
    looks: {
      height: '5ft 2in/ 157 cm',
      weight: '60',
      bust: '36',
      waist: '30',
      hips: '38',
    },
  },
  {
    userId: 110,
    profileId: 1410,
    kvr_id: 'KVR1010',
    first_name: 'Imran',
    last_name: 'Qureshi',
    gender: 'male',
    dob: '1993-07-27',
    mobile: '9959012345',
    frames: ['Assistant Director'],
    state: stateIds.telangana,
    city: cityIds.hyderabad,
    languages: [languageIds.telugu, languageIds.hindi, languageIds.english],
    about: 'First AD on three features; schedules, call sheets and chaos.',
    views: 76,
    picture: 10,
  },
  {
    userId: 121,
    profileId: 1511,
    kvr_id: 'KVR1011',
    first_name: 'Tara',
    last_name: 'Joseph',
    gender: 'other',
    dob: '1996-10-10',
    mobile: '9884412345',
    frames: ['Model', 'Artist'],
    state: stateIds.tamilNadu,
    city: cityIds.chennai,
    languages: [languageIds.tamil, languageIds.english],
    about: 'Model and performer; editorial shoots and short films.',
    views: 158,
    picture: 11,
    looks: {height: '5ft 7in/ 170 cm', weight: '58', chest: '34'},
  },
  {
    userId: 132,
    profileId: 1612,
    kvr_id: 'KVR1012',
    first_name: 'Suresh',
    last_name: 'Babu',
    gender: 'male',
    dob: '1979-05-01',
    mobile: '9440098765',
    frames: ['Production Manager'],
    state: stateIds.andhra,
    city: cityIds.visakhapatnam,
    languages: [languageIds.telugu, languageIds.tamil],
    about: 'Production manager for shoots along the east coast.',
    views: 64,
    picture: null,
  },
];

/**
 * Departments whose members get the appearance and willingness sections filled in.
 */
const artistic: FrameName[] = ['Artist', 'Model', 'Dancer'];

/**
 * Makes up the bio answers from the seed's departments and gender, so the seeds need not spell
 * them out. Dev, an Artist and Dancer, gets 'yes' for background_dancer, 'no' for ramp_shows and
 * 'depends on project' for modelling.
 */
function bioSections(seed: Seed): Record<string, string> {
  // One artistic department is enough. Vikram, a Director and Writer, has none, so his second
  // profile set ends up holding nothing but its id, 4002.
  if (!seed.frames.some(frame => artistic.includes(frame))) {
    return {};
  }
  // Only 'female' takes this branch. A seed with gender 'other', such as Tara, gets the same
  // values as a male one: shoe size 9, 'yes' for car driving and no clothing answers.
  const female = seed.gender === 'female';
  const values: Record<string, string> = {
    skin_tone: 'fair',
    eye_color: 'brown',
    shoe_size: female ? '6' : '9',
    any_allergies_to_dust_or_cosmetics: 'no',
    comfortable_with_timings: 'any time',
    hair_color: 'black',
    dresssize: 'medium',
    aim: 'A lead role in a feature film',
    movies: 'yes',
    ott: 'yes',
    tv_serials: 'depends on character',
    web_series: 'yes',
    music_albums: 'yes',
    cover_songs: 'depends on project',
    short_films: 'yes',
    ads: 'yes',
    modelling: seed.frames.includes('Model') ? 'yes' : 'depends on project',
    item_song: 'no',
    photo_shoot: 'yes',
    travel_shows: 'depends on remuneration',
    ramp_shows: seed.frames.includes('Model') ? 'yes' : 'no',
    anchoring: 'depends on project',
    private_party: 'no',
    character_artist: 'yes',
    junior_artist: 'no',
    background_dancer: seed.frames.includes('Dancer') ? 'yes' : 'no',
    classical_dance: seed.frames.includes('Dancer') ? 'yes' : 'no',
    lip_lock: 'no',
    smooch: 'no',
    romantic_scenes: 'depends on character',
    bold_scenes: 'no',
    nude: 'no',
    on_screen_smoke: 'depends on character',
    on_screen_drink: 'depends on character',
    hugs: 'yes',
    on_screen_kiss: 'no',
    bike_driving: 'yes',
    car_driving: female ? 'no' : 'yes',
    swimming: 'yes',
    horse_riding: 'no',
  };
  // The clothing fields exist only on these members. For the others the keys are absent
  // altogether, not empty, so a reader has to cope with a missing field.
  if (female) {
    Object.assign(values, {
      indian_wear: 'yes',
      western_wear: 'yes',
      ethenic_wears: 'yes',
      skirt: 'yes',
      bikini: 'no',
      shorts: 'depends on project',
      modern_wear: 'yes',
      traditional: 'yes',
      swim_suits: 'depends on project',
      high_fashion_wear: 'yes',
      vintage_wear: 'yes',
      creative_wear: 'yes',
      sport_wear: 'yes',
      night_wear: 'no',
      transparent_suit: 'no',
    });
  }
  // The seed's looks are spread last, so they would win over a made-up value with the same key.
  // Spreading undefined adds nothing, which covers seeds without looks. The cast is needed because
  // Partial lets a value be undefined.
  return {...values, ...seed.looks} as Record<string, string>;
}

/**
 * Expands one seed; index is its place in the seeds and must be unique, as the section ids are
 * computed from it. Frames and languages become new arrays, so edits to a member never write back
 * into the shared seeds. Department order is kept: Vikram's Director and Writer become [5, 16].
 * Every third member from the first has a passport, at indexes 0, 3, 6 and 9.
 */
function memberFrom(seed: Seed, index: number, media: Media): SampleMember {
  return {
    userId: seed.userId,
    profileId: seed.profileId,
    kvr_id: seed.kvr_id,
    first_name: seed.first_name,
    last_name: seed.last_name,
    email:
      `${seed.first_name}.${seed.last_name}@members.kalvora.example`.toLowerCase(),
    password: samplePassword,
    mobile_number: seed.mobile,
    gender: seed.gender,
    dob: seed.dob,
    profile_pic: seed.picture === null ? null : media.member(seed.picture),
    frames: seed.frames.map(name => frameIds[name]),
    views: seed.views,
    token: `sample-token-${seed.kvr_id.toLowerCase()}`,
    deviceTokens: [],
    profileSet1: {
      id: 3000 + index + 1,
      about: seed.about,
      alternative_mobile_number: '',
      present_state: seed.state,
      present_city: seed.city,
      permanent_state: seed.state,
      permanent_city: seed.city,
      languages: [...seed.languages],
      passport: index % 3 === 0 ? 'yes' : 'no',
      marital_status: seed.marital ?? 'single',
      qualifiation: seed.qualification ?? '',
    },
    profileSet2: {id: 4000 + index + 1, ...bioSections(seed)},
  };
}

/**
 * Returns new records on each call. createWorld makes one such list and hands the same array to
 * the builders of the other areas, so they all refer to the same member objects.
 */
export function createMembers(media: Media): SampleMember[] {
  return seeds.map((seed, index) => memberFrom(seed, index, media));
}

/** A member who has just signed up: no gender, date of birth, photo or department yet. */
export function newMember(
  fields: {
    first_name: string;
    last_name: string;
    /**
     * Stored just as given, whereas the seeded emails are lower-cased, so any normalising is up to
     * the caller.
     */
    email: string;
    password: string;
    mobile: string;
  },
  ids: {
    /**
     * The ids are used without checking, so the caller must pass ones that no other record holds.
     */
    userId: number;
    profileId: number;
    /**
     * Only the number; the prefix is added below, so 1013 gives 'KVR1013'.
     */
    kvrNumber: number;
    /**
     * The first id goes to the basic details, the second to the other bio sections.
     */
    setIds: [number, number];
  },
): SampleMember {
  // Kept in a variable because both the record and its token need it. The token also ends with the
  // user id, which sets it apart from the seeded tokens.
  const kvr_id = `KVR${ids.kvrNumber}`;
  // The record is only returned, not added to any list. Unknown places are null and unknown texts
  // are empty strings, and the second profile set starts with its id alone.
  return {
    userId: ids.userId,
    profileId: ids.profileId,
    kvr_id,
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email,
    password: fields.password,
    mobile_number: fields.mobile,
    gender: '',
    dob: '',
    profile_pic: null,
    frames: [],
    views: 0,
    token: `sample-token-${kvr_id.toLowerCase()}-${ids.userId}`,
    deviceTokens: [],
    profileSet1: {
      id: ids.setIds[0],
      about: '',
      alternative_mobile_number: '',
      present_state: null,
      present_city: null,
      permanent_state: null,
      permanent_city: null,
      languages: [],
      passport: '',
      marital_status: '',
      qualifiation: '',
    },
    profileSet2: {id: ids.setIds[1]},
  };
}
