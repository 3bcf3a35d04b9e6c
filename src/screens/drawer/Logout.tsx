import { PlaceholderScreen } from '../PlaceholderScreen';

export const Logout = PlaceholderScreen;
