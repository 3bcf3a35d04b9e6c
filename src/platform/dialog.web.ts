/// <reference lib="dom" />
import {colorPalette} from '../config/colorPalette';
import type {DialogAdapter, DialogButton} from './dialog.types';
import {modalFocus} from './modalFocus';

// react-native-web's Alert shows nothing, so a browser gets a modal dialog
// of its own: focus moves into it and stays there, Escape answers "cancel",
// and focus goes back where it was once it closes (`modalFocus`).
let open: {close: () => void} | null = null;

/**
 * Builds one button whose click hands the button's own record to `answer`, which closes the dialog
 * and then runs its onPress.
 */
function buttonNode(button: DialogButton, answer: (b: DialogButton) => void) {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = button.text;
  Object.assign(node.style, {
    minWidth: '72px',
    minHeight: '44px',
    padding: '0 16px',
    border: 'none',
    borderRadius: '8px',
    font: '600 15px sans-serif',
    cursor: 'pointer',
    background:
      button.style === 'cancel' ? 'transparent' : colorPalette.primary.Purple,
    color:
      button.style === 'cancel'
        ? colorPalette.primary.Purple
        : colorPalette.primary.white,
  });
  // Comes after the base style, so red replaces the purple background while the text stays white.
  if (button.style === 'destructive') {
    node.style.background = colorPalette.signal.red;
  }
  node.addEventListener('click', () => answer(button));
  return node;
}

export const dialog: DialogAdapter = {
  show(title, message, buttons) {
    // Without a document body, as in server rendering, nothing is shown and no onPress runs.
    if (typeof document === 'undefined' || !document.body) {
      return;
    }
    // One dialog is up at a time: a second `show` closes the first without running any of its
    // answers.
    open?.close();
    // An empty list counts as no buttons, so [] gets the single OK as well.
    const answers: DialogButton[] = buttons?.length ? buttons : [{text: 'OK'}];

    const backdrop = document.createElement('div');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483646',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('data-testid', 'dialog');
    Object.assign(box.style, {
      width: 'min(86vw, 360px)',
      padding: '20px',
      borderRadius: '12px',
      background: colorPalette.primary.white,
      color: colorPalette.secondary.black,
      font: '15px sans-serif',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    });
    // The id links the box to its heading and message for screen readers. The earlier dialog is
    // already removed, so two shown in the same millisecond do not clash.
    const id = `dialog-${Date.now()}`;
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    Object.assign(heading.style, {
      margin: '0 0 8px',
      font: '600 17px sans-serif',
    });
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
    if (message) {
      const text = document.createElement('p');
      text.id = `${id}-message`;
      text.textContent = message;
      text.style.margin = '0 0 16px';
      box.setAttribute('aria-describedby', text.id);
      box.appendChild(text);
    }
    const row = document.createElement('div');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: message ? '0' : '16px',
    });
    box.appendChild(row);
    backdrop.appendChild(box);

    // `close` reads this variable when it runs, so it needs a harmless value until
    // `modalFocus.hold` supplies the real release.
    let release = () => {};
    const close = () => {
      backdrop.remove();
      // Clears `open` only while it still refers to this dialog, so a late close cannot drop a
      // newer one.
      if (open?.close === close) {
        open = null;
      }
      release();
    };
    // Closes before calling onPress, so an onPress that shows another dialog starts with this one
    // gone and its focus hold released.
    const answer = (button: DialogButton) => {
      close();
      button.onPress?.();
    };
    const nodes = answers.map(button => buttonNode(button, answer));
    nodes.forEach(node => row.appendChild(node));
    // Without a cancel, Escape answers a lone button as if pressed; with two or more it passes an
    // empty answer, which closes the dialog and runs nothing.
    const cancel = answers.find(button => button.style === 'cancel');

    // The box has to be in the document before focus moves, since a detached button cannot take
    // it.
    document.body.appendChild(backdrop);
    open = {close};
    // A dialog with a choice answers Escape as its cancel; a plain message
    // is only dismissed.
    release = modalFocus.hold(box, () =>
      answer(cancel ?? (answers.length === 1 ? answers[0] : {text: ''})),
    );
    // A choice with a cancel starts on the cancel, so Enter does no harm.
    const first = cancel ? nodes[answers.indexOf(cancel)] : nodes[0];
    first.focus();
  },
};
