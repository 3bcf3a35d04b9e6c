/// <reference lib="dom" />

/**
 * Whether the page shows the element: drawn, and nothing (another screen, a
 * sheet's backdrop, a closing drawer) lies over its middle.
 */
export function uncovered(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) {
    return false;
  }
  const hit = document.elementFromPoint(
    box.left + box.width / 2,
    box.top + box.height / 2,
  );
  return hit !== null && (element === hit || element.contains(hit));
}
