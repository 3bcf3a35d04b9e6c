import { PlaceholderScreen } from '../PlaceholderScreen';

export const ChangePassword = PlaceholderScreen;
