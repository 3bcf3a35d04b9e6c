import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** A screen that shows one text in its middle. */
export function CenteredNotice({text}: {text: string}) {
  return (
    <View style={styles.frame}>
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
