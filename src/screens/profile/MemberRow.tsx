/*
 * Draws a person's picture and name as one button that hands the kvr_id to the caller, with a
 * separate follow toggle beside it.
 */
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {Follow} from '../../components/Follow';
import placeholderAvatar from '../../Storage/user.png';

/**
 * The fields a row reads. The kvr_id opens the member, while following goes by the profile id
 * passed separately as followId.
 */
export interface RowPerson {
  kvr_id: string;
  first_name: string;
  profile_pic: string | null;
}

/** One member of a followers or shortlists sheet, with a follow toggle. */
export const MemberRow = memo(function MemberRowView({
  person,
  followId,
  onOpen,
  onFollowChange,
}: {
  person: RowPerson;
  /** The person's profile id; no toggle without one. */
  followId: number | null | undefined;
  /**
   * The row is memoized on its props, so callers should pass a stable function; a new one on each
   * render would draw every row again.
   */
  onOpen: (kvrId: string) => void;
  onFollowChange?: (following: boolean) => void;
}) {
  const open = () => onOpen(person.kvr_id);
  // The toggle sits outside the pressable part, so pressing it does not also open the member. A
  // null or empty picture falls back to the placeholder.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${person.first_name}`}
        style={styles.person}
        onPress={open}>
        <Image
          source={
            person.profile_pic ? {uri: person.profile_pic} : placeholderAvatar
          }
          style={styles.photo}
        />
        <Text style={styles.name}>{person.first_name}</Text>
      </Pressable>
      {followId ? (
        <Follow FollowId={followId} onChange={onFollowChange} />
      ) : null}
    </View>
  );
});

/**
 * A radius of half the 30 point side makes the photo round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flex: 1,
  },
  photo: {
    width: 30,
    height: 30,
    borderRadius: 15,
  },
  name: {
    fontWeight: '600',
    fontSize: 14,
  },
});
