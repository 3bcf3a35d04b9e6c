import { PlaceholderScreen } from '../PlaceholderScreen';

export const LocationSelect = PlaceholderScreen;
