/*
 * Writes text through the community clipboard library, whose setString returns nothing to await.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type {ClipboardAdapter} from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  async setString(text) {
    Clipboard.setString(text);
  },
};
