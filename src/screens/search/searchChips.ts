import type {FieldValue} from '../../api/records';
import type {SearchFilterValues} from '../../api/search';

/** One applied filter value as a removable chip. */
export interface FilterChip {
  key: string;
  /** The element of a list filter, or the filter's whole value. */
  value: string | number | boolean;
  /** Whether the value is one element of a list filter. */
  element: boolean;
  label: string;
}

function isSet(value: FieldValue): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== false
  );
}

/**
 * The chips of the applied filters, in the order the keys were first set: a
 * list gives one chip per element, any other value that is set one chip.
 * Keys and values are shown as they are held.
 */
export function filterChips(filters: SearchFilterValues): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const [key, value] of Object.entries(filters)) {
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== null && item !== undefined) {
          chips.push({
            key,
            value: item,
            element: true,
            label: `${key}: ${item}`,
          });
        }
      }
    } else if (isSet(value)) {
      const shown = value as string | number | boolean;
      chips.push({
        key,
        value: shown,
        element: false,
        label: `${key}: ${shown}`,
      });
    }
  }
  return chips;
}

/**
 * The filters without a chip's value: every equal element leaves a list, any
 * other filter becomes an empty text.
 */
export function withoutChip(
  filters: SearchFilterValues,
  chip: FilterChip,
): SearchFilterValues {
  const current = filters[chip.key];
  if (chip.element) {
    if (!Array.isArray(current)) {
      return filters;
    }
    return {
      ...filters,
      [chip.key]: current.filter(item => item !== chip.value),
    };
  }
  return {...filters, [chip.key]: ''};
}
