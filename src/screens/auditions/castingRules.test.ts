/**
 * @jest-environment ./test/timeZoneEnvironment.js
 */
import {readAudition, readRequirement} from '../../api/auditions';
import {auditionJson, requirementJson} from '../../../test/auditionRecords';
import {signedInMember} from '../../../test/fixtures';
import {prefillAudition} from './Auditionaddform';
import {telAddress} from './dialNumber';
import {formatDateTime} from './formatDateTime';
import {postedAgeText} from './postedAge';
import {getProjectType, getProjectTypeColor} from './projectTypeColors';

/**
 * Not imported: a global expected from the test environment named at the top. Each test that
 * depends on local time sets its own zone first.
 */
declare function setTimeZone(zone: string): void;

describe('postedAgeText', () => {
  // Goes through readRequirement so the function gets a parsed record, as the screens do. Without
  // a second argument the audition has no usable time and the requirement's alone counts.
  const posted = (created_at: string, auditionCreated = '') =>
    readRequirement(
      requirementJson({
        created_at,
        audition: auditionJson({created_at: auditionCreated}),
      }),
    )!;

  // Elapsed hours would mislead here. The first row spans 23 hours yet counts 1 day, the second
  // spans 25 hours 10 minutes and also counts 1, and the fourth spans 71 hours but counts 3. In
  // the third, the two moments fall on different UTC dates but on one Berlin date, so it reads as
  // today.
  it.each([
    // Europe/Berlin moves to summer time on 2026-03-29: 23 hours that day.
    [
      'the day of the change to summer time (a 23-hour day)',
      '2026-03-29T10:00:00+02:00',
      '2026-03-30T09:00:00+02:00',
      '1 days ago.',
    ],
    [
      'the day before a change back',
      '2026-10-24T23:30:00+02:00',
      '2026-10-25T23:40:00+01:00',
      '1 days ago.',
    ],
    [
      'earlier the same day',
      '2026-03-29T00:10:00+01:00',
      '2026-03-29T23:50:00+02:00',
      'today!',
    ],
    [
      'three days later',
      '2026-12-01T09:00:00+01:00',
      '2026-12-04T08:00:00+01:00',
      '3 days ago.',
    ],
    [
      'two days ahead',
      '2026-12-06T09:00:00+01:00',
      '2026-12-04T20:00:00+01:00',
      '2 days in the future.',
    ],
  ])('counts calendar days: %s', (_, createdAt, now, text) => {
    setTimeZone('Europe/Berlin');
    expect(postedAgeText(posted(createdAt), Date.parse(now))).toBe(text);
  });

  // 10 December minus the later date, the 8th, gives 2. With no requirement time the audition's 1
  // December gives 9, and when neither can be read the text is empty.
  it('counts from the later of the requirement and its audition', () => {
    setTimeZone('UTC');
    const now = Date.parse('2026-12-10T12:00:00Z');
    expect(
      postedAgeText(
        posted('2026-12-08T10:00:00Z', '2026-12-01T10:00:00Z'),
        now,
      ),
    ).toBe('2 days ago.');
    expect(postedAgeText(posted('', '2026-12-01T10:00:00Z'), now)).toBe(
      '9 days ago.',
    );
    expect(postedAgeText(posted('not a time', ''), now)).toBe('');
  });
});

describe('formatDateTime', () => {
  // Timestamps without an offset are read as local time, so the zone does not shift them. Day and
  // month are padded to two digits but the hour is not, and both midnight and noon show as 12.
  it.each([
    ['2026-01-05T00:05:00', {date: '05/01/2026', time: '12:05 AM'}],
    ['2026-11-30T12:00:00', {date: '30/11/2026', time: '12:00 PM'}],
    ['2026-11-30T23:59:00', {date: '30/11/2026', time: '11:59 PM'}],
    ['2026-11-30T09:07:00', {date: '30/11/2026', time: '9:07 AM'}],
    ['', {date: '', time: ''}],
  ])('%j in local time', (timestamp, expected) => {
    setTimeZone('Asia/Kolkata');
    expect(formatDateTime(timestamp)).toEqual(expected);
  });
});

describe('project type colours', () => {
  // 'toString' is a name every plain object inherits; it must get the fallback colours, not the
  // inherited function.
  it.each([
    ['Web_Series', '#4682b4', '#b3ecff'],
    ['Serial', '#8b4513', '#ffd8b1'],
    ['Events', '#8b008b', '#f5d8ff'],
    ['Photo_Shoot', '#8b008b', '#f5d8ff'],
    ['toString', '#8b008b', '#f5d8ff'],
    ['', '#8b008b', '#f5d8ff'],
  ])('%j', (type, dark, light) => {
    expect([getProjectTypeColor(type), getProjectType(type)]).toEqual([
      dark,
      light,
    ]);
  });
});

describe('telAddress', () => {
  // Spaces, hyphens and brackets are dropped and a leading plus is kept. Other characters reject
  // the whole entry, so '12;ext=9' is not dialled as 129.
  it.each([
    ['9123456780', 'tel:9123456780'],
    ['+91 91234-56780', 'tel:+919123456780'],
    ['(040) 2345 6789', 'tel:04023456789'],
    ['', null],
    ['call me', null],
    ['12;ext=9', null],
    ['91234#56780', null],
  ])('%j dials %j', (typed, address) => {
    expect(telAddress(typed)).toBe(address);
  });
});

describe('prefillAudition', () => {
  // Passed in as an argument, which keeps the expected start date independent of the day the tests
  // run.
  const now = new Date('2026-12-30T20:30:00Z');

  it('starts a new audition from the member’s contact details and today in UTC', () => {
    // 02:00 on the 31st in India is still the 30th in UTC.
    setTimeZone('Asia/Kolkata');
    expect(prefillAudition({}, undefined, signedInMember, now)).toEqual({
      contact_name: 'Asha',
      contact_mobile_no: '9876543210',
      contact_mail: 'asha@example.com',
      start_date: '2026-12-30',
    });
  });

  // Fallback works field by field: the name stays Priya while the emptied phone and mail come from
  // the profile. The record's start date also wins over today's.
  it('keeps the record’s own values and falls back to the profile for empty ones', () => {
    const record = readAudition(
      auditionJson({contact_mobile_no: '', contact_mail: ''}),
    )!;
    expect(prefillAudition({}, record, signedInMember, now)).toMatchObject({
      id: 40,
      banner_name: 'Sunrise Studios',
      contact_name: 'Priya',
      contact_mobile_no: '9876543210',
      contact_mail: 'asha@example.com',
      start_date: '2026-12-01',
    });
  });

  // A null profile must not throw, since the record already fills the fields.
  it('lays in the record being edited without a stored profile', () => {
    const record = readAudition(auditionJson())!;
    expect(prefillAudition({}, record, null, now)).toMatchObject({
      id: 40,
      contact_name: 'Priya',
      start_date: '2026-12-01',
    });
  });
});
