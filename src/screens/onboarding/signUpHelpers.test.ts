/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import {isBeforeToday, localDateText} from './dateOfBirth';
import {cleanMobileNumber} from './mobileNumber';
import {profilePhotoFile} from './profilePhoto';
import {toggleDepartment} from './SelectDepartment';

/**
 * Nothing imports this function: it must exist as a global at run time, and the declaration only
 * gives it a type.
 */
declare function setTimeZone(zone: string): void;

describe('cleanMobileNumber', () => {
  // "919876543210" has no plus sign, so no prefix is removed; keeping the last ten characters
  // drops the 91. The same cut turns the twelve digits "987654321012" into "7654321012".
  it.each([
    ['+91 98765-43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['+91-98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['  0 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['987654321012', '7654321012'],
    ['0', ''],
    ['+91', ''],
    ['98765', '98765'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanMobileNumber(typed)).toBe(cleaned);
  });

  // These inputs can need more than one pass. "+91 0987654321" first becomes "0987654321", whose
  // zero now leads and goes in the second pass, leaving "987654321".
  it.each([
    '+91 98765-43210',
    '00987654321',
    '12345 0987654321',
    '+91 0987654321',
    '0+919876543210',
  ])('does not change its own output of %j again', typed => {
    const once = cleanMobileNumber(typed);
    expect(cleanMobileNumber(once)).toBe(once);
  });
});

describe('isBeforeToday', () => {
  // 23:30 UTC is already the next day east of Greenwich and still the same
  // day west of it; 00:30 UTC is the previous day west of Greenwich.
  it.each([
    ['Asia/Kolkata', '2024-03-10T23:30:00Z', '2024-03-11'],
    ['Pacific/Kiritimati', '2024-03-10T11:30:00Z', '2024-03-11'],
    ['America/Los_Angeles', '2024-03-11T00:30:00Z', '2024-03-10'],
    ['Pacific/Pago_Pago', '2024-03-11T10:30:00Z', '2024-03-10'],
    ['UTC', '2024-03-10T23:59:00Z', '2024-03-10'],
  ])(
    'in %s at %s refuses today (%s) and accepts yesterday',
    (tz, at, today) => {
      setTimeZone(tz);
      const now = new Date(at);
      // Confirms that the zone took effect before the checks below rely on it: 23:30 UTC is 05:00
      // on the 11th in Kolkata.
      expect(localDateText(now)).toBe(today);
      const [y, m, d] = today.split('-').map(Number);
      const yesterday = localDateText(new Date(y, m - 1, d - 1, 12));
      expect(isBeforeToday(today, now)).toBe(false);
      expect(isBeforeToday(yesterday, now)).toBe(true);
    },
  );

  // The first three fail the pattern and 2099 fails the comparison. The rest roll over:
  // "2023-02-29" becomes 2023-03-01 and "1999-13-01" becomes 2000-01-01, which no longer match
  // their text.
  it.each([
    '',
    '2024-3-1',
    'not a date',
    '2099-01-01',
    '2023-02-29',
    '2001-04-31',
    '1999-13-01',
    '1999-00-10',
  ])('refuses %j', text => {
    expect(isBeforeToday(text, new Date('2024-03-10T12:00:00Z'))).toBe(false);
  });

  it.each(['2024-02-29', '1990-12-31'])('accepts %j', text => {
    expect(isBeforeToday(text, new Date('2024-03-10T12:00:00Z'))).toBe(true);
  });
});

describe('profilePhotoFile', () => {
  // The extension is matched case-sensitively, so "JPG" is not mapped to jpeg, and it starts after
  // the last dot, so "me.photo.webp" gives "webp".
  it.each([
    ['/tmp/a.jpg', 'image/jpeg', 'profile_pic.jpg'],
    ['/tmp/a.jpeg', 'image/jpeg', 'profile_pic.jpeg'],
    ['/tmp/a.png', 'image/png', 'profile_pic.png'],
    ['/tmp/a.JPG', 'image/JPG', 'profile_pic.JPG'],
    ['https://cdn.example/u/me.photo.webp', 'image/webp', 'profile_pic.webp'],
  ])('%s goes up as %s named %s', (source, type, name) => {
    expect(profilePhotoFile(source)).toEqual({uri: source, type, name});
  });
});

describe('toggleDepartment', () => {
  // Order matters here: removing 2 from [5, 2, 9] leaves the others in place, and a full list of
  // three comes back with the same content.
  it('adds at the end, removes, and ignores a fourth', () => {
    expect(toggleDepartment([], 5)).toEqual([5]);
    expect(toggleDepartment([5, 2], 9)).toEqual([5, 2, 9]);
    expect(toggleDepartment([5, 2, 9], 1)).toEqual([5, 2, 9]);
    expect(toggleDepartment([5, 2, 9], 2)).toEqual([5, 9]);
  });
});
