import {
  DOCUMENT_PICK_CANCELLED,
  type DocumentPicker,
  type PickedDocument,
} from '../../src/platform/documentPicker.types';

/** A document picker that tests steer: the files it hands out, or its failure. */
export const fakeDocumentPicker = {
  next: [] as PickedDocument[] | Error,
  opened: 0,
  reset() {
    this.next = [];
    this.opened = 0;
  },
  /** The next pick is cancelled by the member. */
  cancelNext() {
    this.next = new Error(DOCUMENT_PICK_CANCELLED);
  },
};

export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    fakeDocumentPicker.opened += 1;
    const next = fakeDocumentPicker.next;
    if (next instanceof Error) {
      throw next;
    }
    return next.map(file => ({...file}));
  },
};
