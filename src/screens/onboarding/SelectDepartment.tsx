import { PlaceholderScreen } from '../PlaceholderScreen';

export const SelectDepartment = PlaceholderScreen;
