const units = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['day', 24 * 3600],
  ['hr', 3600],
  ['min', 60],
] as const;

/**
 * The age of a post or comment: "45s" under a minute, else the largest whole
 * unit ("1min ago", "3hrs ago", "12months ago"). Months and years count from
 * days. A time the device cannot read gives an empty text.
 */
export function timeAgo(time: string, now: number = Date.now()): string {
  const then = new Date(time).getTime();
  if (Number.isNaN(then)) {
    return '';
  }
  const seconds = Math.floor((now - then) / 1000);
  const days = Math.floor(Math.floor(Math.floor(seconds / 60) / 60) / 24);
  for (const [unit, length] of units) {
    const count =
      length >= 30 * 24 * 3600
        ? Math.floor(days / (length / (24 * 3600)))
        : Math.floor(seconds / length);
    if (count > 0) {
      return `${count}${unit}${count > 1 ? 's' : ''} ago`;
    }
  }
  return `${seconds}s`;
}
