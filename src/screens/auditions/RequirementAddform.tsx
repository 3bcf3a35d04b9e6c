import { PlaceholderScreen } from '../PlaceholderScreen';

export const RequirementAddform = PlaceholderScreen;
