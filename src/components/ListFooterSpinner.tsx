import React from 'react';
import {ActivityIndicator, type StyleProp, type ViewStyle} from 'react-native';
import type {LoadFailure} from '../api/usePagedList';
import {colorPalette} from '../config/colorPalette';
import {LoadFailed} from './LoadFailed';

/**
 * The footer of a list: a large spinner while a further page loads, or, when
 * the page below the rows failed, the failure with its retry.
 */
export function ListFooterSpinner({
  visible,
  failure,
  color = colorPalette.primary.Purple,
  style,
  testID,
}: {
  visible: boolean;
  failure?: LoadFailure | null;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (visible) {
    return (
      <ActivityIndicator
        size="large"
        color={color}
        style={style}
        testID={testID}
      />
    );
  }
  return failure ? <LoadFailed failure={failure} /> : null;
}
