import { PlaceholderScreen } from '../PlaceholderScreen';

export const Home = PlaceholderScreen;
