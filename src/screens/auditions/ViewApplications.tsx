import { PlaceholderScreen } from '../PlaceholderScreen';

export const ViewApplications = PlaceholderScreen;
