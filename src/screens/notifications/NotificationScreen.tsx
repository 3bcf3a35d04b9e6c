/*
 * Shows the signed-in member's notifications as one scrolling list and marks them read when it
 * opens. The stored profile id arrives asynchronously, and its arrival starts both the first page
 * load and the mark-as-read request. usePagedList holds the records fetched so far; they are
 * sorted, split into age groups by withAgeLabels and handed to the list as a flat mix of labels
 * and rows. A row and the action at its right end each pick a target from notification_type and
 * data_payload, so a new type has to be considered in both places.
 */
import React, {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {RootNavigation, RootScreenProps} from '../../navigation/routes';
import {logError} from '../../api/logError';
import {storedProfileId} from '../../session/memberCache';
import {
  loadNotifications,
  markAllNotificationsRead,
  type NotificationRecord,
} from '../../api/notifications';
import {readId} from '../../api/records';
import {usePagedList} from '../../api/usePagedList';
import {handleNotificationNavigation} from '../../navigation/notificationRouting';
import {colorPalette} from '../../config/colorPalette';
import {Follow} from '../../components/Follow';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {navigateToAccount} from '../../components/navigateToAccount';
import {reportFailure} from '../../components/reportFailure';
import {
  SLIDING_HEADER_HEIGHT,
  SlidingHeader,
  useSlidingHeader,
} from '../../components/SlidingHeader';
import KVR_Logo from '../../Storage/Logo.png';
import {getTimeLabel, timeAgo} from './notificationTimes';
import {navigateInAuditionsTab} from '../../components/navigateToTab';

type Navigation = Pick<RootNavigation, 'navigate'>;

/**
 * Labels and rows share one flat array, and type tells renderItem which of the two it got. The key
 * travels with the element because a label has no id of its own.
 */
type ListElement =
  | {type: 'label'; label: string; key: string}
  | {type: 'notification'; data: NotificationRecord; key: string};

/**
 * Sorts a copy, because sort works in place and the argument is the array held by usePagedList.
 * The whole set is sorted again when the items change, so a later page may slot records between
 * earlier ones.
 */
const newestFirst = (list: NotificationRecord[]) =>
  [...list].sort(
    (a, b) => Date.parse(b.created_date) - Date.parse(a.created_date),
  );

/** The held notifications with an age label before each new age group. */
export function withAgeLabels(
  list: NotificationRecord[],
  now = new Date(),
): ListElement[] {
  const elements: ListElement[] = [];
  let previous: string | null = null;
  // A label is compared with the one just before it, so the list must come in sorted by date;
  // unsorted input would repeat labels. Two records from today followed by one from yesterday give
  // label-Today-0, two rows, label-Yesterday-2 and one row. The index keeps the key of a repeated
  // label unique.
  list.forEach((data, index) => {
    const label = getTimeLabel(data.created_date, now);
    if (label !== previous) {
      elements.push({type: 'label', label, key: `label-${label}-${index}`});
      previous = label;
    }
    elements.push({type: 'notification', data, key: `notif-${data.id}`});
  });
  return elements;
}

function openRequirement(
  navigation: Navigation,
  requireId: number | string | undefined,
  applied: boolean,
) {
  // The two flags are opposites: the 'applied' type passes isApplied true, 'audition_requirement'
  // passes false. The id goes through as it is, undefined included, when the payload names no
  // requirement.
  navigateInAuditionsTab(navigation, 'AuditionRequirement', {
    require_id: requireId,
    isApplied: applied,
    isAuditionRequirement: !applied,
  });
}

function ViewButton({onPress}: {onPress: () => void}) {
  return (
    <Pressable style={styles.view} onPress={onPress} accessibilityRole="button">
      <Text style={styles.viewText}>View</Text>
    </Pressable>
  );
}

/** The action on the right of a notification, by its type. */
function renderNotificationType(
  item: NotificationRecord,
  navigation: Navigation,
) {
  const payload = item.data_payload;
  const requireId = payload.audition_requirement?.id;
  switch (item.notification_type) {
    case 'like':
      // Post id and picture are both optional in the payload; without a picture the grey
      // background of styles.picture still fills the circle.
      return (
        <Pressable
          onPress={() =>
            navigation.navigate('PostDetails', {
              post_id: payload.model_image?.uid,
            })
          }
          accessibilityRole="button"
          accessibilityLabel="Open the post">
          <Image
            source={{uri: payload.model_image?.image}}
            style={styles.picture}
          />
        </Pressable>
      );
    case 'shortlist':
      return (
        <ViewButton
          onPress={() =>
            navigateToAccount(navigation, payload.from_user?.kvr_id)
          }
        />
      );
    case 'applied':
      return (
        <ViewButton
          onPress={() => openRequirement(navigation, requireId, true)}
        />
      );
    case 'audition_requirement':
      return (
        <ViewButton
          onPress={() => openRequirement(navigation, requireId, false)}
        />
      );
    case 'audition_requirement_approved':
      // The routing helper gets the whole record instead of a requirement id, and the navigation
      // prop is not used for this type.
      return (
        <ViewButton
          onPress={() => handleNotificationNavigation(item, 'requirement')}
        />
      );
    default: {
      // Types without a case above end here. The follow control needs a profile id, so a sender
      // without one gets no action.
      const profileId = readId(payload.from_user?.profile_id);
      return profileId ? <Follow FollowId={profileId} /> : null;
    }
  }
}

/** Marks every notification of the member read; a failure is said, not thrown. */
function NotificationRead(profileId: number) {
  // Not awaited: the list loads on its own while this request runs, and the catch keeps a
  // rejection from going unhandled.
  markAllNotificationsRead(profileId).catch((error: unknown) =>
    reportFailure(
      'Error marking notifications read:',
      error,
      'Could not mark your notifications as read.',
    ),
  );
}

const NotificationRow = memo(function NotificationItem({
  item,
  navigation,
}: {
  item: NotificationRecord;
  navigation: Navigation;
}) {
  const payload = item.data_payload;
  // This type alone shows the logo and opens the requirement on a row press. An approved
  // requirement is not included: its row opens the sender, while its View button goes through
  // handleNotificationNavigation.
  const fromClub = item.notification_type === 'audition_requirement';
  const openSender = () =>
    navigateToAccount(navigation, payload.from_user?.kvr_id);
  const openRow = fromClub
    ? () => openRequirement(navigation, payload.audition_requirement?.id, false)
    : openSender;
  const senderPicture = payload.from_user?.profile_pic;
  // Pressables are nested here: the inner one takes a touch on the picture or the action, and the
  // row's own handler gets the touches elsewhere.
  return (
    <Pressable
      style={styles.row}
      onPress={openRow}
      testID={`notification-${item.id}`}>
      {fromClub ? (
        <View accessibilityRole="image" accessibilityLabel="Kalvora">
          <Image source={KVR_Logo} style={styles.picture} />
        </View>
      ) : (
        <Pressable
          onPress={openSender}
          accessibilityRole="button"
          accessibilityLabel="Open the sender">
          {senderPicture ? (
            <Image source={{uri: senderPicture}} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
      )}
      <Text style={styles.title}>
        {payload.title ?? 'No Title'}
        <Text style={styles.age}>{`. ${timeAgo(item.created_date)}`}</Text>
      </Text>
      {renderNotificationType(item, navigation)}
    </Pressable>
  );
});

/** The member's notifications, newest first, grouped by age. */
export function NotificationScreen({
  navigation,
}: RootScreenProps<'NotificationScreen'>) {
  // Null means the stored id has not been read yet, which holds back the effect that loads the
  // list.
  const [profileId, setProfileId] = useState<number | null>(null);
  const {shift, onScroll} = useSlidingHeader();

  useEffect(() => {
    storedProfileId().then(setProfileId);
  }, []);

  const GetNotification = (page: number) =>
    loadNotifications(profileId ?? 0, page);
  const list = usePagedList<NotificationRecord>({
    load: () => GetNotification(1),
    // The hook's marker for the next page is turned into a page number here.
    loadNext: next => GetNotification(Number(next)),
    keyOf: item => item.id,
    onError: error => logError('Error fetching notifications:', error),
  });
  const {reload, loadMore} = list;

  useEffect(() => {
    // Both calls below run again when profileId or reload changes. A reload function with a new
    // identity on each render would fetch repeatedly, so this leans on the hook keeping it stable.
    if (profileId === null) {
      return;
    }
    reload();
    NotificationRead(profileId);
  }, [profileId, reload]);

  // The group labels are fixed to the clock at the moment the items last changed.
  const elements = useMemo(
    () => withAgeLabels(newestFirst(list.items)),
    [list.items],
  );

  const renderItem = useCallback(
    ({item}: {item: ListElement}) =>
      item.type === 'label' ? (
        <Text style={styles.label}>{item.label}</Text>
      ) : (
        <NotificationRow item={item.data} navigation={navigation} />
      ),
    [navigation],
  );

  // Covers the first load and later pages. With no elements the spinner stands in for the empty
  // state; with some it moves to the footer, so the two are not shown together.
  const loading = list.isLoading || list.isLoadingMore;
  const spinner = (
    <ActivityIndicator
      size="large"
      color={colorPalette.primary.Purple}
      style={styles.spinner}
      testID="notifications-spinner"
    />
  );

  return (
    <View style={styles.frame}>
      <SlidingHeader title="Notifications" shift={shift} />
      <Animated.FlatList
        data={elements}
        keyExtractor={item => item.key}
        renderItem={renderItem}
        onEndReached={() => loadMore()}
        onEndReachedThreshold={0.3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          loading ? spinner : <ListEmptyState failure={list.loadFailure} />
        }
        ListFooterComponent={
          <ListFooterSpinner
            visible={loading && elements.length > 0}
            failure={list.moreFailure}
            style={styles.spinner}
            testID="notifications-spinner"
          />
        }
        testID="notification-list"
      />
    </View>
  );
}

/**
 * The content's top padding equals the header's height, so the first row starts below it. The View
 * button is a fifth of the window width, read once when the module loads: 400 wide gives 80.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: '#fff'},
  content: {paddingTop: SLIDING_HEADER_HEIGHT, paddingBottom: 20},
  spinner: {marginVertical: 20},
  label: {
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
    color: colorPalette.secondary.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  picture: {width: 50, height: 50, borderRadius: 25, backgroundColor: '#ddd'},
  title: {flex: 1, color: colorPalette.secondary.black, fontSize: 14},
  age: {color: colorPalette.secondary.gray},
  view: {
    width: Dimensions.get('window').width / 5,
    borderWidth: 1,
    borderColor: colorPalette.primary.Purple,
    backgroundColor: colorPalette.primary.white,
    borderRadius: 6,
    paddingVertical: 6,
    alignItems: 'center',
  },
  viewText: {color: colorPalette.primary.Purple, fontWeight: '600'},
});
