import type {StyleProp, ViewStyle} from 'react-native';

/** An embedded page showing one video's player. */
export interface VideoPlayerProps {
  /** The player page's address (https). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
