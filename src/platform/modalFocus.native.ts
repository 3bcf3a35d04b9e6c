import type {ModalFocus} from './modalFocus.types';

// On the phone the screen reader keeps to a view marked modal
// (`accessibilityViewIsModal`) and the back button closes it.
export const modalFocus: ModalFocus = {
  hold() {
    return () => {};
  },
};
