/// <reference lib="dom" />

// The browser's file chooser, through a hidden file input. A chooser closed
// without a pick gives the page its focus back without a "change" event.

/** Resolves the chosen files; rejects with `cancelled` when none is chosen. */
export function chooseFiles({
  accept,
  multiple = false,
  capture = false,
  cancelled,
}: {
  accept?: string;
  multiple?: boolean;
  capture?: boolean;
  cancelled: string;
}): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) {
      input.accept = accept;
    }
    input.multiple = multiple;
    if (capture) {
      input.setAttribute('capture', 'user');
    }
    input.style.display = 'none';
    let settled = false;
    const finish = () => {
      window.removeEventListener('focus', onFocusBack);
      input.remove();
    };
    const onFocusBack = () => {
      // The dialog closed; a chosen file fires "change" first, so wait a moment.
      setTimeout(() => {
        if (!settled) {
          settled = true;
          finish();
          reject(new Error(cancelled));
        }
      }, 500);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      settled = true;
      finish();
      if (files.length === 0) {
        reject(new Error(cancelled));
      } else {
        resolve(files);
      }
    });
    document.body.appendChild(input);
    window.addEventListener('focus', onFocusBack, {once: true});
    input.click();
  });
}
