/*
 * Shows the applications received for one requirement as a paged list, with chips that filter by
 * status and a sheet for giving feedback. The requirement id and the chosen chip decide what is
 * loaded: an effect reloads page 1 when either changes, and scrolling near the end asks for more.
 * Each row is a memoised card that reports presses upward, so the expanded flag, the picked
 * application and the open sheet live in the screen component. The same content is returned bare
 * inside a host screen or wrapped with a loading state when it is a screen of its own.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type {RootStackParamList} from '../../navigation/routes';
import {
  fetchApplicationsAt,
  fetchApplicationsPage,
  routeId,
  type ApplicationRecord,
  type ApplicationStatusFilter,
} from '../../api/auditions';
import {usePagedList} from '../../api/usePagedList';
import {AppWrapper} from '../../components/AppWrapper';
import {calculateAge} from '../../components/calculateAge';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {navigateToAccount} from '../../components/navigateToAccount';
import {onSharedScroll, sharedScrollY} from '../../components/sharedScrollY';
import placeholderPerson from '../../Storage/user.png';
import {ApplicationFeedback} from './ApplicationFeedback';
import {auditionListStyles} from './auditionStyles';
import {formatDateTime} from './formatDateTime';

/**
 * The array order is the order of the chips on screen. 'all' belongs to the screen alone: the load
 * callback swaps it out before asking the server, while the other values are passed on unchanged.
 */
const chips = [
  {label: 'All', value: 'all'},
  {label: 'Applied', value: 'applied'},
  {label: 'Selected', value: 'selected'},
  {label: 'Shortlisted', value: 'shortlisted'},
  {label: 'Rejected', value: 'rejected'},
] as const;

/**
 * Derived from the chips, so adding one widens this type by itself. The load callback casts the
 * value to ApplicationStatusFilter, which means the compiler will not object to a chip value that
 * type lacks; compare the two by hand.
 */
type ChipValue = (typeof chips)[number]['value'];

/** Feedback longer than this can be opened in full. */
const feedbackPreviewLength = 100;

/**
 * Matches the exact lowercase words: 'female' gives F, 'male' gives M, and anything else, an empty
 * string or 'Male' included, gives O.
 */
function genderLetter(gender: string): string {
  if (gender === 'female') {
    return 'F';
  }
  return gender === 'male' ? 'M' : 'O';
}

/**
 * Raises the first character of each word and leaves the rest alone, so 'shortlisted' becomes
 * 'Shortlisted'. An underscore counts as a word character, so a letter after one stays as it is.
 */
const titleCase = (text: string) =>
  text.replace(/\b\w/g, letter => letter.toUpperCase());

/**
 * The card keeps no state of its own. onEdit receives the application, which lets one callback
 * serve every row; onToggleExpanded needs no argument because the flag it flips is shared by the
 * whole list.
 */
interface ApplicationCardProps {
  application: ApplicationRecord;
  expanded: boolean;
  onToggleExpanded: () => void;
  onEdit: (application: ApplicationRecord) => void;
}

/**
 * memo compares props shallowly, so a card skips rendering when its record, flag and callbacks are
 * the same as before. That holds only while the parent passes stable callbacks, which is why
 * toggleExpanded and edit are wrapped in useCallback.
 */
const ApplicationCard = memo(function ApplicationCardView({
  application,
  expanded,
  onToggleExpanded,
  onEdit,
}: ApplicationCardProps) {
  const navigation = useNavigation();
  const applicant = application.profile;
  const {date, time} = formatDateTime(application.created_at);
  // May come back without a value; the card then leaves the number blank and still prints "yrs"
  // and the height.
  const age = calculateAge(applicant.dob);
  // Shared by the picture-and-name area and the "View" button, so both open the same account.
  const NavigateProfile = () => navigateToAccount(navigation, applicant.kvr_id);
  // Decides whether the See More link is drawn. The comparison is strict: a message of exactly 100
  // characters gets no link, one of 101 does.
  const long = application.message.length > feedbackPreviewLength;
  return (
    <View style={styles.card} testID={`application-${application.id}`}>
      <View style={styles.cardTop}>
        <TouchableOpacity
          style={styles.applicant}
          accessibilityRole="button"
          onPress={NavigateProfile}>
          <Image
            source={
              applicant.profile_pic
                ? {uri: applicant.profile_pic}
                : placeholderPerson
            }
            style={styles.avatar}
          />
          <View style={styles.applicantText}>
            <Text style={styles.kvr} numberOfLines={1}>
              {applicant.kvr_id}
            </Text>
            <Text style={styles.name} numberOfLines={1}>
              {`${applicant.first_name} (${genderLetter(applicant.gender)})`}
            </Text>
            <Text style={styles.detail}>
              {`${age ?? ''} yrs - ${applicant.height}`}
            </Text>
          </View>
        </TouchableOpacity>
        <Text style={styles.status}>
          {titleCase(application.application_status)}
        </Text>
      </View>
      <View style={styles.detailsRow}>
        <View style={styles.detailItem}>
          <MaterialDesignIcons name="phone" size={14} color="#555" />
          <Text style={styles.detail}>{applicant.mobile_number}</Text>
        </View>
        <View style={[styles.detailItem, styles.shrink]}>
          <MaterialDesignIcons name="map-marker" size={14} color="#555" />
          <Text style={styles.detail} numberOfLines={1}>
            {applicant.present_city}
          </Text>
        </View>
        <View style={styles.detailItem}>
          <MaterialDesignIcons name="alarm" size={14} color="#555" />
          <Text style={styles.detail}>{time}</Text>
        </View>
        <View style={styles.detailItem}>
          <MaterialDesignIcons name="calendar" size={14} color="#555" />
          <Text style={styles.detail}>{date}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.outlined}
          onPress={() =>
            navigation.navigate('ChatScreen', {
              senderKVR: applicant.kvr_id,
              recipientName: applicant.first_name,
            })
          }>
          <Text style={styles.outlinedText}>Message</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.filled}
          onPress={NavigateProfile}>
          <Text style={styles.filledText}>View</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Give feedback"
          onPress={() => onEdit(application)}>
          <MaterialDesignIcons
            name="square-edit-outline"
            size={26}
            color={colorPalette.primary.Purple}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.feedback}>
        <Text numberOfLines={expanded ? undefined : 1} ellipsizeMode="tail">
          <Text style={styles.feedbackLabel}>Feedback: </Text>
          {application.message}
        </Text>
        {long ? (
          <Text
            accessibilityRole="button"
            style={styles.seeMore}
            onPress={onToggleExpanded}>
            {expanded ? 'See Less' : '...See More'}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The applications a requirement received: a count, status chips and one
 * card per applicant. Reads `require_id` from its route, or from its props
 * where the requirement screen shows it below the requirement.
 */
export function ViewApplications({
  require_id: givenId,
  embedded = false,
}: {
  require_id?: number | string;
  embedded?: boolean;
}) {
  const route = useRoute<RouteProp<RootStackParamList, 'ViewApplications'>>();
  const navigation = useNavigation();
  // The prop wins over the route. When embedded, useRoute returns the host screen's route, whose
  // params may be absent, hence the optional chaining. A null id means there is nothing to load:
  // the effect below skips the request, the count reads 0 and the list gets an empty array.
  const id = routeId(givenId ?? route.params?.require_id);
  const [status, setStatus] = useState<ChipValue>('all');
  // One flag for the whole list: toggling it on one card expands or collapses the feedback on all
  // of them.
  const [expanded, setExpanded] = useState(false);
  // Mounts the feedback sheet as well as triggering the reload below. Closing unmounts the sheet,
  // so any state inside it starts afresh at the next opening.
  const [applicationEdit, setApplicationEdit] = useState(false);
  // Holds the record as it was when the edit icon was pressed. The reload that follows replaces
  // the list's items but not this object.
  const [SelectApplication, setSelectApplication] =
    useState<ApplicationRecord | null>(null);

  // A module-level function that sees neither the id nor the status of this component, so what
  // usePagedList hands it must be enough to find the next page.
  const fetchNextPage = fetchApplicationsAt;
  const list = usePagedList<ApplicationRecord>({
    // Closes over the id and status of the current render. The cast on id relies on the effect
    // below, which does not call reload while id is null.
    load: page =>
      fetchApplicationsPage(
        id as number,
        (status === 'all' ? '' : status) as ApplicationStatusFilter,
        page,
      ),
    loadNext: fetchNextPage,
  });
  const {reload, loadMore, setItems} = list;

  // Page 1 again for another requirement or chip, and as the sheet opens or
  // closes (a saved answer shows at once).
  useEffect(() => {
    const FetchApplicationsList = () => {
      if (id !== null) {
        reload();
      }
    };
    FetchApplicationsList();
  }, [id, status, applicationEdit, reload]);

  // addListener returns its unsubscribe function, and the arrow passes it to React as the cleanup.
  // The scroll value lives in a module outside this component, so without the reset an offset left
  // by earlier scrolling would still apply when the screen gains focus.
  useEffect(
    () => navigation.addListener('focus', () => sharedScrollY.setValue(0)),
    [navigation],
  );

  // Empties the list together with the status change, so cards of the previous status do not stand
  // under the newly chosen chip while page 1 is being fetched.
  const chooseChip = (value: ChipValue) => {
    setStatus(value);
    setItems(() => []);
  };

  // The updater form reads the latest value, which is what allows an empty dependency list and a
  // callback whose identity does not change.
  const toggleExpanded = useCallback(() => setExpanded(open => !open), []);
  // React applies both updates in one render, so the sheet mounts with its application already
  // set.
  const edit = useCallback((application: ApplicationRecord) => {
    setSelectApplication(application);
    setApplicationEdit(true);
  }, []);

  // expanded must stay in the dependencies: FlatList redraws its rows when renderItem changes, and
  // with a stale callback the cards would keep the old flag although the state had flipped.
  const renderItem = useCallback<ListRenderItem<ApplicationRecord>>(
    ({item}) => (
      <ApplicationCard
        application={item}
        expanded={expanded}
        onToggleExpanded={toggleExpanded}
        onEdit={edit}
      />
    ),
    [expanded, toggleExpanded, edit],
  );

  // Built once for both ways of showing the screen. Row keys join id and position, so an
  // application that turns up on two pages still gets distinct keys: id 12 at positions 3 and 10
  // gives '12-3' and '12-10'.
  const content = (
    <>
      <Text style={styles.title} role="heading">
        {`Received Applications (${id === null ? 0 : list.count})`}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={styles.chips}>
        {chips.map(chip => (
          <TouchableOpacity
            key={chip.value}
            accessibilityRole="tab"
            aria-selected={status === chip.value}
            style={[styles.chip, status === chip.value && styles.chipChosen]}
            onPress={() => chooseChip(chip.value)}>
            <Text
              style={[
                styles.chipText,
                status === chip.value && styles.chipTextChosen,
              ]}>
              {chip.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <FlatList
        testID="applications-list"
        data={id === null ? [] : list.items}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onScroll={onSharedScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={<ListEmptyState failure={list.loadFailure} />}
        ListFooterComponent={
          <ListFooterSpinner
            visible={list.isLoadingMore}
            failure={list.moreFailure}
            style={auditionListStyles.footerSpinner}
            testID="list-footer-spinner"
          />
        }
      />
      {applicationEdit ? (
        <ApplicationFeedback
          applicationEdit={applicationEdit}
          setApplicationEdit={setApplicationEdit}
          SelectApplication={SelectApplication}
          setSelectApplication={setSelectApplication}
        />
      ) : null}
    </>
  );

  // The embedded form leaves out AppWrapper, and with it the isLoading state, since the host
  // screen supplies the frame.
  if (embedded) {
    return <View>{content}</View>;
  }
  return <AppWrapper isLoading={list.isLoading}>{content}</AppWrapper>;
}

/**
 * The avatar's radius of 34 is half its 68-point side, which makes it a circle. flexGrow 0 stops
 * the horizontal chip row from stretching down the screen, and shrink lets a long city name give
 * way to its neighbours.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colorPalette.secondary.black,
    marginHorizontal: 16,
    marginTop: 16,
  },
  chips: {
    flexGrow: 0,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#F4D8FF',
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 16,
    marginHorizontal: 4,
  },
  chipChosen: {
    backgroundColor: '#6A0DAD',
    borderColor: '#6A0DAD',
  },
  chipText: {
    color: colorPalette.secondary.gray,
  },
  chipTextChosen: {
    color: '#fff',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 12,
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  applicant: {
    flexDirection: 'row',
    flex: 1,
    gap: 10,
  },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
  },
  applicantText: {
    flex: 1,
  },
  kvr: {
    fontWeight: '700',
    color: colorPalette.secondary.black,
  },
  name: {
    color: colorPalette.secondary.black,
  },
  detail: {
    fontSize: 12,
    color: '#555',
  },
  status: {
    color: colorPalette.primary.Purple,
    fontWeight: '600',
  },
  detailsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    paddingVertical: 8,
    marginVertical: 8,
  },
  detailItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
  },
  shrink: {
    flexShrink: 1,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  outlined: {
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 18,
  },
  outlinedText: {
    color: colorPalette.primary.Purple,
    fontWeight: '600',
  },
  filled: {
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingHorizontal: 18,
  },
  filledText: {
    color: '#fff',
    fontWeight: '600',
  },
  feedback: {
    backgroundColor: colorPalette.secondary.light,
    borderRadius: 8,
    padding: 8,
    marginTop: 10,
  },
  feedbackLabel: {
    fontWeight: '700',
  },
  seeMore: {
    color: '#E91E63',
    marginTop: 2,
  },
});
