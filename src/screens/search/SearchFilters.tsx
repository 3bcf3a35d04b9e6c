/*
 * Renders the bottom sheet of the search, which shows the sort list or the filter form depending
 * on issort. Two sets of values pass through it: FilterData is the draft that the form reports
 * back through onValidate, and formData holds the applied choices. The draft reaches formData only
 * on Submit, while a tap on a sort order goes into formData at once; both then close the sheet.
 * The form's option lists come partly from requests and partly from constants, and the city list
 * follows the state chosen in the draft.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type {SearchFilterValues} from '../../api/search';
import {useLatestRequest} from '../../api/useLatestRequest';
import {BottomModal} from '../../components/BottomModal';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {
  DynamicForm,
  type FormValidator,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import MasterOptions, {
  fetchCities,
  fetchLanguages,
  fetchRoleAppreciation,
  fetchRoles,
  fetchStates,
  type OptionItem,
} from '../../forms/MasterOptions';
import useLightTheme from '../../forms/useLightTheme';

/** The sort orders of the search, in the order shown. */
export const sortOrders = [
  {label: 'First to Last', value: 'id'},
  {label: 'Last to First', value: '-id'},
  {label: 'Name (A to Z)', value: 'user__first_name'},
  {label: 'Name (Z to A)', value: '-user__first_name'},
] as const;

/**
 * Has the shape of a React state setter: a function passed in is taken as an updater and called,
 * not stored. This matters for setValidateForm, whose value is itself a function.
 */
type Setter<T> = (value: T | ((previous: T) => T)) => void;

export interface SearchFiltersProps {
  isFilter: boolean;
  setIsFilter: Setter<boolean>;
  formData: SearchFilterValues;
  setFormData: Setter<SearchFilterValues>;
  validateForm: FormValidator | null;
  setValidateForm: Setter<FormValidator | null>;
  issort: boolean;
  setIsSort: Setter<boolean>;
  FilterData: SearchFilterValues;
  setFilterData: Setter<SearchFilterValues>;
}

/**
 * Starts with an empty list, so the form can be drawn before the answer is in, and fills it once
 * load resolves. load has to keep its identity between renders, because it is an effect
 * dependency: an inline function would start a new request after each render that creates it.
 */
function useOptions(load: () => Promise<OptionItem[]>): OptionItem[] {
  const [options, setOptions] = useState<OptionItem[]>([]);
  const requests = useLatestRequest();
  useEffect(() => {
    const current = requests.begin();
    load().then(list => {
      // An answer that is no longer the current one is dropped instead of being written into the
      // state.
      if (current()) {
        setOptions(list);
      }
    });
  }, [load, requests]);
  return options;
}

/** The sheet of the search's sort list and filter form. */
export function SearchFilters({
  isFilter,
  setIsFilter,
  formData,
  setFormData,
  setValidateForm,
  issort,
  FilterData,
  setFilterData,
}: SearchFiltersProps) {
  const theme = useLightTheme();
  const textColor = {color: theme.colors.onSurface};
  const [isDropdownOpen, setIsDropdownOpen] = useState(true);

  // The master lists are asked for once, when the search screen mounts.
  const departments = useOptions(fetchRoles);
  const states = useOptions(fetchStates);
  const languages = useOptions(fetchLanguages);
  const roles = useOptions(fetchRoleAppreciation);

  // Read from the draft, not from formData, so the cities follow a newly picked state before
  // Submit is pressed.
  const stateId = FilterData.present_state;
  const [cities, setCities] = useState<OptionItem[]>([]);
  const cityRequests = useLatestRequest();
  useEffect(() => {
    // Taken before the early return below, so that clearing the state also outdates a city request
    // still on its way.
    const current = cityRequests.begin();
    if (
      stateId === undefined ||
      stateId === null ||
      stateId === '' ||
      Array.isArray(stateId) ||
      typeof stateId === 'boolean'
    ) {
      // Only a single, non-empty choice leads to a request. The tests name undefined, null and ''
      // instead of checking for a falsy value, so an id of 0 would still be looked up.
      return;
    }
    fetchCities(stateId).then(list => {
      if (current()) {
        setCities(list);
      }
    });
  }, [stateId, cityRequests]);

  // Keeps one object until a fetched list changes; the MasterOptions lists are constants and so
  // need no place among the dependencies. Both height fields offer the same list.
  const options = useMemo(
    () => ({
      department: departments,
      gender: MasterOptions.Gender,
      present_state: states,
      present_city: cities,
      languages,
      categories: MasterOptions.SearchCategories,
      skills: MasterOptions.skillsOptions,
      project_type: MasterOptions.SearchProjecttype,
      role: roles,
      from_height: MasterOptions.height,
      to_height: MasterOptions.height,
    }),
    [departments, states, cities, languages, roles],
  );

  const close = useCallback(() => setIsFilter(false), [setIsFilter]);

  const onValidate = useCallback(
    (validate: FormValidator, values: FormValues) => {
      // The wrapper makes the setter store validate itself. Passed bare, validate would be run as
      // an updater and its result stored in its place.
      setValidateForm(() => validate);
      setFilterData(values);
    },
    [setValidateForm, setFilterData],
  );

  const handleSortSelection = (ordering: string) => {
    // The spread keeps the applied filters and replaces only the order: {gender: 'x', ordering:
    // 'id'} becomes {gender: 'x', ordering: '-id'} after a tap on "Last to First".
    setFormData({...formData, ordering});
    close();
  };

  // The form's required marks do not hold the search back: whatever was
  // chosen is applied.
  const HandleSubmit = () => {
    // The draft is spread last, so it wins where both hold a key, and a key missing from the draft
    // keeps its applied value. With {ordering: '-id', gender: 'x'} applied and {gender: 'y'} in
    // the draft, the result is {ordering: '-id', gender: 'y'}: the chosen order survives.
    setFormData({...formData, ...FilterData});
    close();
  };

  return (
    <BottomModal
      isVisible={isFilter}
      onClose={close}
      snapPoints={issort ? ['50%'] : ['100%']}
      label="Filters">
      {issort ? (
        <View testID="sort-list">
          <Text style={[styles.title, textColor]}>Sort By</Text>
          <View style={styles.divider} />
          {sortOrders.map(order => {
            // Compared with the applied values, so no row is marked until formData holds one of
            // the listed orders.
            const selected = formData.ordering === order.value;
            return (
              <TouchableOpacity
                key={order.value}
                accessibilityRole="radio"
                aria-checked={selected}
                onPress={() => handleSortSelection(order.value)}>
                <View style={styles.sortRow}>
                  <Text style={[styles.sortLabel, textColor]}>
                    {order.label}
                  </Text>
                  <View style={styles.radio}>
                    {selected ? <View style={styles.radioDot} /> : null}
                  </View>
                </View>
                <View style={styles.divider} />
              </TouchableOpacity>
            );
          })}
        </View>
      ) : (
        <ScrollView
          testID="filter-form"
          scrollEnabled={isDropdownOpen}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled">
          <DynamicForm
            masterForm={MasterForms.SearchFilter}
            data={options}
            form_data={FilterData as FormValues}
            onValidate={onValidate}
            isDropdownOpen={isDropdownOpen}
            setIsDropdownOpen={setIsDropdownOpen}
            Readonly
          />
          <View style={styles.submit}>
            <Button title="Submit" onPress={HandleSubmit} />
          </View>
        </ScrollView>
      )}
    </BottomModal>
  );
}

/**
 * The radio's 22 less its border of 2 on either side leaves 18 inside, so the centred dot of 12
 * has a gap of 3 all round. Each radius is half the width, which makes both circles.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingBottom: 12,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ccc',
  },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  sortLabel: {
    fontSize: 20,
  },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colorPalette.primary.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colorPalette.primary.Purple,
  },
  submit: {
    marginTop: 16,
    marginBottom: 40,
  },
});
