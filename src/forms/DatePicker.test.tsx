/*
 * Renders the date lists in a small stateful host and checks what they write under `dateOfBirth`
 * on mount and after each choice. `showPicker` records the objects passed to `SetData` and also
 * feeds them back as `Data`, so a test sees the order of writes and a live round trip. `open` and
 * `choose` press the lists by test id. The clock stands at 15 June 2025, on which the default date
 * and the range of years depend.
 */
import React, {useState} from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderInTheme} from '../../test/renderForm';
import DatePicker, {daysInMonth} from './DatePicker';

type Values = Record<string, unknown>;

/** A host that keeps its values as the date-of-birth step does. */
function showPicker(
  start: Values,
  {
    readonly = false,
    handleDropdownClose,
  }: {readonly?: boolean; handleDropdownClose?: () => void} = {},
) {
  const written: Values[] = [];
  function Host() {
    const [data, setData] = useState<Values>(start);
    return (
      <DatePicker
        readonly={readonly}
        fieldItem={{fieldName: 'dateOfBirth'}}
        Data={data}
        SetData={next => {
          written.push(next);
          setData(next);
        }}
        handleDropdownClose={handleDropdownClose}
      />
    );
  }
  renderInTheme(<Host />);
  return {
    written,
    lastDate: () => written[written.length - 1]?.dateOfBirth,
  };
}

const open = (part: 'day' | 'month' | 'year') =>
  fireEvent.press(screen.getByTestId(`date-${part}`));
const choose = (part: 'day' | 'month' | 'year', value: number) => {
  // The press toggles the list, so it must be closed when `choose` is called; otherwise this would
  // shut it and leave no option to press.
  open(part);
  fireEvent.press(screen.getByTestId(`date-${part}-${value}`));
};

// The Date constructor counts months from 0, so 5 is June.
beforeEach(() => jest.useFakeTimers({now: new Date(2025, 5, 15, 10, 0)}));
afterEach(() => jest.useRealTimers());

describe('DatePicker', () => {
  it('writes today into the host when no date is stored', () => {
    const {written} = showPicker({gender: 'female'});
    expect(written).toEqual([{gender: 'female', dateOfBirth: '2025-06-15'}]);
  });

  it('writes a stored date back with two-digit month and day', () => {
    const {written} = showPicker({dateOfBirth: '2001-3-5'});
    expect(written).toEqual([{dateOfBirth: '2001-03-05'}]);
  });

  it.each([
    [2024, 29],
    [2023, 28],
    [2000, 29],
    [1900, 28],
  ])('February %i offers days 1 to %i', (year, last) => {
    showPicker({dateOfBirth: `${year}-02-10`});
    open('day');
    expect(screen.getByTestId('date-day-1')).toBeTruthy();
    expect(screen.getByTestId(`date-day-${last}`)).toBeTruthy();
    expect(screen.queryByTestId(`date-day-${last + 1}`)).toBeNull();
  });

  it.each([
    [1, 31],
    [4, 30],
    [12, 31],
  ])('month %i of 2023 has %i days', (month, days) => {
    expect(daysInMonth(2023, month)).toBe(days);
  });

  it('lists this year and the 99 before it, nothing later', () => {
    showPicker({});
    open('year');
    expect(screen.getByTestId('date-year-2025')).toBeTruthy();
    // The list has 100 entries, so it ends at 2025 - 99 = 1926.
    expect(screen.getByTestId('date-year-1926')).toBeTruthy();
    expect(screen.queryByTestId('date-year-2026')).toBeNull();
    expect(screen.queryByTestId('date-year-1925')).toBeNull();
  });

  it('keeps a stored year older than the list', () => {
    const {lastDate} = showPicker({dateOfBirth: '1900-05-05'});
    // 1900 is not among the offered years; the write takes the year from the stored choice, not
    // from the list.
    expect(lastDate()).toBe('1900-05-05');
  });

  it('clamps the day when a shorter month or a common year is chosen', () => {
    const {lastDate} = showPicker({dateOfBirth: '2024-01-31'});
    choose('month', 2);
    expect(lastDate()).toBe('2024-02-29');
    choose('year', 2023);
    expect(lastDate()).toBe('2023-02-28');
    choose('month', 3);
    // March has 31 days, yet 28 stays: the clamp replaces the day, and the 31 first stored is not
    // remembered.
    expect(lastDate()).toBe('2023-03-28');
  });

  it('never writes back a stored day the month does not have', () => {
    const {written} = showPicker({dateOfBirth: '2023-02-30'});
    expect(written).toEqual([{dateOfBirth: '2023-02-28'}]);
  });

  it('writes nothing until a missing part is chosen', () => {
    const {written, lastDate} = showPicker({dateOfBirth: 'x-02-10'});
    // `Number('x')` is NaN, which counts as a missing year, so nothing is written and the length
    // of February stays unknown.
    expect(written).toEqual([]);
    open('day');
    expect(screen.queryByTestId('date-day-1')).toBeNull();
    open('day');
    choose('year', 2004);
    expect(lastDate()).toBe('2004-02-10');
  });

  it('keeps one list open and tells the host whenever one closes', () => {
    const handleDropdownClose = jest.fn();
    const {lastDate} = showPicker(
      {dateOfBirth: '2010-07-20'},
      {handleDropdownClose},
    );
    open('day');
    open('month');
    expect(screen.queryByTestId('date-day-1')).toBeNull();
    // Opening the month list closes the day list, which is the first call; choosing August closes
    // the month list and makes the second.
    expect(handleDropdownClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('date-month-8'));
    expect(screen.queryByTestId('date-month-8')).toBeNull();
    expect(handleDropdownClose).toHaveBeenCalledTimes(2);
    expect(lastDate()).toBe('2010-08-20');
  });

  it('disables all three lists when read-only', () => {
    showPicker({}, {readonly: true});
    for (const part of ['day', 'month', 'year']) {
      expect(
        screen.getByTestId(`date-${part}`).props.accessibilityState.disabled,
      ).toBe(true);
    }
  });
});
