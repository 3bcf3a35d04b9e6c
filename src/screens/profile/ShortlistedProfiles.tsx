/*
 * Shows the shared placeholder screen under the ShortlistedProfiles name.
 */
import { PlaceholderScreen } from '../PlaceholderScreen';

export const ShortlistedProfiles = PlaceholderScreen;
