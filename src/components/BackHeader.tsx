/*
 * Gives screens a way back: a pressable icon that asks the navigator to go back, and a title row
 * built around it. The button can also be used alone, with its own icon, size and style.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {colorPalette} from '../config/colorPalette';

/** The arrow (or chevron) that leaves the screen it sits on. */
export function BackButton({
  icon = 'arrow-left',
  size = 26,
  style,
}: {
  icon?: 'arrow-left' | 'chevron-left';
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Taken from the surrounding navigation context, so the button has to be rendered within one.
  const navigation = useNavigation();
  // The pressed style follows the caller's, so its half opacity wins while the button is held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      style={({pressed}) => [style, pressed && styles.pressed]}
      onPress={() => navigation.goBack()}>
      <MaterialDesignIcons
        name={icon}
        size={size}
        color={colorPalette.secondary.black}
      />
    </Pressable>
  );
}

/** A screen's top row: the back button and the screen's title. */
export function BackHeader({
  title,
  icon,
  iconSize,
}: {
  title: string;
  icon?: 'arrow-left' | 'chevron-left';
  iconSize?: number;
}) {
  // An icon or size left out is passed on as undefined, which lets BackButton's own defaults apply
  // (arrow-left at 26).
  return (
    <View style={styles.header}>
      <BackButton icon={icon} size={iconSize} />
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    backgroundColor: colorPalette.primary.white,
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  pressed: {opacity: 0.5},
});
