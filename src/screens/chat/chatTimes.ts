// Times as the chat shows them, against the device's clock and calendar.

const DAY_MS = 86400000;

function startOfDay(date: Date): number {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
  ).getTime();
}

/** 0 for today, 1 for yesterday, ... (calendar days). */
function calendarDaysAgo(date: Date, now: Date): number {
  return Math.round((startOfDay(now) - startOfDay(date)) / DAY_MS);
}

const hourMinute = (date: Date) =>
  date.toLocaleTimeString([], {hour: '2-digit', minute: '2-digit'});

function parse(time: string | null | undefined): Date | null {
  if (!time) {
    return null;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "today at 10:42", "yesterday at 10:42" or "on 1/2/2027 at 10:42"; null for no time. */
export function formatMoment(
  time: string | null | undefined,
  now = new Date(),
): string | null {
  const date = parse(time);
  if (!date) {
    return null;
  }
  const days = calendarDaysAgo(date, now);
  if (days === 0) {
    return `today at ${hourMinute(date)}`;
  }
  if (days === 1) {
    return `yesterday at ${hourMinute(date)}`;
  }
  return `on ${date.toLocaleDateString()} at ${hourMinute(date)}`;
}

/** The chat header's line for a partner who is not online. */
export function formatLastSeen(
  time: string | null | undefined,
  now = new Date(),
): string {
  return `Last seen ${formatMoment(time, now) ?? 'recently'}`;
}

/** The time of a conversation's last message in the chat list. */
export function formatWhatsAppTime(
  time: string | null | undefined,
  now = new Date(),
): string {
  const date = parse(time);
  if (!date) {
    return '';
  }
  const days = calendarDaysAgo(date, now);
  if (days === 0) {
    return hourMinute(date);
  }
  if (days === 1) {
    return 'Yesterday';
  }
  const wholeDays = Math.floor((now.getTime() - date.getTime()) / DAY_MS);
  if (wholeDays < 7 && now.getDay() > date.getDay()) {
    return date.toLocaleDateString([], {weekday: 'short'});
  }
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
