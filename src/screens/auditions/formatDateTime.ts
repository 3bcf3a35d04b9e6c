const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A timestamp as local "DD/MM/YYYY" and "h:mm AM/PM" texts; both are empty
 * for a missing or unreadable time.
 */
export function formatDateTime(timestamp: string | null | undefined): {
  date: string;
  time: string;
} {
  const moment = timestamp ? new Date(timestamp) : null;
  if (!moment || Number.isNaN(moment.getTime())) {
    return {date: '', time: ''};
  }
  const hours = moment.getHours();
  return {
    date: [
      twoDigits(moment.getDate()),
      twoDigits(moment.getMonth() + 1),
      moment.getFullYear(),
    ].join('/'),
    time: `${hours % 12 || 12}:${twoDigits(moment.getMinutes())} ${
      hours < 12 ? 'AM' : 'PM'
    }`,
  };
}
