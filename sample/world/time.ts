/** The timestamp some hours before `now`, as the server writes it. */
export const hoursAgo = (now: Date, hours: number) =>
  new Date(now.getTime() - hours * 3600000).toISOString();

/** The calendar day some days before `now`, written YYYY-MM-DD. */
export const daysAgoDate = (now: Date, days: number) =>
  new Date(now.getTime() - days * 86400000).toISOString().slice(0, 10);
