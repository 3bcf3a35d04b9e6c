/*
 * Draws a tick box with a label that puts a profile on the shortlist or takes it off. The
 * `shortlists` record describes this one relation (its requests, store actions and messages), and
 * `useRelationToggle` takes it with the profile id and hands back the state and the two handlers.
 * The component itself only picks which handler a press runs.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {createShortlist, deleteShortlist} from '../api/relations';
import {signedInUserId} from '../session/memberCache';
import {addShortlist, removeShortlist} from '../store/cartSlice';
import {colorPalette} from '../config/colorPalette';
import {useRelationToggle, type RelationKind} from './useRelationToggle';

const shortlists: RelationKind = {
  list: 'shortlists',
  // Two ids are in play: `short_id` names the entry, `ShortlistId` the profile.
  recordIdOf: entry => entry.short_id,
  member: signedInUserId,
  create: createShortlist,
  remove: deleteShortlist,
  // Adding hands the store both ids, while removing below needs the profile id alone.
  added: (ShortlistId, short_id) => addShortlist({ShortlistId, short_id}),
  removed: ShortlistId => removeShortlist({ShortlistId}),
  log: {
    addFailed: 'Error adding product to shortlists:',
    addBroken: 'Error adding product to shortlists:',
    removeFailed: 'Error removing product from shortlist:',
  },
  told: {
    addFailed: 'Could not shortlist.',
    removeFailed: 'Could not remove from the shortlist.',
  },
};

export interface ShortlistProps {
  /** The profile id of the member shown. */
  ShortlistId: number;
  /** Called with true after every successful add or removal. */
  setShortlist_flag?: (changed: boolean) => void;
}

/** Adds one profile to the member's shortlist or drops it from there. */
export function Shortlist({ShortlistId, setShortlist_flag}: ShortlistProps) {
  // Without a `setShortlist_flag` the `&&` passes undefined in place of a callback. The flag means
  // "something changed", so it is true after a removal too.
  const {
    active,
    add: addToShortlist,
    remove: removeFromShortlist,
    busy,
  } = useRelationToggle(
    shortlists,
    ShortlistId,
    setShortlist_flag && (() => setShortlist_flag(true)),
  );
  // `disabled` holds presses back while `busy`, so a second tap starts no second request.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={busy}
      accessibilityState={{checked: active}}
      disabled={busy}
      onPress={active ? removeFromShortlist : addToShortlist}
      style={styles.button}>
      <View style={[styles.box, active && styles.boxChecked]}>
        <MaterialDesignIcons
          name="check"
          size={17}
          color={
            active ? colorPalette.primary.white : colorPalette.primary.Purple
          }
        />
      </View>
      <Text style={styles.label}>{active ? 'Shortlisted' : 'Shortlist'}</Text>
    </TouchableOpacity>
  );
}

/**
 * The fixed width keeps the button the same size under either label, and the hidden overflow clips
 * the box to the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colorPalette.primary.white,
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 5,
    minHeight: 25,
    width: 127,
    overflow: 'hidden',
  },
  box: {
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorPalette.primary.white,
    borderRightWidth: 1,
    borderRightColor: colorPalette.primary.Purple,
  },
  boxChecked: {
    backgroundColor: colorPalette.primary.Purple,
  },
  label: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'center',
    color: colorPalette.primary.Purple,
    fontSize: 12,
    fontWeight: '600',
  },
});
