/*
 * Draws a pressable label with an optional icon in front and passes presses straight to its
 * caller, keeping no state of its own.
 */
import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {colorPalette} from '../../config/colorPalette';

/**
 * Derived from the icon component's own prop, so a name the icon set does not have fails the type
 * check.
 */
type IconName = React.ComponentProps<typeof MaterialDesignIcons>['name'];

/** The right-aligned "add" button above the gallery and the projects. */
export function AddButton({
  icon,
  title,
  onPress,
}: {
  /**
   * When left out, only the title is drawn.
   */
  icon?: IconName;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}>
      {icon ? (
        <MaterialDesignIcons
          name={icon}
          size={18}
          color={colorPalette.primary.Purple}
        />
      ) : null}
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the button as wide as its content instead of stretching across the parent.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colorPalette.primary.white,
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginBottom: 10,
  },
  label: {
    color: colorPalette.primary.Purple,
    fontWeight: '500',
  },
});
