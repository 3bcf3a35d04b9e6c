/*
 * Checks the small pure rules behind the profile screens: padding numbers, turning a birth date
 * into an age, reading a video id out of a link and merging records that share a link. Where an
 * age is worked out, today's date is passed in, so the result does not depend on the day the tests
 * run.
 */
import {ageText, padCount, uniqueByUrl, videoIdOf} from './profileRules';

describe('profile header numbers', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [120, '120'],
    [null, ''],
  ])('pads the count %p as %p', (count, text) => {
    expect(padCount(count)).toBe(text);
  });

  it('shows "00" for a missing or unreadable birth date, and says why', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(ageText('')).toBe('00');
    expect(log).toHaveBeenLastCalledWith('Invalid DOB: No value provided');
    expect(ageText('12/04/1998')).toBe('00');
    expect(log).toHaveBeenLastCalledWith('Invalid DOB: Incorrect date format');
  });

  it('counts the new year on the birthday itself, not the day before', () => {
    // Date months count from 0, so (2026, 5, 15) is 15 June 2026: 26 years on the birthday, 25 the
    // day before.
    expect(ageText('2000-06-15', new Date(2026, 5, 15))).toBe('26');
    expect(ageText('2000-06-15', new Date(2026, 5, 14))).toBe('25');
    expect(ageText('2020-01-01', new Date(2026, 5, 14))).toBe('06');
  });
});

describe('project videos', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42',
      'dQw4w9WgXcQ',
    ],
    ['https://m.youtube.com/watch?v=a_B-c1', 'a_B-c1'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/abcDEF123', 'abcDEF123'],
    // Ids of the wrong shape, and links that are no video address.
    ['https://youtu.be/abc', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ%22onload', null],
    ['https://www.youtube.com/embed/../../account', null],
    ['https://example.com/my-showreel.mp4', null],
    ['https://www.youtube.com/channel/UCabcdef', null],
    ['', null],
  ])('takes the video id of %p as %p', (url, id) => {
    // The first address form that matches settles the result: embed/../../account yields "..",
    // which fails the shape test, so null.
    expect(videoIdOf(url)).toBe(id);
  });

  it('keeps one entry per link, where it first occurs, with the last record', () => {
    const projects = [
      {id: 1, url: 'https://youtu.be/aaaaaaa', role: 'first'},
      {id: 2, url: '', role: 'no link'},
      {id: 3, url: 'https://youtu.be/bbbbbbb', role: 'other'},
      {id: 4, url: 'https://youtu.be/aaaaaaa', role: 'second'},
      {id: 5, url: '', role: 'no link again'},
    ];
    // Slot 0 goes to id 1 and is overwritten by 4, slot 1 to id 2 and overwritten by 5, since an
    // empty link is a key like any other; 3 keeps slot 2.
    expect(uniqueByUrl(projects).map(project => project.id)).toEqual([4, 5, 3]);
  });
});
