/// <reference lib="dom" />
import {
  DOCUMENT_PICK_CANCELLED,
  type DocumentPicker,
} from './documentPicker.types';
import {chooseFiles} from './pageFileInput.web';

// The files are read from blob: addresses, with the file's name after a "#"
// (which a fetch leaves out), so the upload finds its extension.
export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    const files = await chooseFiles({
      multiple: true,
      cancelled: DOCUMENT_PICK_CANCELLED,
    });
    return files.map(file => ({
      path: `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`,
      name: file.name,
      type: file.type || null,
      size: file.size,
    }));
  },
};
