/** The system clipboard. */
export interface ClipboardAdapter {
  /** Puts a text on the clipboard. */
  setString(text: string): Promise<void>;
}
