import { PlaceholderScreen } from '../PlaceholderScreen';

export const WelcomeScreen = PlaceholderScreen;
