import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {signOut} from '../../app/signOut';
import {useAppDispatch} from '../../store';

/** Signs the member out: every stored key, the relation lists and the push token go. */
export function Logout() {
  const dispatch = useAppDispatch();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    signOut(dispatch);
  }, [dispatch]);

  return (
    <View style={styles.frame}>
      <Text style={styles.text}>Logging Out...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  text: {fontSize: 18},
});
