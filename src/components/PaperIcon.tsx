import React from 'react';
import {StyleSheet} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
}

/**
 * The UI kit's icons (field and button icons named by a text). They are
 * decoration: the button or field around each carries the name, so screen
 * readers skip the glyph, in the browser too (the kit's own icon marks it
 * as an unnamed picture there).
 */
export function PaperIcon({
  name,
  color = '#000',
  size,
  direction,
  testID,
}: PaperIconProps) {
  return (
    <MaterialDesignIcons
      name={name as 'eye'}
      color={color}
      size={size}
      style={[
        {lineHeight: size},
        styles.icon,
        direction === 'rtl' && styles.mirrored,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The UI kit's settings: its icons drawn by `PaperIcon`. */
export const paperSettings = {icon: PaperIcon};

const styles = StyleSheet.create({
  icon: {backgroundColor: 'transparent'},
  mirrored: {transform: [{scaleX: -1}]},
});
