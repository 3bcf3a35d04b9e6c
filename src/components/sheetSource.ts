import type {SheetProps} from './SheetHost';

/**
 * What one open sheet shows, written by the sheet's owner as it renders and
 * read by the sheet wherever it is drawn. The sheet reads it through
 * `useSyncExternalStore`, so a change is drawn in the same commit as the
 * owner's render (a text field in the sheet never shows a value from a
 * render before: keys typed fast all stay).
 */
export interface SheetSource {
  read: () => SheetProps;
  write: (sheet: SheetProps) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createSheetSource(first: SheetProps): SheetSource {
  let current = first;
  const listeners = new Set<() => void>();
  return {
    read: () => current,
    write: sheet => {
      current = sheet;
      listeners.forEach(listener => listener());
    },
    subscribe: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
