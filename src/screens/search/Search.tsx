/*
 * Shows the member search as one list of results with a header and a bottom bar floating over it.
 * The route's params go into the form, whose debounced text and filter values feed the results
 * query; the rows, total and failures that come back fill the list and the filter button. Chips,
 * sort and filter sheet act on that same form, so what they change reaches the list through the
 * query. Scrolling the list drives the sliding bars, and a card's menu opens the action sheet
 * rendered last.
 */
import React, {useCallback} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {BackButton} from '../../components/BackHeader';
import type {MemberProfile} from '../../api/profiles';
import {colorPalette} from '../../config/colorPalette';
import {EmptyResults, MoreResults} from './ResultStates';
import type {FilterChip} from './searchChips';
import {SearchActions} from './SearchActions';
import {SearchFilters} from './SearchFilters';
import {SearchItem} from './SearchItem';
import {useResultActions, useViewerRoles} from './useResultActions';
import {useSearchForm} from './useSearchForm';
import {useSearchResults} from './useSearchResults';
import {useSlidingBars} from './useSlidingBars';

/** Finds members by text and filters, in four sort orders, page by page. */
export function Search({route}: RootScreenProps<'Search'>) {
  // The sheet part of the form is used twice: its formData goes to the query here, and the whole
  // of it is spread into SearchFilters below, so both work on the same values.
  const form = useSearchForm(route.params);
  const {formData} = form.sheet;
  // The query takes the debounced text while the box shows searchText, so each key appears at once
  // but a request waits for a pause in typing.
  const results = useSearchResults(form.debouncedText, formData);
  // These two belong together: the cards get ModalProps to open the menu for their member, and
  // SearchActions gets BottomModalClose to read which member that is and whether the sheet is
  // open.
  const {ModalProps, BottomModalClose} = useResultActions(useViewerRoles());
  const bars = useSlidingBars();

  // Keeps the same function between renders while ModalProps stays the same, so typing does not by
  // itself hand the list a new row renderer.
  const renderItem = useCallback(
    ({item}: {item: MemberProfile}) => (
      <SearchItem item={item} ModalProps={ModalProps} />
    ),
    [ModalProps],
  );

  // Header and bottom bar lie over the list, so its content needs room at both ends. The 44 high
  // box with 8 above and 6 below takes 58 of the 60, and the bar takes 54; a row of chips adds 40.
  // Change these numbers together with the styles.
  const padding = form.chips.length > 0 ? 100 : 60;
  return (
    <View style={styles.screen}>
      <Animated.FlatList
        testID="search-results"
        data={results.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={bars.onScroll}
        scrollEventThrottle={16}
        onEndReached={results.fetchNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[
          styles.listContent,
          {paddingTop: padding, paddingBottom: padding},
        ]}
        ListEmptyComponent={
          <EmptyResults
            loading={results.isLoading}
            failure={results.loadFailure}
          />
        }
        ListFooterComponent={
          <MoreResults
            loading={results.isLoadingMore}
            failure={results.moreFailure}
          />
        }
      />
      <Animated.View
        testID="search-header"
        style={[styles.header, {transform: [{translateY: bars.headerShift}]}]}>
        <SearchBox text={form.searchText} onChange={form.setSearchText} />
        <FilterChips chips={form.chips} onRemove={form.handleRemove} />
      </Animated.View>
      <Animated.View
        testID="search-bottom-bar"
        style={[styles.bottomBar, {transform: [{translateY: bars.barShift}]}]}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => form.toggleSheet(true)}>
          <Text style={styles.barLabel}>Sort</Text>
        </TouchableOpacity>
        <View style={styles.barDivider} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => form.toggleSheet(false)}>
          <Text style={styles.barLabel}>{`Filter(${results.count})`}</Text>
        </TouchableOpacity>
      </Animated.View>
      <SearchFilters {...form.sheet} />
      <SearchActions BottomModalClose={BottomModalClose} />
    </View>
  );
}

/** The back arrow and the search box. */
function SearchBox({
  text,
  onChange,
}: {
  text: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.searchRow}>
      <BackButton />
      <View style={styles.searchBox}>
        <MaterialDesignIcons name="magnify" size={22} color="#909090" />
        <TextInput
          testID="search-input"
          accessibilityLabel="Search"
          style={styles.searchInput}
          value={text}
          onChangeText={onChange}
          placeholder="Search"
          placeholderTextColor="#909090"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
    </View>
  );
}

/** One chip per applied value; pressing a chip takes that value off. */
function FilterChips({
  chips,
  onRemove,
}: {
  chips: FilterChip[];
  onRemove: (chip: FilterChip) => void;
}) {
  // Without chips nothing is rendered, not even the row's top padding, which the smaller list
  // padding of 60 relies on.
  if (chips.length === 0) {
    return null;
  }
  // Chips scroll sideways and stay on one row, since the list leaves room for one row only. The
  // index in the key keeps two chips with equal labels apart.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}>
      {chips.map((chip, index) => (
        <TouchableOpacity
          key={`${chip.label}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${chip.label}`}
          style={styles.chip}
          onPress={() => onRemove(chip)}>
          <Text style={styles.chipText}>{chip.label}</Text>
          <MaterialDesignIcons
            name="close"
            size={16}
            color={colorPalette.primary.Purple}
          />
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * The index keeps keys distinct when a member turns up on two pages: id 601 at positions 0 and 2
 * gives "601-0" and "601-2".
 */
function keyOf(item: MemberProfile, index: number): string {
  return `${item.id}-${index}`;
}

/**
 * The header and bottomBar styles are absolute, so the bars take no space from the list and can
 * slide by transform without laying it out again. In listContent, flexGrow lets the content fill
 * the screen when there are no rows.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
  listContent: {
    flexGrow: 1,
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colorPalette.primary.white,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
    zIndex: 10,
    elevation: 4,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchBox: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EBEBEB',
    borderRadius: 22,
    paddingHorizontal: 12,
    height: 44,
  },
  searchInput: {
    flex: 1,
    marginLeft: 6,
    fontSize: 15,
    color: colorPalette.secondary.black,
    paddingVertical: 0,
  },
  chips: {
    paddingTop: 8,
    gap: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    backgroundColor: colorPalette.secondary.light,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 4,
  },
  chipText: {
    fontSize: 12,
    color: colorPalette.secondary.black,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colorPalette.primary.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    elevation: 8,
  },
  barButton: {
    width: '40%',
    alignItems: 'center',
    paddingVertical: 12,
  },
  barLabel: {
    fontWeight: 'bold',
    fontSize: 12,
    color: colorPalette.secondary.black,
  },
  barDivider: {
    width: 1,
    height: 24,
    backgroundColor: '#ccc',
  },
});
