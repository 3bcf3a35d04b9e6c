import type {ListPlaces} from './listPlace.types';

// The phone's list holds the place itself (maintainVisibleContentPosition).
export const listPlaces: ListPlaces = {
  note: () => null,
  hold: (_list, _place, _ms, done) => {
    done();
    return () => {};
  },
};
