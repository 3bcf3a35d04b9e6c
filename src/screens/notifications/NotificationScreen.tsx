import { PlaceholderScreen } from '../PlaceholderScreen';

export const NotificationScreen = PlaceholderScreen;
