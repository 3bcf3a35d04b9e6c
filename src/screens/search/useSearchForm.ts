import {useCallback, useEffect, useMemo, useState} from 'react';
import type {SearchFilterValues} from '../../api/search';
import type {FormValidator} from '../../forms/DynamicForm';
import {filterChips, withoutChip, type FilterChip} from './searchChips';
import {useDebouncedValue} from './useDebouncedValue';

const debounceDelay = 300;

/**
 * What the member asks the search for: the typed text (and its debounced
 * copy), the applied filters with their chips, and the sort and filter
 * sheet's state. Filters from the route (a link) are laid over the applied
 * ones whenever the route's parameters change.
 */
export function useSearchForm(routeFilters: SearchFilterValues | undefined) {
  const [searchText, setSearchText] = useState('');
  const debouncedText = useDebouncedValue(searchText, debounceDelay);
  const [formData, setFormData] = useState<SearchFilterValues>(() => ({
    ...(routeFilters ?? {}),
  }));
  const [FilterData, setFilterData] = useState<SearchFilterValues>({});
  const [isFilter, setIsFilter] = useState(false);
  const [issort, setIsSort] = useState(false);
  const [validateForm, setValidateForm] = useState<FormValidator | null>(null);

  useEffect(() => {
    if (routeFilters) {
      setFormData(current => ({...current, ...routeFilters}));
    }
  }, [routeFilters]);

  const chips = useMemo(() => filterChips(formData), [formData]);
  const handleRemove = useCallback((chip: FilterChip) => {
    setFormData(current => withoutChip(current, chip));
    setFilterData(current => withoutChip(current, chip));
  }, []);

  /** "Sort" and "Filter" open the sheet on their view, or close it. */
  const toggleSheet = useCallback((sort: boolean) => {
    setIsFilter(open => !open);
    setIsSort(sort);
  }, []);

  return {
    searchText,
    setSearchText,
    debouncedText,
    chips,
    handleRemove,
    toggleSheet,
    sheet: {
      isFilter,
      setIsFilter,
      formData,
      setFormData,
      validateForm,
      setValidateForm,
      issort,
      setIsSort,
      FilterData,
      setFilterData,
    },
  };
}
