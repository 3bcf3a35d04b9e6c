import { PlaceholderScreen } from '../PlaceholderScreen';

export const PreviousProject = PlaceholderScreen;
