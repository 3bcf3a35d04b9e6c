import { PlaceholderScreen } from '../PlaceholderScreen';

export const CreateAccount = PlaceholderScreen;
