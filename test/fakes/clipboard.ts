import type {ClipboardAdapter} from '../../src/platform/clipboard.types';

/** The clipboard's last text; set `fail` to make the next copies throw. */
export const fakeClipboard = {
  text: null as string | null,
  fail: false,
  reset() {
    this.text = null;
    this.fail = false;
  },
};

export const clipboard: ClipboardAdapter = {
  async setString(text) {
    if (fakeClipboard.fail) {
      throw new Error('clipboard unavailable');
    }
    fakeClipboard.text = text;
  },
};
