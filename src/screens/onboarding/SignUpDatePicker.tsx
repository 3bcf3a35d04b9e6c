import { PlaceholderScreen } from '../PlaceholderScreen';

export const SignUpDatePicker = PlaceholderScreen;
