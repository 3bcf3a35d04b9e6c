/*
 * Draws either the picture or a letter, depending on whether the address is a non-empty string, in
 * the same circle.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';

/** A member's round picture, or a grey badge with the first letter of the name. */
export function MemberAvatar({
  picture,
  name,
  size,
}: {
  picture: string | null | undefined;
  name: string | null | undefined;
  size: number;
}) {
  // Half the side as radius turns the square into a circle: 30 gives 15.
  const round = {width: size, height: size, borderRadius: size / 2};
  if (picture) {
    return <Image source={{uri: picture}} style={round} />;
  }
  // " anna" gives "A"; a missing name or one made of spaces ends in "?".
  const letter = name?.trim().charAt(0).toUpperCase() || '?';
  return (
    <View style={[styles.badge, round]}>
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    color: '#fff',
    fontWeight: 'bold',
  },
});
