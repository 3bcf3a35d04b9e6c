import React from 'react';
import {View} from 'react-native';
import type {VideoPlayerProps} from '../../src/platform/videoPlayer.types';

/** Stands in for the web view: shows which page it would load. */
export function VideoPlayer({
  uri,
  style,
  testID = 'video-player',
}: VideoPlayerProps) {
  return <View testID={testID} accessibilityLabel={uri} style={style} />;
}
