import { PlaceholderScreen } from '../PlaceholderScreen';

export const ChatScreen = PlaceholderScreen;
