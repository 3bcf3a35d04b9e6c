/**
 * Whole years from a date of birth to today (or `today`). The server sends a
 * calendar date, "YYYY-MM-DD", which is read as that day wherever the phone
 * is, never as midnight UTC. Gives null for a missing or unreadable date.
 */
export function calculateAge(
  dateOfBirth: string | Date | null | undefined,
  today: Date = new Date(),
): number | null {
  const birth = calendarDate(dateOfBirth);
  if (!birth) {
    return null;
  }
  const month = today.getMonth() + 1;
  const day = today.getDate();
  let age = today.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && day < birth.day)) {
    age -= 1;
  }
  return age;
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function calendarDate(
  value: string | Date | null | undefined,
): CalendarDate | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? null
      : {
          year: value.getFullYear(),
          month: value.getMonth() + 1,
          day: value.getDate(),
        };
  }
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!match) {
    return null;
  }
  const [year, month, day] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  return {year, month, day};
}
