import React, {type ReactNode} from 'react';
import {
  Keyboard,
  Platform,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * An area where a tap outside the inputs hides the on-screen keyboard. A
 * browser already takes the focus from an input when a click lands outside
 * it; a press handler there would also take it from the input just clicked
 * (the press ends after the input took the focus), so the browser gets a
 * plain view.
 */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    return <View style={style}>{children}</View>;
  }
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
