/** Keeps the keyboard inside an open dialog, sheet or drawer. */
export interface ModalFocus {
  /**
   * Moves the focus into `node` (a drawn view) and keeps it there while it
   * is the top one held; Escape calls `onEscape`. The release lets the focus
   * go back to where it was before.
   */
  hold(node: unknown, onEscape: () => void): () => void;
}
