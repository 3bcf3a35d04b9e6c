import { PlaceholderScreen } from '../PlaceholderScreen';

export const Profile = PlaceholderScreen;
