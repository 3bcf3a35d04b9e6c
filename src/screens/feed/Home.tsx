import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {useLaunchLink} from '../../app/launchLink';
import {PlaceholderScreen} from '../PlaceholderScreen';

export function Home() {
  // The link that launched the app opens from here, once the home tabs show.
  useLaunchLink(useNavigation());
  return <PlaceholderScreen />;
}
