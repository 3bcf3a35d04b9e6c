/// <reference lib="dom" />
import type {ShareAdapter} from './share.types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The browser's share sheet where it has one; otherwise the text goes to the
// clipboard, which is what a desktop browser can offer.
export const share: ShareAdapter = {
  async share({message, title}) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({title, text: message});
      } catch (error) {
        if (!isAbort(error)) {
          throw error;
        }
      }
      return 'shown';
    }
    if (!navigator.clipboard) {
      throw new Error('Sharing is not supported in this browser');
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
};
