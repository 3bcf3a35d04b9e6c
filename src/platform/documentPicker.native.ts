/*
 * Opens the system document picker, then copies the picks into the app's cache directory. Each
 * result carries the path of its copy, or the picked address when that file's copy failed.
 */
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
  types,
} from '@react-native-documents/picker';
import {
  DOCUMENT_PICK_CANCELLED,
  type DocumentPicker,
} from './documentPicker.types';

export const documentPicker: DocumentPicker = {
  async pickDocuments() {
    let picked;
    try {
      picked = await pick({
        allowMultiSelection: true,
        type: [
          types.pdf,
          types.docx,
          types.plainText,
          types.images,
          types.allFiles,
        ],
        presentationStyle: 'fullScreen',
      });
    } catch (error) {
      // Turns the library's cancel code into the shared message; other errors pass through
      // unchanged.
      if (
        isErrorWithCode(error) &&
        error.code === errorCodes.OPERATION_CANCELED
      ) {
        throw new Error(DOCUMENT_PICK_CANCELLED);
      }
      throw error;
    }
    // The copy needs a file name, so an unnamed second pick is copied as "document-2", while its
    // returned name stays null.
    const [first, ...rest] = picked.map((file, index) => ({
      uri: file.uri,
      fileName: file.name ?? `document-${index + 1}`,
    }));
    const copies = first
      ? await keepLocalCopy({
          files: [first, ...rest],
          destination: 'cachesDirectory',
        })
      : [];
    return picked.map(file => {
      // Copies are paired with picks by source address, not by position.
      const copy = copies.find(each => each.sourceUri === file.uri);
      return {
        path: copy && copy.status === 'success' ? copy.localUri : file.uri,
        name: file.name,
        type: file.type,
        size: file.size,
      };
    });
  },
};
