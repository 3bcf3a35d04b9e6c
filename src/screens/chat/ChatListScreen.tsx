import { PlaceholderScreen } from '../PlaceholderScreen';

export const ChatListScreen = PlaceholderScreen;
