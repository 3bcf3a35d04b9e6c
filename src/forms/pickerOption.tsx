import React from 'react';
import type {ScrollViewProps} from 'react-native';
import type {
  RenderListItemPropsInterface,
  ValueType,
} from 'react-native-dropdown-picker';
// The picker's own option row, which it does not export by name.
import RenderListItem from 'react-native-dropdown-picker/src/components/RenderListItem';

/**
 * A picker's option as the picker draws it, told to screen readers as an
 * option of a list box, chosen or not.
 */
export function renderPickerOption<T extends ValueType>(
  props: RenderListItemPropsInterface<T>,
) {
  return (
    <RenderListItem
      {...(props as unknown as RenderListItemPropsInterface<ValueType>)}
      props={{
        ...props.props,
        role: 'option',
        'aria-selected': props.isSelected,
      }}
    />
  );
}

/** The list box that holds a picker's options. */
export const pickerListProps: ScrollViewProps = {
  nestedScrollEnabled: true,
  // A role the browser knows and react-native's list of roles leaves out.
  role: 'listbox' as ScrollViewProps['role'],
};

/**
 * What a picker's button tells a screen reader: a button that opens a list,
 * named by its field and what is chosen ("Month: March"; `chosen` null for
 * a picker of several choices), and whether the list is open.
 */
export function pickerButtonProps(
  name: string,
  chosen: readonly string[] | null,
  open: boolean,
): object {
  return {
    accessibilityRole: 'button',
    // Several choices show as badges of their own, which name the button.
    accessibilityLabel:
      chosen === null
        ? undefined
        : chosen.length > 0
        ? `${name}: ${chosen[0]}`
        : name,
    'aria-expanded': open,
    'aria-haspopup': 'listbox',
  };
}
