import { PlaceholderScreen } from '../PlaceholderScreen';

export const Gender = PlaceholderScreen;
