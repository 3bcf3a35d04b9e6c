import React from 'react';
import {ActivityIndicator, StyleSheet} from 'react-native';
import type {LoadFailure} from '../../api/usePagedList';
import {LoadFailed} from '../../components/LoadFailed';

/**
 * The far end of a chat list: a small spinner while a page loads there, or a
 * page that failed, with its retry.
 */
export function ListEnd({
  loading,
  failure,
}: {
  loading: boolean;
  failure: LoadFailure | null;
}) {
  if (loading) {
    return <ActivityIndicator style={styles.spinner} />;
  }
  return failure ? <LoadFailed failure={failure} /> : null;
}

const styles = StyleSheet.create({
  spinner: {marginVertical: 12},
});
