import { PlaceholderScreen } from '../PlaceholderScreen';

export const NewPost = PlaceholderScreen;
