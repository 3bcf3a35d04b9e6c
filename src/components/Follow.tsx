/*
 * Renders a follow button for one profile, or nothing when that profile is the signed-in member's.
 * The `follows` description tells the shared useRelationToggle hook which list, server calls,
 * store actions and messages to use; the hook returns the current state and the two handlers the
 * button needs.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import {createFollow, deleteFollow} from '../api/relations';
import {signedInUserId} from '../session/memberCache';
import {addFollower, removeFollower} from '../store/cartSlice';
import {colorPalette} from '../config/colorPalette';
import {useIsSignedInMember} from './useSignedInProfile';
import {useRelationToggle, type RelationKind} from './useRelationToggle';

const follows: RelationKind = {
  list: 'followers',
  // The id of the follow record, which is distinct from the id of the profile followed.
  recordIdOf: entry => entry.Follow_id,
  member: signedInUserId,
  create: createFollow,
  remove: deleteFollow,
  // The store entry pairs the profile id with the record id; removal needs only the profile id.
  added: (FollowId, Follow_id) => addFollower({FollowId, Follow_id}),
  removed: FollowId => removeFollower({FollowId}),
  log: {
    added: 'Added to followers:',
    addFailed: 'Error adding to followers:',
    addBroken: 'Error in addToFollowers:',
    removed: 'Removed from followers:',
    removeFailed: 'Error removing from followers:',
  },
  told: {addFailed: 'Could not follow.', removeFailed: 'Could not unfollow.'},
};

export interface FollowProps {
  /** The profile id of the member shown. */
  FollowId: number;
  /** Hears of each follow or unfollow the server took. */
  onChange?: (following: boolean) => void;
}

/**
 * Follows or unfollows one profile; the label follows the store. Nothing shows
 * on the signed-in member's own entries.
 */
export function Follow({FollowId, onChange}: FollowProps) {
  // The check sits in its own component because hooks cannot be called conditionally: the toggle
  // hook runs only once FollowButton is mounted, so not for own entries.
  const own = useIsSignedInMember(FollowId);
  return own ? null : <FollowButton FollowId={FollowId} onChange={onChange} />;
}

function FollowButton({FollowId, onChange}: FollowProps) {
  // Read through the hook so the button resizes with the window: a width of 400 gives a button 80
  // wide.
  const {width} = useWindowDimensions();
  const {
    active,
    add: addToFollowers,
    remove: removeFromFollowers,
    busy,
  } = useRelationToggle(follows, FollowId, onChange);
  // Presses are blocked while a change is under way, so a second tap cannot start another.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={busy}
      disabled={busy}
      onPress={active ? removeFromFollowers : addToFollowers}
      style={[styles.button, {width: width * 0.2}]}>
      <Text style={styles.label}>{active ? 'Following' : 'Follow'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colorPalette.primary.white,
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 4,
    minHeight: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: colorPalette.primary.Purple,
    fontSize: 13,
    textAlign: 'center',
  },
});
