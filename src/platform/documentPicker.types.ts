/** A document the member picked, with a local copy where the platform makes one. */
export interface PickedDocument {
  /** Where the file is read from: the cache copy when there is one, else the pick itself. */
  path: string;
  name: string | null;
  type: string | null;
  size: number | null;
}

/** The error message of a pick the member cancelled. */
export const DOCUMENT_PICK_CANCELLED = 'User cancelled document picker';

/** Picks documents of any kind, several at a time. */
export interface DocumentPicker {
  /** Resolves the picked files; rejects with DOCUMENT_PICK_CANCELLED when cancelled. */
  pickDocuments(): Promise<PickedDocument[]>;
}
