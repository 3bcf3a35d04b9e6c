/*
 * Shows a date as three dropdowns and writes it to the host as one text. The stored text is split
 * into `choices` on mount, and from then on this local state leads. A press goes through `choose`,
 * which fits the day to the month, and an effect then writes the whole date once all three parts
 * are known. `openPart` alone records which list is open, so two cannot be open together. The
 * host's values and callbacks are reached through refs, so a host that redraws with new ones does
 * not set off another write.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import DropDownPicker, {type ItemType} from 'react-native-dropdown-picker';
import {formStyles} from '../components/styles';
import {
  pickerButtonProps,
  pickerListProps,
  renderPickerOption,
} from './pickerOption';

export interface DatePickerProps {
  /** true disables the three lists. */
  readonly: boolean;
  /** The key under which the host keeps the date. */
  fieldItem: {fieldName: string};
  /** The host's values; the date is a "YYYY-MM-DD" text under `fieldName`. */
  Data: Record<string, unknown>;
  /** Called with a whole new values object. */
  SetData: (data: Record<string, unknown>) => void;
  /** Called whenever one of the three lists closes. */
  handleDropdownClose?: () => void;
}

type Part = 'day' | 'month' | 'year';

const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

const monthItems: ItemType<number>[] = monthNames.map((label, index) => ({
  label,
  value: index + 1,
  testID: `date-month-${index + 1}`,
}));

const yearsShown = 100;

export function isLeapYear(year: number): boolean {
  // 1900 divides by 100 but not by 400 and is a common year; 2000 divides by 400 and is a leap
  // year.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) in a year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The chosen day, brought back to the month's last day when it has fewer. */
function clampDay(
  day: number | null,
  month: number | null,
  year: number | null,
): number | null {
  // With a part missing the month's length is unknown, so the day is kept as it is; the choice
  // that fills the gap runs the clamp again.
  if (day === null || month === null || year === null) {
    return day;
  }
  return Math.min(day, daysInMonth(year, month));
}

function readNumber(part: string | undefined): number | null {
  // `Number('')` is 0, so blank text has to be caught here or it would pass for a real number.
  if (part === undefined || part.trim() === '') {
    return null;
  }
  const number = Number(part);
  return Number.isFinite(number) ? number : null;
}

interface Choices {
  day: number | null;
  month: number | null;
  year: number | null;
}

/** The stored date's parts, or today when no date is stored. */
function startingChoices(stored: unknown): Choices {
  if (typeof stored === 'string') {
    // A text with too few parts leaves the rest undefined, which become null: "2001-3" gives the
    // year 2001, month 3 and no day.
    const [year, month, day] = stored.split('-');
    const choices = {
      year: readNumber(year),
      month: readNumber(month),
      day: readNumber(day),
    };
    return {
      ...choices,
      day: clampDay(choices.day, choices.month, choices.year),
    };
  }
  const today = new Date();
  // This is the device's local date; `getMonth()` counts from 0, hence the added 1.
  return {
    year: today.getFullYear(),
    month: today.getMonth() + 1,
    day: today.getDate(),
  };
}

function twoDigits(number: number): string {
  return String(number).padStart(2, '0');
}

/** Day, month and year lists that keep the host's date as "YYYY-MM-DD". */
export default function DatePicker({
  readonly,
  fieldItem,
  Data,
  SetData,
  handleDropdownClose,
}: DatePickerProps) {
  const [choices, setChoices] = useState<Choices>(() =>
    startingChoices(Data[fieldItem.fieldName]),
  );
  const [openPart, setOpenPart] = useState<Part | null>(null);

  // The host's value is only written, never watched: keep its latest values
  // to copy from.
  const dataRef = useRef(Data);
  const setDataRef = useRef(SetData);
  const closeRef = useRef(handleDropdownClose);
  // Effects of one component run in the order they are written, so this one must stay above the
  // writing effect, which copies from these refs.
  useEffect(() => {
    dataRef.current = Data;
    setDataRef.current = SetData;
    closeRef.current = handleDropdownClose;
  }, [Data, SetData, handleDropdownClose]);

  const {day, month, year} = choices;
  const fieldName = fieldItem.fieldName;

  // Runs on mount too, which is how today's date, or "2001-3-5" tidied to "2001-03-05", reaches
  // the host without a press. The dependencies are plain numbers and a string, so choosing the
  // value already held writes nothing.
  useEffect(() => {
    if (day === null || month === null || year === null) {
      return;
    }
    setDataRef.current({
      ...dataRef.current,
      [fieldName]: `${year}-${twoDigits(month)}-${twoDigits(day)}`,
    });
  }, [day, month, year, fieldName]);

  const dayItems = useMemo((): ItemType<number>[] => {
    if (month === null || year === null) {
      return [];
    }
    return Array.from({length: daysInMonth(year, month)}, (_, index) => ({
      label: String(index + 1),
      value: index + 1,
      testID: `date-day-${index + 1}`,
    }));
  }, [month, year]);

  const yearItems = useMemo((): ItemType<number>[] => {
    // Read once for each mount, newest year first: in 2025 the list runs from 2025 down to 1926.
    const thisYear = new Date().getFullYear();
    return Array.from({length: yearsShown}, (_, index) => ({
      label: String(thisYear - index),
      value: thisYear - index,
      testID: `date-year-${thisYear - index}`,
    }));
  }, []);

  const choose = useCallback((part: Part, value: number | null) => {
    // The updater form works on the newest choices, so the callback needs no dependencies.
    // Clamping after the merge lets a new month or year shorten the day: 31 with April chosen
    // becomes 30.
    setChoices(current => {
      const next = {...current, [part]: value};
      return {...next, day: clampDay(next.day, next.month, next.year)};
    });
  }, []);

  const setOpen = useCallback(
    (part: Part, open: boolean) => {
      const wasOpen = openPart;
      // A close request from a list that is not the open one changes nothing. With the day list
      // open, opening the month list gives `month` and reports the day list's closing; closing the
      // day list itself gives null and is reported as well.
      const next = open ? part : wasOpen === part ? null : wasOpen;
      if (wasOpen !== null && wasOpen !== next) {
        closeRef.current?.();
      }
      setOpenPart(next);
    },
    [openPart],
  );

  const lists: Array<{
    part: Part;
    placeholder: string;
    items: ItemType<number>[];
    value: number | null;
  }> = [
    {part: 'day', placeholder: 'Day', items: dayItems, value: day},
    {part: 'month', placeholder: 'Month', items: monthItems, value: month},
    {part: 'year', placeholder: 'Year', items: yearItems, value: year},
  ];

  return (
    <View style={styles.row}>
      {lists.map(({part, placeholder, items, value}, index) => {
        // The open cell rises to 3000 so that its list lies over what follows; closed cells get
        // 1000, 999 and 998 from left to right.
        const open = openPart === part;
        // The picker may pass `setOpen` and `setValue` either a plain value or an updater
        // function, so both kinds are resolved against this list's own state first.
        return (
          <View
            key={part}
            style={[
              styles.cell,
              index > 0 ? styles.gap : null,
              {zIndex: open ? 3000 : 1000 - index},
            ]}>
            <DropDownPicker
              testID={`date-${part}`}
              props={pickerButtonProps(
                placeholder,
                items
                  .filter(item => item.value === value)
                  .map(item => String(item.label)),
                open,
              )}
              listMode="SCROLLVIEW"
              dropDownDirection="BOTTOM"
              scrollViewProps={pickerListProps}
              renderListItem={renderPickerOption}
              open={open}
              setOpen={next =>
                setOpen(part, typeof next === 'function' ? next(open) : next)
              }
              items={items}
              value={value}
              setValue={next =>
                choose(part, typeof next === 'function' ? next(value) : next)
              }
              multiple={false}
              placeholder={placeholder}
              disabled={readonly}
              style={formStyles.dropdown}
              dropDownContainerStyle={formStyles.dropdownList}
              maxHeight={150}
              zIndex={open ? 3000 : 1000 - index}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  cell: {
    flex: 1,
  },
  gap: {
    marginLeft: 10,
  },
});
