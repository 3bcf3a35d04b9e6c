import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {GestureRootComponent} from './gestureRoot.types';

// In a browser the gesture library's root is a plain view (its marker for
// gestures outside a root is only read on phones). Taking the library's
// index for it would bring the whole library, and the animation library it
// looks for, onto the first load; the sheets load both when they open.
export const GestureRoot: GestureRootComponent = ({style, ...rest}) => (
  <View style={style ?? styles.fill} {...rest} />
);

const styles = StyleSheet.create({
  fill: {flex: 1},
});
