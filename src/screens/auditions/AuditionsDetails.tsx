import { PlaceholderScreen } from '../PlaceholderScreen';

export const AuditionsDetails = PlaceholderScreen;
