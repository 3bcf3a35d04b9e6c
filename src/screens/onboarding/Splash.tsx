import { PlaceholderScreen } from '../PlaceholderScreen';

export const Splash = PlaceholderScreen;
