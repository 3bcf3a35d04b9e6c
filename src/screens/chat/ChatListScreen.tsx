/*
 * Lists the member's conversations with partner, last message and unread count, and opens a chat
 * when a row is pressed. Each page read gets its partners' profiles attached and is merged into
 * the store; the rows are then drawn from the store, while the pages loaded only decide how far
 * back the list reaches. The focus effect waits for the member's id to come from storage, and from
 * then on every focus reads again from the first page. A failure to load names is kept apart from
 * a failure to load conversations, so missing names never cost the rows.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {
  CONVERSATION_PAGE_SIZE,
  fetchChatUsers,
  fetchConversationsPage,
} from '../../api/chat';
import {partnerOf, unreadOf} from '../../api/chatRecords';
import {logError} from '../../api/logError';
import {loadKvrId, parseKvrId} from '../../session/memberCache';
import {usePagedList} from '../../api/usePagedList';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {LoadFailed} from '../../components/LoadFailed';
import {useLoadFailure} from '../../components/useLoadFailure';
import {
  SLIDING_HEADER_HEIGHT,
  SlidingHeader,
  useSlidingHeader,
} from '../../components/SlidingHeader';
import {settings} from '../../config/settings';
import {useAppDispatch, useAppSelector} from '../../store';
import {
  mergeConversations,
  type ConversationEntry,
} from '../../store/chatSlices';
import {formatWhatsAppTime} from './chatTimes';
import {ListEnd} from './ListEnd';

type ChatProfiles = Awaited<ReturnType<typeof fetchChatUsers>>;

/**
 * The chat profiles of these members by KVR ID; a failure is logged, told to
 * `onFailed` and gives none.
 */
async function fetchUserProfiles(
  ids: string[],
  onFailed: (error: unknown) => void,
): Promise<ChatProfiles> {
  try {
    // The await matters: if the promise were returned as it is, a rejection would pass by the
    // catch below and fail the whole page.
    return await fetchChatUsers(ids);
  } catch (error) {
    logError('Error fetching user profiles:', error);
    onFailed(error);
    return new Map();
  }
}

/** One page of the member's conversations, each with its other member's chat profile. */
async function fetchPaginatedChats(
  me: string,
  page: number,
  onNamesFailed: (error: unknown) => void,
) {
  const rows = await fetchConversationsPage(me, page);
  // Collects both sides of each row and lets the Set drop repeats, above all the member's own id,
  // which would otherwise be sent once per row.
  const ids = [...new Set(rows.flatMap(row => [row.user1_id, row.user2_id]))];
  const users = await fetchUserProfiles(ids, onNamesFailed);
  const entries: ConversationEntry[] = rows.map(row => {
    // A partner without a profile gets an empty one. A profile without a first name leaves the
    // name out, and the row then falls back to "Unknown"; one without a picture gets the
    // placeholder.
    const user = users.get(partnerOf(row, me));
    return {
      ...row,
      userProfile: user
        ? {
            ...(user.first_name ? {name: user.first_name} : {}),
            profile_picture:
              user.profile_pic_url || settings.placeholderPicture,
            is_online: user.is_online,
          }
        : {},
    };
  });
  // Pages are numbered: a full page means there may be another.
  const next =
    rows.length === CONVERSATION_PAGE_SIZE ? `page-${page + 1}` : null;
  // The count is that of this page, not a total. With 45 conversations and pages of 20, pages 0
  // and 1 are full and give "page-1" and "page-2", while page 2 holds 5 rows and gives null.
  // Exactly 40 conversations cost one extra read, of an empty page.
  return {count: entries.length, next, results: entries};
}

/**
 * A conversation without a message time counts as older than all others. If a loaded page holds
 * one, the cut-off computed for the shown rows becomes -Infinity and hides nothing.
 */
const timeOf = (entry: ConversationEntry) =>
  entry.last_message_time ? Date.parse(entry.last_message_time) : -Infinity;

/**
 * Memoised, so a row draws again only when its entry, the member or the handler changes. This
 * works because `onOpen` takes partner and name as arguments and one callback serves all rows; an
 * inline function made per row would defeat it.
 */
const ChatRow = memo(function ConversationItem({
  entry,
  me,
  onOpen,
}: {
  entry: ConversationEntry;
  me: string;
  onOpen: (partner: string, name: string) => void;
}) {
  const partner = partnerOf(entry, me);
  // Uses || so that an empty name falls back as well as a missing one.
  const name = entry.userProfile?.name || 'Unknown';
  const unread = unreadOf(entry, me);
  const picture = entry.userProfile?.profile_picture;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(partner, name)}
      accessibilityRole="button">
      {picture ? (
        <Image source={{uri: picture}} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.kvr}>{partner}</Text>
        <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
          {entry.last_message}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>
          {formatWhatsAppTime(entry.last_message_time)}
        </Text>
        {unread > 0 ? (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{unread < 10 ? unread : '9+'}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The member's conversations, newest first, 20 at a time. */
export function ChatListScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const conversations = useAppSelector(state => state.chatList.conversations);
  const [me, setMe] = useState<string | null>(null);
  const [firstDone, setFirstDone] = useState(false);
  const {shift, onScroll} = useSlidingHeader();

  // Setting the id changes the focus callback below, which starts the first read even though the
  // screen has been in focus since before.
  useEffect(() => {
    loadKvrId().then(stored => setMe(parseKvrId(stored)));
  }, []);

  // The conversations may list while their members' names do not: said
  // above the rows, whose retry reads the list again.
  const names = useLoadFailure();
  const {fail: namesFailed, clear: namesCleared} = names;
  const list = usePagedList<ConversationEntry>({
    // The paged list counts from 1 and fetchPaginatedChats from 0, hence the subtraction. A new
    // first page clears the old names failure; further pages leave it, because rows of an earlier
    // page may still lack their names.
    load: page => {
      if (page === 1) {
        namesCleared();
      }
      return fetchPaginatedChats(me ?? '', page - 1, namesFailed);
    },
    pageSize: CONVERSATION_PAGE_SIZE,
    onError: error => logError('Error fetching conversations:', error),
  });
  const {reload, loadMore, items, hasMore} = list;
  // Keeps the error but sets its own retry: names are read together with their page, so getting
  // them again means reading the list again.
  const namesFailure = names.failure && {
    error: names.failure.error,
    retry: () => {
      reload();
    },
  };

  // Each page goes into the store's list by id (so the home badge keeps
  // counting every conversation); rows already merged are not merged again.
  const merged = useRef(new WeakSet<ConversationEntry>());
  // Entries are told apart by object, not by id. When `items` grows by a page, the entries already
  // merged are skipped, so they cannot be written over newer live values in the store. A reload
  // that brings new objects for the same conversations does merge them again.
  useEffect(() => {
    const fresh = items.filter(item => !merged.current.has(item));
    if (fresh.length > 0) {
      fresh.forEach(item => merged.current.add(item));
      dispatch(mergeConversations(fresh));
    }
  }, [dispatch, items]);

  useFocusEffect(
    useCallback(() => {
      // The flag is never set back, so the spinner stands only until the first read is done; later
      // focuses refresh with the list still on screen.
      if (me) {
        reload().then(() => setFirstDone(true));
      }
    }, [me, reload]),
  );

  // Shown: the held conversations as far back as the pages loaded reach (all
  // of them once the paging has ended), so live updates show at once.
  const shown = useMemo(() => {
    if (!me) {
      return [];
    }
    const mine = conversations.filter(
      entry => entry.user1_id === me || entry.user2_id === me,
    );
    if (!hasMore) {
      return mine;
    }
    // The store can hold more than the pages loaded. If these reach back to 10:00, a held
    // conversation from 09:00 stays hidden until its page comes, while one updated at 10:05 shows
    // at once. With no items the minimum is Infinity, so no conversation passes.
    const oldest = Math.min(...items.map(timeOf));
    return mine.filter(entry => timeOf(entry) >= oldest);
  }, [conversations, items, hasMore, me]);

  // A failed page shows in the list's place, or under the rows held.
  const failure = list.loadFailure ?? list.moreFailure;

  // Keeps its identity as long as the navigation object does, which the memoised rows rely on.
  const onOpen = useCallback(
    (partner: string, name: string) =>
      navigation.navigate('ChatScreen', {
        senderKVR: partner,
        recipientName: name,
      }),
    [navigation],
  );

  const renderItem = useCallback(
    ({item}: {item: ConversationEntry}) => (
      <ChatRow entry={item} me={me ?? ''} onOpen={onOpen} />
    ),
    [me, onOpen],
  );

  // A failure is drawn in one place at a time: by the empty state when there are no rows, by the
  // footer when there are. The notice about names needs rows too, since without them there is
  // nothing whose name could be missing.
  return (
    <View style={styles.frame}>
      <SlidingHeader title="All Chats" shift={shift} />
      {!firstDone ? (
        <ActivityIndicator
          size="large"
          color={colorPalette.primary.Purple}
          style={styles.spinner}
          testID="chat-list-spinner"
        />
      ) : (
        <Animated.FlatList
          data={shown}
          keyExtractor={(item, index) =>
            item.id != null ? String(item.id) : String(index)
          }
          renderItem={renderItem}
          onEndReached={() => loadMore()}
          onEndReachedThreshold={0.3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            namesFailure && shown.length > 0 ? (
              <LoadFailed
                failure={namesFailure}
                title="Some names could not be loaded."
              />
            ) : null
          }
          ListEmptyComponent={
            <ListEmptyState loading={list.isLoading} failure={failure} />
          }
          ListFooterComponent={
            <ListEnd
              loading={list.isLoadingMore}
              failure={shown.length > 0 ? failure : null}
            />
          }
          testID="chat-list"
        />
      )}
    </View>
  );
}

/**
 * Content and spinner start lower by the header's height, so that the header does not cover them.
 * The avatar's grey background is what shows as a plain circle when there is no picture.
 */
const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: '#fff'},
  spinner: {marginTop: SLIDING_HEADER_HEIGHT + 40},
  content: {paddingTop: SLIDING_HEADER_HEIGHT},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  avatar: {width: 48, height: 48, borderRadius: 24, backgroundColor: '#ddd'},
  middle: {flex: 1},
  name: {fontWeight: 'bold', fontSize: 15, color: colorPalette.secondary.black},
  kvr: {color: colorPalette.secondary.gray, fontSize: 12},
  last: {color: '#444', fontSize: 13, marginTop: 2},
  right: {alignItems: 'flex-end', gap: 6},
  time: {fontSize: 12, color: colorPalette.secondary.gray},
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colorPalette.signal.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: {color: '#fff', fontSize: 12, fontWeight: '600'},
});
