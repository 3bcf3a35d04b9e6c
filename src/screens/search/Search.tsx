import { PlaceholderScreen } from '../PlaceholderScreen';

export const Search = PlaceholderScreen;
