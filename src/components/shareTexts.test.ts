// Ages are worked out where the member is; a zone west of UTC catches a
// "YYYY-MM-DD" read as midnight UTC (it would fall on the day before).
process.env.TZ = 'America/New_York';

import {Alert} from 'react-native';
import {fakeClipboard} from '../../test/fakes/clipboard';
import {fakeShare} from '../../test/fakes/share';
import {fakeToast} from '../../test/fakes/toast';
import {settings} from '../config/settings';
import {calculateAge} from './calculateAge';
import {
  AuditionText,
  copyToClipboard,
  generateText,
  getTextContent,
  shareContent,
} from './shareTexts';

/**
 * The empty gender, empty languages and null banner_name are deliberate: they exercise the dropped
 * pieces and the "Any Language" fallback.
 */
const requirement = {
  id: 41,
  character: 'Hero friend',
  gender: '',
  from_age: 20,
  to_age: 30,
  loc_lang: {state: 'Telangana', languages: ''},
  audition: {id: 9, project_type: 'Movies', banner_name: null},
};

const audition = {
  id: 9,
  banner_name: 'Sky Frames',
  project_type: 'Web_Series',
  project_title: 'Night Shift',
  zoner: 'Crime',
  loc_lang: {city: 'Hyderabad', state: 'Telangana'},
  director_name: 'R. Varma',
  hero: '',
  producer_name: 'K. Rao',
};

/**
 * full_name is there to lose against the nested first_name. A post link uses uid, a profile link
 * the nested kvr_id.
 */
const post = {
  uid: 'post-77',
  full_name: 'Ignored',
  profile: {
    kvr_id: 'KVR2002',
    designation: ['Director', 'Producer'],
    dob: '1990-01-01',
    state_city: {city: 'Vizag', state: 'AP'},
    user: {first_name: 'Vikram'},
  },
};

beforeEach(() => {
  // Months count from 0, so this is noon on 10 June 2026, local time. The ages expected below
  // depend on it.
  jest.useFakeTimers({now: new Date(2026, 5, 10, 12)});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('share texts', () => {
  it('builds the requirement text, keeping the spaces of empty pieces', () => {
    // A dropped piece still takes its place in the join, which leaves two spaces: after "Movies"
    // for the gender and before the link for the banner.
    expect(getTextContent(requirement, 'requirement')).toBe(
      'Required Hero friend for Movies  - Age(20-30) yrs ' +
        '- Languages: Any Language - (Location: Telangana)  ' +
        `${settings.webHost}/audition-requirement/41/`,
    );
  });

  // The number 0 and the string '0' count as present values, so they are dropped by the separate
  // check against zero; null is dropped as missing.
  it.each([0, '0', null])('leaves out the age piece for from_age %p', age => {
    expect(
      AuditionText({...requirement, from_age: age}, 'requirement'),
    ).not.toContain('Age(');
  });

  it('builds the audition text', () => {
    // The empty hero leaves the double space before the producer.
    expect(getTextContent(audition, 'audition')).toBe(
      'Sky Frames - Web_Series - (Title: Night Shift) - (Zoner: Crime) ' +
        '- Hyderabad (Telangana) - R. Varma (Director)  - K. Rao (Producer) ' +
        `${settings.webHost}/auditions/9/`,
    );
  });

  it('links a post by its uid, and its poster by the KVR ID', () => {
    // Born on 1 January 1990, the member has already had the 2026 birthday by June: 36. Both kinds
    // share this text and differ in the link alone.
    const member = 'Vikram - Director, Producer - 36 years - Vizag(AP)';
    expect(getTextContent(post, 'link')).toBe(
      `${member} ${settings.apiHost}/share/p/post-77/`,
    );
    expect(getTextContent(post, 'profile')).toBe(
      `${member} ${settings.apiHost}/share/profile/KVR2002/`,
    );
  });

  // The birthday, 11 June, is one day ahead of the faked clock, so the age is still 25. A
  // designation that is already a string passes through unjoined.
  it("takes a member profile's own fields when there is no nested profile", () => {
    expect(
      generateText(
        {
          kvr_id: 'KVR1001',
          full_name: 'Asha',
          designation: 'Artist, Model',
          dob: '2000-06-11',
          state_city: {city: 'Pune', state: 'MH'},
        },
        'profile',
      ),
    ).toBe(
      `Asha - Artist, Model - 25 years - Pune(MH) ${settings.apiHost}/share/profile/KVR1001/`,
    );
  });
});

describe('calculateAge', () => {
  // The rows surround the faked 10 June. Read as midnight UTC, 2000-06-11 would fall on 10 June in
  // New York and give 26 instead of 25.
  it.each([
    ['2000-06-10', 26, 'birthday today'],
    ['2000-06-11', 25, 'birthday tomorrow'],
    ['2000-07-15', 25, 'birthday next month'],
    ['2000-05-31', 26, 'birthday last month'],
    ['2000-06-10T00:00:00Z', 26, 'a date with a time'],
  ])('%s gives %p (%s)', (dob, age) => {
    expect(calculateAge(dob)).toBe(age);
  });

  it('counts the birthday from the first minute of the local day', () => {
    jest.setSystemTime(new Date(2026, 5, 10, 0, 5));
    expect(calculateAge('2000-06-10')).toBe(26);
  });

  // 2000-13-01 has the right shape but no such month exists. A null age lets generateText leave
  // out the years piece.
  it.each([undefined, null, '', 'someday', '2000-13-01'])(
    'gives null for %p',
    dob => {
      expect(calculateAge(dob)).toBeNull();
    },
  );
});

describe('copyToClipboard and shareContent', () => {
  it('copies the text and says so', async () => {
    await copyToClipboard(post, 'link');
    expect(fakeClipboard.text).toBe(getTextContent(post, 'link'));
    expect(fakeToast.shown).toEqual(['Copied']);
  });

  it('logs a failed copy and says it failed', async () => {
    fakeClipboard.fail = true;
    // The promise resolves even though the copy failed: copyToClipboard catches the error, logs it
    // and shows the notice itself.
    await copyToClipboard(post, 'link');
    expect(fakeToast.shown).toEqual(['Could not copy the text.']);
    expect(console.error).toHaveBeenCalled();
  });

  it('opens the share sheet titled "Share Profile"', async () => {
    // The empty second argument is the channel, which shareContent does not use.
    await shareContent(audition, '', 'audition');
    expect(fakeShare.requests).toEqual([
      {message: getTextContent(audition, 'audition'), title: 'Share Profile'},
    ]);
    // A notice is shown just for the outcome "copied", so an opened share sheet stays silent.
    expect(fakeToast.shown).toEqual([]);
  });

  it('says "Copied" where there is no share sheet and the text was copied', async () => {
    fakeShare.copies = true;
    await shareContent(audition, '', 'audition');
    expect(fakeToast.shown).toEqual(['Copied']);
  });

  it('alerts when the share sheet fails', async () => {
    // The dialog helper used by shareContent ends in Alert.alert here, so the spy sees its title
    // and message.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fakeShare.fail = true;
    await shareContent(post, '', 'profile');
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to share content');
  });
});
