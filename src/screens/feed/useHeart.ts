import type {UnknownAction} from '@reduxjs/toolkit';
import {logError} from '../../api/logError';
import {LoadProfiledata} from '../../api/memberCache';
import {readId} from '../../api/records';
import {usePressGuard} from '../../components/usePressGuard';
import {useAppDispatch, useAppSelector} from '../../store';

/** How one kind of heart (a post's, a comment's) makes and undoes its like. */
export interface HeartKind {
  list: 'wishlists' | 'comments';
  create: (userId: number, id: number) => Promise<number>;
  remove: (likeId: number | string) => Promise<void>;
  added: (id: number, likeId: number) => UnknownAction;
  removed: (id: number) => UnknownAction;
  /** Runs before a like is made; false stops it. */
  mayAdd?: () => Promise<boolean>;
  log: {addFailed: string; removeFailed: string};
}

/**
 * A heart's state from `cart`, and its press: a like is made or undone on the
 * server first, then `cart` follows. While the request runs the heart is busy
 * and further presses are ignored.
 */
export function useHeart(
  kind: HeartKind,
  id: number,
  onChange?: (liked: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(state =>
    state.cart[kind.list].find(liked => liked.id === id),
  );

  const [toggle, busy] = usePressGuard(async () => {
    if (entry) {
      // An entry without its record id cannot be undone from here.
      if (entry.wish_id === undefined || entry.wish_id === '') {
        return;
      }
      try {
        await kind.remove(entry.wish_id);
      } catch (error) {
        logError(kind.log.removeFailed, error);
        return;
      }
      dispatch(kind.removed(id));
      onChange?.(false);
      return;
    }
    if (kind.mayAdd && !(await kind.mayAdd())) {
      return;
    }
    try {
      const member = await LoadProfiledata();
      const user = readId(member?.id);
      if (user === null) {
        throw new Error('No signed-in member');
      }
      const likeId = await kind.create(user, id);
      dispatch(kind.added(id, likeId));
    } catch (error) {
      logError(kind.log.addFailed, error);
      return;
    }
    onChange?.(true);
  });

  return {liked: entry !== undefined, toggle, busy};
}
