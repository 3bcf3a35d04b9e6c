/** What the system share sheet is handed. */
export interface ShareRequest {
  message: string;
  title: string;
}

/** The system share sheet. */
export interface ShareAdapter {
  /**
   * Opens the share sheet. Resolves once it closes, also when the member
   * dismissed it without sharing; rejects when it could not be shown.
   * Resolves "copied" where there is no sheet and the text went to the
   * clipboard instead, so the member can be told.
   */
  share(request: ShareRequest): Promise<'shown' | 'copied'>;
}
