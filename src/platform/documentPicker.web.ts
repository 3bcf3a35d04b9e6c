/// <reference lib="dom" />
import {
  DOCUMENT_PICK_CANCELLED,
  type DocumentPicker,
} from './documentPicker.types';

// A browser picks documents through a hidden file input; the files are read
// from blob: addresses, with the file's name after a "#" (which a fetch leaves out).
export const documentPicker: DocumentPicker = {
  pickDocuments() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.style.display = 'none';
      let settled = false;
      const finish = () => {
        window.removeEventListener('focus', onFocusBack);
        input.remove();
      };
      const onFocusBack = () => {
        setTimeout(() => {
          if (!settled) {
            settled = true;
            finish();
            reject(new Error(DOCUMENT_PICK_CANCELLED));
          }
        }, 500);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        settled = true;
        finish();
        if (files.length === 0) {
          reject(new Error(DOCUMENT_PICK_CANCELLED));
          return;
        }
        resolve(
          files.map(file => ({
            path: `${URL.createObjectURL(file)}#${encodeURIComponent(
              file.name,
            )}`,
            name: file.name,
            type: file.type || null,
            size: file.size,
          })),
        );
      });
      document.body.appendChild(input);
      window.addEventListener('focus', onFocusBack, {once: true});
      input.click();
    });
  },
};
