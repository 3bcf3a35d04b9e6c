import { PlaceholderScreen } from '../PlaceholderScreen';

export const BioDataForm = PlaceholderScreen;
