import { PlaceholderScreen } from '../PlaceholderScreen';

export const AuditionAdd = PlaceholderScreen;
