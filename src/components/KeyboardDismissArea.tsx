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
 * A frame in which a tap outside the inputs hides the keyboard. On a phone
 * the press lands on the frame only when no input took it. In a browser
 * every click bubbles up to the frame, a click into a field included, and
 * hiding the keyboard there would blur the field the click just focused;
 * the browser blurs a field by itself when a click lands elsewhere.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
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
