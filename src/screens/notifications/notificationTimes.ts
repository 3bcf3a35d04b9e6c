// Ages of notifications, against the device's clock and calendar.

const DAY_MS = 86400000;

/**
 * Midnight in the device's time zone, so "Today" changes at local midnight and not at UTC
 * midnight.
 */
const startOfDay = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/** The group a notification is listed under. */
export function getTimeLabel(created: string, now = new Date()): string {
  const date = new Date(created);
  // Rounded because a day with a clock change lasts 23 or 25 hours: 23 / 24 is 0.96 and still
  // counts as 1.
  const calendarDays = Math.round(
    (startOfDay(now) - startOfDay(date)) / DAY_MS,
  );
  if (calendarDays === 0) {
    return 'Today';
  }
  if (calendarDays === 1) {
    return 'Yesterday';
  }
  // From here elapsed 24-hour spans count instead of calendar days: 7 days and 1 hour gives 7,
  // which falls under "Last 30 days".
  const wholeDays = Math.floor((now.getTime() - date.getTime()) / DAY_MS);
  if (wholeDays < 7) {
    return 'Last 7 days';
  }
  if (wholeDays < 30) {
    return 'Last 30 days';
  }
  return 'Earlier';
}

/** A short age: "42 s", "5m", "3h", "2d", "2w", "1m" (months), "2 years ago". */
export function timeAgo(created: string, now = new Date()): string {
  // A creation time ahead of the device's clock counts as 0 seconds.
  const seconds = Math.max(
    0,
    Math.floor((now.getTime() - new Date(created).getTime()) / 1000),
  );
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  const months = Math.floor(days / 30);
  if (seconds < 60) {
    return `${seconds} s`;
  }
  if (minutes < 60) {
    return `${minutes}m`;
  }
  if (hours < 24) {
    return `${hours}h`;
  }
  if (days < 7) {
    return `${days}d`;
  }
  if (weeks < 4) {
    return `${weeks}w`;
  }
  if (months < 12) {
    return `${months}m`;
  }
  return `${Math.floor(days / 365)} years ago`;
}
