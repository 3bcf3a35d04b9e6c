import type {UnknownAction} from '@reduxjs/toolkit';
import {logError} from '../api/logError';
import {signedInUserId} from '../api/relations';
import {useAppDispatch, useAppSelector} from '../store';
import type {RelationEntry} from '../store/cartSlice';
import {usePressGuard} from './usePressGuard';

type RecordId = number | string;

/** How one kind of relation (a follow, a shortlist) is made and undone. */
export interface RelationKind {
  list: 'followers' | 'shortlists';
  /** The server record's id kept in the relation's entry. */
  recordIdOf: (entry: RelationEntry) => RecordId | undefined;
  create: (userId: number, profileId: number) => Promise<number>;
  remove: (recordId: RecordId) => Promise<void>;
  added: (profileId: number, recordId: number) => UnknownAction;
  removed: (profileId: number) => UnknownAction;
  log: {
    added?: string;
    addFailed: string;
    /** Reading who is signed in failed. */
    addBroken: string;
    removed?: string;
    removeFailed: string;
  };
}

const present = (id: RecordId | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/**
 * The state of one relation toggle: whether `cart` holds the profile, and the
 * presses that create (`add`) or delete (`remove`) the server record and then
 * update `cart`. While a request of either runs `busy` is true and further
 * presses are ignored.
 */
export function useRelationToggle(
  kind: RelationKind,
  profileId: number,
  onChanged?: () => void,
) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(state =>
    state.cart[kind.list].find(item => item.id === profileId),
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
      return;
    }
    dispatch(kind.removed(profileId));
    if (kind.log.removed) {
      console.log(kind.log.removed, recordId);
    }
    onChanged?.();
  };

  const addRecord = async () => {
    let userId: number | null;
    try {
      userId = await signedInUserId();
    } catch (error) {
      logError(kind.log.addBroken, error);
      return;
    }
    if (userId === null) {
      return;
    }
    let recordId: number;
    try {
      recordId = await kind.create(userId, profileId);
    } catch (error) {
      logError(kind.log.addFailed, error);
      return;
    }
    dispatch(kind.added(profileId, recordId));
    if (kind.log.added) {
      console.log(kind.log.added, recordId);
    }
    onChanged?.();
  };

  return {
    active: entry !== undefined,
    add: () => run(addRecord),
    remove: () => run(removeRecord),
    busy,
  };
}
