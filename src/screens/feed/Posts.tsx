import { PlaceholderScreen } from '../PlaceholderScreen';

export const Posts = PlaceholderScreen;
