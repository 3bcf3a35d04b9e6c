/// <reference lib="dom" />

/** Roles a member toggles or picks with Space as well as Enter. */
const spaceRoles = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

/**
 * react-native-web presses a control on Space only when it is a button; a
 * checkbox, radio, tab or menu item takes Enter alone. In the browser, Space
 * on one of those is passed on as Enter, so it toggles as a member expects.
 */
export function letSpacePressControls(): void {
  const asEnter = (event: KeyboardEvent) => {
    const target = event.target;
    if (
      (event.key !== ' ' && event.key !== 'Spacebar') ||
      event.repeat ||
      !(target instanceof HTMLElement) ||
      !spaceRoles.has(target.getAttribute('role') ?? '')
    ) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    target.dispatchEvent(
      new KeyboardEvent(event.type, {
        key: 'Enter',
        code: 'Enter',
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  document.addEventListener('keydown', asEnter, true);
  document.addEventListener('keyup', asEnter, true);
}
