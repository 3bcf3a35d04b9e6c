import type {CastingItem} from '../../api/auditions';
import {isRequirement} from '../../api/auditions';

/** Milliseconds since the epoch, or null for a missing or unreadable time. */
function timeOf(value: string | null | undefined): number | null {
  if (!value) {
    return null;
  }
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The local calendar day of a moment, counted in whole days. */
function localDay(time: number): number {
  const date = new Date(time);
  return (
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000
  );
}

/**
 * How long ago a casting call was posted: "today!", "3 days ago." or
 * "2 days in the future.", counted in calendar days of the phone's clock (so a
 * change to or from summer time never shifts a day). The later of the item's
 * and its audition's posting time counts; no readable time gives no text.
 */
export function postedAgeText(item: CastingItem, now = Date.now()): string {
  const own = timeOf(item.created_at);
  const ofAudition = isRequirement(item)
    ? timeOf(item.audition.created_at)
    : null;
  const posted =
    own === null
      ? ofAudition
      : ofAudition === null
      ? own
      : Math.max(own, ofAudition);
  if (posted === null) {
    return '';
  }
  const days = localDay(now) - localDay(posted);
  if (days === 0) {
    return 'today!';
  }
  return days > 0
    ? `${days} days ago.`
    : `${Math.abs(days)} days in the future.`;
}
