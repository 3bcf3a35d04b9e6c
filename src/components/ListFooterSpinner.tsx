import React from 'react';
import {ActivityIndicator, type StyleProp, type ViewStyle} from 'react-native';
import {colorPalette} from './colorPalette';

/** The footer of a list while a further page loads: a large spinner. */
export function ListFooterSpinner({
  visible,
  style,
  testID,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return visible ? (
    <ActivityIndicator
      size="large"
      color={colorPalette.primary.Purple}
      style={style}
      testID={testID}
    />
  ) : null;
}
