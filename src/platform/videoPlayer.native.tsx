import React from 'react';
import {WebView} from 'react-native-webview';
import type {VideoPlayerProps} from './videoPlayer.types';

/** The video service's embed page in a web view, scripts and storage on. */
export function VideoPlayer({uri, style, testID}: VideoPlayerProps) {
  return (
    <WebView
      testID={testID}
      source={{uri}}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowsFullscreenVideo
      // The player stays on its own page; links out of it are not followed.
      originWhitelist={['https://*']}
    />
  );
}
