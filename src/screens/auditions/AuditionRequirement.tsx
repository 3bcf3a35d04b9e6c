import { PlaceholderScreen } from '../PlaceholderScreen';

export const AuditionRequirement = PlaceholderScreen;
