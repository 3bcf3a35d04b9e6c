import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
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
import {
  hashKey,
  keepPreviousData,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {PageEnvelope} from '../../api/apiClient';
import {logError} from '../../api/logError';
import {LoadRoles, type RoleList} from '../../session/memberCache';
import type {MemberProfile} from '../../api/profiles';
import {
  fetchSearchNextPage,
  fetchSearchPage,
  type SearchFilterValues,
} from '../../api/search';
import {colorPalette} from '../../components/colorPalette';
import {useModal} from '../../components/useModal';
import type {FormValidator} from '../../forms/DynamicForm';
import {EmptyResults, MoreResults} from './ResultStates';
import {filterChips, withoutChip, type FilterChip} from './searchChips';
import {SearchActions} from './SearchActions';
import {SearchFilters} from './SearchFilters';
import {SearchItem, type SearchItemModalProps} from './SearchItem';
import {useDebouncedValue} from './useDebouncedValue';

const debounceDelay = 300;
const freshFor = 60000;
const barTravel = 150;

type SearchPage = PageEnvelope<MemberProfile>;

/** The cache key of one search: its text and its filters, by content. */
export function searchKey(text: string, filters: SearchFilterValues) {
  return ['userProfiles', text, filters] as const;
}

/** Finds members by text and filters, in four sort orders, page by page. */
export function Search({navigation, route}: RootScreenProps<'Search'>) {
  const routeFilters = route.params;
  const queryClient = useQueryClient();

  const [searchText, setSearchText] = useState('');
  const debouncedText = useDebouncedValue(searchText, debounceDelay);
  const [formData, setFormData] = useState<SearchFilterValues>(() => ({
    ...(routeFilters ?? {}),
  }));
  const [FilterData, setFilterData] = useState<SearchFilterValues>({});
  const [isFilter, setIsFilter] = useState(false);
  const [issort, setIsSort] = useState(false);
  const [validateForm, setValidateForm] = useState<FormValidator | null>(null);
  const [selectedItem, setSelectedItem] = useState<MemberProfile | null>(null);
  const {isModalVisible, toggleModal} = useModal();
  const [frames_24, setFrames24] = useState<RoleList | null>(null);

  useEffect(() => {
    let active = true;
    LoadRoles().then(roles => {
      if (active) {
        setFrames24(roles ?? null);
      }
    });
    return () => {
      active = false;
    };
  }, []);

  // Filters from the route (a link) are laid over the ones applied.
  useEffect(() => {
    if (routeFilters) {
      setFormData(current => ({...current, ...routeFilters}));
    }
  }, [routeFilters]);

  const queryKey = useMemo(
    () => searchKey(debouncedText, formData),
    [debouncedText, formData],
  );
  const fetchInitialData = async () => {
    try {
      return await fetchSearchPage(debouncedText, formData);
    } catch (error) {
      logError('Error fetching search results:', error);
      throw error;
    }
  };
  const {
    data,
    error: searchError,
    isLoading,
    isPlaceholderData,
    refetch,
  } = useQuery({
    queryKey,
    queryFn: fetchInitialData,
    staleTime: freshFor,
    placeholderData: keepPreviousData,
    // A refetch would replace the pages appended to the entry.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: 1,
  });

  // The keys whose next page is on its way: one request per key at a time.
  const [loadingKeys, setLoadingKeys] = useState<readonly string[]>([]);
  const loadingRef = useRef(new Set<string>());
  const currentHash = hashKey(queryKey);
  // The search whose next page failed last, until a page of it arrives.
  const [moreFailed, setMoreFailed] = useState<{
    hash: string;
    error: unknown;
  } | null>(null);

  const fetchNextPage = useCallback(async () => {
    if (!data?.next || isPlaceholderData) {
      return;
    }
    const key = queryKey;
    const hash = hashKey(key);
    if (loadingRef.current.has(hash)) {
      return;
    }
    const next = data.next;
    loadingRef.current.add(hash);
    setLoadingKeys([...loadingRef.current]);
    try {
      const page = await fetchSearchNextPage(next);
      // Into the entry this page was asked for, unless it has been replaced
      // since (a fresh page 1 no longer leads to this address).
      queryClient.setQueryData<SearchPage>(key, entry =>
        entry && entry.next === next
          ? {
              ...entry,
              results: [...entry.results, ...page.results],
              next: page.next,
            }
          : entry,
      );
      setMoreFailed(failed => (failed?.hash === hash ? null : failed));
    } catch (failure) {
      logError('Error fetching next page:', failure);
      setMoreFailed({hash, error: failure});
    } finally {
      loadingRef.current.delete(hash);
      setLoadingKeys([...loadingRef.current]);
    }
  }, [data, isPlaceholderData, queryKey, queryClient]);

  const chips = useMemo(() => filterChips(formData), [formData]);
  const handleRemove = useCallback((chip: FilterChip) => {
    setFormData(current => withoutChip(current, chip));
    setFilterData(current => withoutChip(current, chip));
  }, []);

  const openActions = useCallback(
    (profile: MemberProfile) => {
      setSelectedItem(profile);
      toggleModal();
    },
    [toggleModal],
  );
  const ModalProps = useCallback(
    (): SearchItemModalProps => ({toggleModal: openActions, frames_24}),
    [openActions, frames_24],
  );
  const renderItem = useCallback(
    ({item}: {item: MemberProfile}) => (
      <SearchItem item={item} ModalProps={ModalProps} />
    ),
    [ModalProps],
  );
  const BottomModalClose = useCallback(
    () => ({isVisible: isModalVisible, onClose: toggleModal, selectedItem}),
    [isModalVisible, toggleModal, selectedItem],
  );

  // The header and the bottom bar slide out as the list scrolls down and
  // come back as soon as it scrolls up.
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useMemo(
    () => Animated.diffClamp(scrollY, 0, barTravel),
    [scrollY],
  );
  const headerShift = offset.interpolate({
    inputRange: [0, barTravel],
    outputRange: [0, -barTravel],
    extrapolate: 'clamp',
  });
  const barShift = offset.interpolate({
    inputRange: [0, barTravel],
    outputRange: [0, (barTravel * 7) / 9],
    extrapolate: 'clamp',
  });
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  const padding = chips.length > 0 ? 100 : 60;
  const isLoadingMore = loadingKeys.includes(currentHash);
  const count = data?.count ?? 0;
  const rows = data?.results ?? [];
  const searchFailure = searchError
    ? {error: searchError, retry: () => refetch()}
    : moreFailed?.hash === currentHash
    ? {error: moreFailed.error, retry: fetchNextPage}
    : null;
  const loadFailure = rows.length === 0 ? searchFailure : null;
  const moreFailure = rows.length > 0 ? searchFailure : null;

  return (
    <View style={styles.screen}>
      <Animated.FlatList
        testID="search-results"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.5}
        contentContainerStyle={[
          styles.listContent,
          {paddingTop: padding, paddingBottom: padding},
        ]}
        ListEmptyComponent={
          <EmptyResults loading={isLoading} failure={loadFailure} />
        }
        ListFooterComponent={
          <MoreResults loading={isLoadingMore} failure={moreFailure} />
        }
      />
      <Animated.View
        testID="search-header"
        style={[styles.header, {transform: [{translateY: headerShift}]}]}>
        <View style={styles.searchRow}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}>
            <MaterialDesignIcons
              name="arrow-left"
              size={26}
              color={colorPalette.secondary.black}
            />
          </TouchableOpacity>
          <View style={styles.searchBox}>
            <MaterialDesignIcons name="magnify" size={22} color="#909090" />
            <TextInput
              testID="search-input"
              style={styles.searchInput}
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Search"
              placeholderTextColor="#909090"
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
        </View>
        {chips.length > 0 ? (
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
                onPress={() => handleRemove(chip)}>
                <Text style={styles.chipText}>{chip.label}</Text>
                <MaterialDesignIcons
                  name="close"
                  size={16}
                  color={colorPalette.primary.Purple}
                />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </Animated.View>
      <Animated.View
        testID="search-bottom-bar"
        style={[styles.bottomBar, {transform: [{translateY: barShift}]}]}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => {
            setIsFilter(open => !open);
            setIsSort(true);
          }}>
          <Text style={styles.barLabel}>Sort</Text>
        </TouchableOpacity>
        <View style={styles.barDivider} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => {
            setIsFilter(open => !open);
            setIsSort(false);
          }}>
          <Text style={styles.barLabel}>{`Filter(${count})`}</Text>
        </TouchableOpacity>
      </Animated.View>
      <SearchFilters
        isFilter={isFilter}
        setIsFilter={setIsFilter}
        formData={formData}
        setFormData={setFormData}
        validateForm={validateForm}
        setValidateForm={setValidateForm}
        issort={issort}
        setIsSort={setIsSort}
        FilterData={FilterData}
        setFilterData={setFilterData}
      />
      <SearchActions BottomModalClose={BottomModalClose} />
    </View>
  );
}

function keyOf(item: MemberProfile, index: number): string {
  return `${item.id}-${index}`;
}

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
