/// <reference lib="dom" />
import type {ClipboardAdapter} from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  async setString(text) {
    // Browsers expose navigator.clipboard only in secure contexts; elsewhere the returned promise
    // rejects with this error.
    if (!navigator.clipboard) {
      throw new Error('The clipboard is not available in this browser');
    }
    await navigator.clipboard.writeText(text);
  },
};
