import { PlaceholderScreen } from '../PlaceholderScreen';

export const AuditionsScreen = PlaceholderScreen;
