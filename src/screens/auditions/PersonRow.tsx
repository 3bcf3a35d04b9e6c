/*
 * Draws one person as a row: a round picture, two lines of pressable text and whatever the caller
 * adds at the end. It holds no state, so the press handler and the size of the name both come in
 * as props.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import placeholderPerson from '../../Storage/user.png';
import {colorPalette} from '../../config/colorPalette';

export interface PersonRowPerson {
  first_name: string;
  kvr_id: string;
  designation: string;
  /**
   * Null and an empty string both lead to the bundled placeholder, because the row tests this for
   * truthiness.
   */
  profile_pic: string | null;
}

/**
 * A member in a sheet: the picture, then the name over "KVR ID - designation",
 * which a press opens; `children` stand at the row's end.
 */
export function PersonRow({
  person,
  nameSize,
  onPress,
  children,
}: {
  /**
   * Null or undefined still draws the whole row, with the placeholder, an empty name and " - "
   * below it. The press stays active, so onPress has to cope without a person.
   */
  person: PersonRowPerson | null | undefined;
  nameSize: number;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image
        source={
          person?.profile_pic ? {uri: person.profile_pic} : placeholderPerson
        }
        style={styles.avatar}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.name}
        onPress={onPress}>
        <Text style={[styles.first, {fontSize: nameSize}]} numberOfLines={1}>
          {person?.first_name}
        </Text>
        <Text style={styles.kvr} numberOfLines={1}>
          {`${person?.kvr_id ?? ''} - ${person?.designation ?? ''}`}
        </Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
  },
  name: {
    width: '55%',
  },
  first: {
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  kvr: {
    fontSize: 13,
    color: colorPalette.secondary.gray,
  },
});
