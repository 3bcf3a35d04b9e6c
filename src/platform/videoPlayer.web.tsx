/*
 * Shows the player page in an iframe inside a React Native View.
 */
import React from 'react';
import {View} from 'react-native';
import type {VideoPlayerProps} from './videoPlayer.types';

/**
 * Fills the View, so the caller's style has to give the player its size.
 */
const frameStyle = {width: '100%', height: '100%', border: 0};

/** The video service's embed page in an iframe. */
export function VideoPlayer({uri, style, testID}: VideoPlayerProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        style={frameStyle}
        title="Project video"
        allow="encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
      />
    </View>
  );
}
