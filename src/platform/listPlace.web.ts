/// <reference lib="dom" />
import type {ListPlace, ListPlaces} from './listPlace.types';

const isElement = (list: unknown): list is HTMLElement =>
  typeof HTMLElement !== 'undefined' && list instanceof HTMLElement;

/** Frames the row must stand still before the scroll is the member's again. */
const STEADY_FRAMES = 3;
const MEMBER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'];

/** Scrolls `list` so that the row is back where it was; false while it is not drawn. */
function restore(list: HTMLElement, place: ListPlace): boolean {
  const row = document.getElementById(place.row);
  if (!row || !list.contains(row)) {
    return false;
  }
  const moved =
    row.getBoundingClientRect().top -
    list.getBoundingClientRect().top -
    place.top;
  if (Math.abs(moved) >= 1) {
    list.scrollTop += moved;
  }
  return true;
}

// The browser's list has no way to hold the place when rows are put in above
// those drawn, so it is held here by the row the member was reading.
export const listPlaces: ListPlaces = {
  note(list, rowPrefix) {
    if (!isElement(list)) {
      return null;
    }
    const windowTop = list.getBoundingClientRect().top;
    const rows = list.querySelectorAll<HTMLElement>(`[id^="${rowPrefix}"]`);
    for (const row of Array.from(rows)) {
      const box = row.getBoundingClientRect();
      if (box.bottom > windowTop) {
        return {row: row.id, top: box.top - windowTop};
      }
    }
    return null;
  },

  hold(list, place, ms, done) {
    if (!isElement(list)) {
      done();
      return () => {};
    }
    let frame = 0;
    let steady = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      MEMBER_INPUT.forEach(kind => list.removeEventListener(kind, end));
    };
    const end = () => {
      stop();
      done();
    };
    const step = () => {
      const before = list.scrollTop;
      const drawn = restore(list, place);
      steady = drawn && Math.abs(list.scrollTop - before) < 1 ? steady + 1 : 0;
      if (steady >= STEADY_FRAMES) {
        end();
      } else {
        frame = requestAnimationFrame(step);
      }
    };
    const timer = setTimeout(end, ms);
    MEMBER_INPUT.forEach(kind =>
      list.addEventListener(kind, end, {passive: true}),
    );
    step();
    return stop;
  },
};
