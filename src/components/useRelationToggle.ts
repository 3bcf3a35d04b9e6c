import type {UnknownAction} from '@reduxjs/toolkit';
import {logError} from '../api/logError';
import {useAppDispatch, useAppSelector} from '../store';
import type {RelationEntry} from '../store/cartSlice';
import {tellFailure} from './reportFailure';
import {usePressGuard} from './usePressGuard';

type RecordId = number | string;

/**
 * How one kind of relation that `cart` mirrors (a post's or a comment's
 * like, a follow, a shortlist) is made and undone on the server.
 */
export interface RelationKind {
  list: 'wishlists' | 'comments' | 'followers' | 'shortlists';
  /** The server record's id kept in the relation's entry. */
  recordIdOf: (entry: RelationEntry) => RecordId | undefined;
  /** The account user id that makes the record; null stops the press. */
  member: () => Promise<number | null>;
  /** Runs before a record is made; false stops it. */
  mayAdd?: () => Promise<boolean>;
  create: (userId: number, id: number) => Promise<number>;
  remove: (recordId: RecordId) => Promise<void>;
  added: (id: number, recordId: number) => UnknownAction;
  removed: (id: number) => UnknownAction;
  log: {
    added?: string;
    addFailed: string;
    /** Reading who is signed in failed. */
    addBroken: string;
    removed?: string;
    removeFailed: string;
  };
  /** What the member is told, ahead of the reason, when the server fails. */
  told: {addFailed: string; removeFailed: string};
}

const present = (id: RecordId | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/**
 * The state of one relation toggle (a heart, a follow or shortlist button):
 * whether `cart` holds the id, and the presses that create (`add`) or delete
 * (`remove`) the server record, or whichever applies (`toggle`). `cart`
 * changes only once the server has answered, so the control always shows
 * what the server holds; a failed request is logged and told to the member.
 * While a request runs `busy` is true and further presses are ignored.
 * `onChange` hears of each change made, with the new state.
 */
export function useRelationToggle(
  kind: RelationKind,
  id: number,
  onChange?: (active: boolean) => void,
) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(state =>
    state.cart[kind.list].find(item => item.id === id),
  );
  const [run, busy] = usePressGuard((action: () => Promise<void>) => action());

  const removeRecord = async () => {
    const recordId = entry && kind.recordIdOf(entry);
    // An entry without its record id cannot be undone from here.
    if (!present(recordId)) {
      return;
    }
    try {
      await kind.remove(recordId);
    } catch (error) {
      logError(kind.log.removeFailed, error);
      tellFailure(error, kind.told.removeFailed);
      return;
    }
    dispatch(kind.removed(id));
    if (kind.log.removed) {
      console.log(kind.log.removed, recordId);
    }
    onChange?.(false);
  };

  const addRecord = async () => {
    if (kind.mayAdd && !(await kind.mayAdd())) {
      return;
    }
    let userId: number | null;
    try {
      userId = await kind.member();
    } catch (error) {
      logError(kind.log.addBroken, error);
      return;
    }
    if (userId === null) {
      return;
    }
    let recordId: number;
    try {
      recordId = await kind.create(userId, id);
    } catch (error) {
      logError(kind.log.addFailed, error);
      tellFailure(error, kind.told.addFailed);
      return;
    }
    dispatch(kind.added(id, recordId));
    if (kind.log.added) {
      console.log(kind.log.added, recordId);
    }
    onChange?.(true);
  };

  return {
    active: entry !== undefined,
    add: () => run(addRecord),
    remove: () => run(removeRecord),
    toggle: () => run(entry ? removeRecord : addRecord),
    busy,
  };
}
