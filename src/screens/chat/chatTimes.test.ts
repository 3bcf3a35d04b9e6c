/*
 * Pins the chat's time labels to one fixed moment, passed in as `now`, so the results do not
 * depend on the day of the run. Expected clock times and weekdays go through the same locale calls
 * as the code, while the numeric dates are spelled out, day first.
 */
import {formatLastSeen, formatWhatsAppTime} from './chatTimes';

// Thursday 31 December 2026, 15:00 on the device.
const now = new Date(2026, 11, 31, 15, 0);
/**
 * Months count from 0. The parts are device-local, so the ISO text parses back to the same local
 * day in whatever zone runs the tests.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(
    ...(parts as [number, number, number, number, number]),
  ).toISOString();
const hm = (date: Date) =>
  date.toLocaleTimeString([], {hour: '2-digit', minute: '2-digit'});

describe('formatWhatsAppTime', () => {
  it.each([
    [
      'earlier today: the time',
      at(2026, 11, 31, 9, 5),
      hm(new Date(2026, 11, 31, 9, 5)),
    ],
    ['yesterday', at(2026, 11, 30, 23, 0), 'Yesterday'],
    [
      'Monday of this week: its weekday',
      at(2026, 11, 28, 12, 0),
      new Date(2026, 11, 28).toLocaleDateString([], {weekday: 'short'}),
    ],
    ['last week, 5 days ago: the date', at(2026, 11, 26, 12, 0), '26/12/2026'],
    ['long ago', at(2026, 0, 3, 12, 0), '3/1/2026'],
  ])('%s', (_case, time, text) => {
    expect(formatWhatsAppTime(time, now)).toBe(text);
  });

  it('shows the date of a Saturday three days before a Tuesday', () => {
    // 72 hours is under seven days, but Tuesday (2) is not above Saturday (6), so the weekday
    // branch is refused.
    const tuesday = new Date(2026, 11, 29, 10, 0);
    expect(formatWhatsAppTime(at(2026, 11, 26, 10, 0), tuesday)).toBe(
      '26/12/2026',
    );
  });
});

describe('formatLastSeen', () => {
  it.each([
    ['no time', null, 'Last seen recently'],
    [
      'today',
      at(2026, 11, 31, 8, 30),
      `Last seen today at ${hm(new Date(2026, 11, 31, 8, 30))}`,
    ],
    [
      'yesterday',
      at(2026, 11, 30, 22, 0),
      `Last seen yesterday at ${hm(new Date(2026, 11, 30, 22, 0))}`,
    ],
    [
      'earlier',
      at(2026, 11, 20, 7, 0),
      `Last seen on ${new Date(2026, 11, 20).toLocaleDateString()} at ${hm(
        new Date(2026, 11, 20, 7, 0),
      )}`,
    ],
  ])('%s', (_case, time, text) => {
    expect(formatLastSeen(time, now)).toBe(text);
  });
});
