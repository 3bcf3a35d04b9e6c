/**
 * Gives TypeScript the types of module paths imported directly: font and picture assets, and the
 * dropdown picker's list item component under its inner path.
 */
declare module '*.ttf' {
  const address: string;
  export default address;
}
declare module '*.png' {
  const source: any;
  export default source;
}

declare module 'react-native-dropdown-picker/src/components/RenderListItem' {
  import type {ComponentType} from 'react';
  import type {
    RenderListItemPropsInterface,
    ValueType,
  } from 'react-native-dropdown-picker';
  const RenderListItem: ComponentType<RenderListItemPropsInterface<ValueType>>;
  export default RenderListItem;
}
