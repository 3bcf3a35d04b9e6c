import { PlaceholderScreen } from '../PlaceholderScreen';

export const AddProfilePhotoScreen = PlaceholderScreen;
