import {Dimensions, type ScaledSize} from 'react-native';

/**
 * The widest the app is drawn in a browser: on a wider window (a desktop)
 * it stands as a phone-width column in the middle of the page (the page's
 * style, web/index.html, holds the same width).
 */
export const phoneColumnWidth = 480;

type Sizes = {window: ScaledSize; screen: ScaledSize};
type ChangeHandler = (sizes: Sizes) => void;

function narrowed(size: ScaledSize): ScaledSize {
  return size.width > phoneColumnWidth
    ? {...size, width: phoneColumnWidth}
    : size;
}

/**
 * Screens size their pictures and rows from the window's width: in the
 * browser they are told the column's width instead, so that what they draw
 * fits the column. The web entry loads this module before any other of the
 * app's.
 */
function narrowWindowToPhoneColumn(): void {
  const get = Dimensions.get.bind(Dimensions);
  const add = Dimensions.addEventListener.bind(Dimensions);
  const remove = (
    Dimensions as unknown as {
      removeEventListener?: (type: string, handler: ChangeHandler) => void;
    }
  ).removeEventListener?.bind(Dimensions);
  const wrapped = new WeakMap<ChangeHandler, ChangeHandler>();

  Dimensions.get = (dimension: 'window' | 'screen') => {
    const size = get(dimension);
    return dimension === 'window' ? narrowed(size) : size;
  };
  Dimensions.addEventListener = ((type: 'change', handler: ChangeHandler) => {
    const inColumn: ChangeHandler = sizes =>
      handler({...sizes, window: narrowed(sizes.window)});
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  }) as typeof Dimensions.addEventListener;
  if (remove) {
    (
      Dimensions as unknown as {
        removeEventListener: (type: string, handler: ChangeHandler) => void;
      }
    ).removeEventListener = (type, handler) =>
      remove(type, wrapped.get(handler) ?? handler);
  }
}

narrowWindowToPhoneColumn();
