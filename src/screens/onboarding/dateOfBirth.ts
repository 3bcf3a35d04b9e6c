function twoDigits(number: number): string {
  return String(number).padStart(2, '0');
}

/** A day as "YYYY-MM-DD", in the device's time zone. */
export function localDateText(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(
    moment.getMonth() + 1,
  )}-${twoDigits(moment.getDate())}`;
}

/**
 * Whether a "YYYY-MM-DD" date is earlier than today's date where the device
 * is. Both are compared as calendar days, never as instants: a date read as
 * UTC midnight would shift by a day west or east of Greenwich. Anything that
 * is not such a date is not accepted.
 */
export function isBeforeToday(dateText: string, now: Date = new Date()) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (!match) {
    return false;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, 12);
  // A day the month does not have (a 30th of February) rolls over.
  if (localDateText(date) !== dateText) {
    return false;
  }
  return dateText < localDateText(now);
}
