/*
 * Lists the members who liked a post in a bottom sheet. The open flag belongs to the parent; when
 * it turns on, the effect loads the first page, and scrolling near the end asks for the next one.
 * The sheet appears only once there is a row or a failure to show. Pressing a member opens the
 * account through the navigation passed in from outside.
 */
import React, {useCallback, useEffect} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {RootNavigation} from '../../navigation/routes';
import {fetchLikers, type LikerRecord} from '../../api/likes';
import {logError} from '../../api/logError';
import type {PostRecord} from '../../api/posts';
import {usePagedList} from '../../api/usePagedList';
import {BottomModal} from '../../components/BottomModal';
import {Follow} from '../../components/Follow';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {navigateToAccount} from '../../components/navigateToAccount';
import {MemberAvatar} from './MemberAvatar';

type Navigation = Pick<RootNavigation, 'navigate'>;

/**
 * React.memo compares like and navigation by identity, so adding a page does not redraw the rows
 * already there, as long as their records stay the same objects.
 */
const LikerRow = React.memo(function LikerRowView({
  like,
  navigation,
}: {
  like: LikerRecord;
  navigation: Navigation;
}) {
  // The row uses two ids of the same user: kvr_id leads to the account, profile_id goes to Follow.
  // The loose != null check leaves Follow out for undefined as well as for null.
  const {user} = like;
  const open = () => navigateToAccount(navigation, user.kvr_id);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.member}
        onPress={open}
        accessibilityRole="button">
        <MemberAvatar
          picture={user.profile_pic}
          name={user.first_name}
          size={30}
        />
        <Text style={styles.name}>{user.first_name}</Text>
      </Pressable>
      {user.profile_id != null ? <Follow FollowId={user.profile_id} /> : null}
    </View>
  );
});

/**
 * The members who liked a post. The first opening loads the first page; the
 * likers stay loaded while the card lives, so a later opening asks nothing.
 */
export function LikesList({
  isModalVisible1,
  SetIsModalVisibal,
  item,
  navigation,
}: {
  isModalVisible1: boolean;
  SetIsModalVisibal: (visible: boolean) => void;
  item: PostRecord;
  navigation: Navigation;
}) {
  // Binds the post, so the paging hook only has to supply a page number.
  const fetchLikes = (page: number) => fetchLikers(item.id, page);
  const likers = usePagedList<LikerRecord>({
    load: fetchLikes,
    onError: error => logError('Error fetching likes:', error),
  });
  const {items, isLoading, isLoadingMore, reload, loadMore} = likers;

  useEffect(() => {
    // Each condition has its part: closing must not load, rows already loaded are reused, and a
    // load in progress is not started twice. After a failed first load the list is still empty, so
    // the next opening tries again.
    if (isModalVisible1 && items.length === 0 && !isLoading) {
      reload();
    }
    // Only an opening asks; the list's own changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isModalVisible1]);

  // The sheet cannot close itself; it reports false and the parent turns the flag off.
  const close = useCallback(
    () => SetIsModalVisibal(false),
    [SetIsModalVisibal],
  );
  // The list's item is renamed to like, because item already means the post in this component.
  const renderItem = useCallback(
    ({item: like}: {item: LikerRecord}) => (
      <LikerRow like={like} navigation={navigation} />
    ),
    [navigation],
  );

  // The sheet stays hidden while a first load runs, so an empty list is shown only when a failure
  // is recorded. A later page that fails leaves the rows in place and is reported in the footer.
  return (
    <BottomModal
      label="Likes"
      isVisible={
        isModalVisible1 && (items.length > 0 || likers.loadFailure !== null)
      }
      onClose={close}
      snapPoints={['60%', '85%']}>
      <Text style={styles.title}>Likes</Text>
      <FlatList
        testID="likers"
        data={items}
        keyExtractor={like => String(like.id)}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={20}
        maintainVisibleContentPosition={{minIndexForVisible: 0}}
        onEndReachedThreshold={0.5}
        onEndReached={() => loadMore()}
        ListEmptyComponent={
          <ListEmptyState loading={isLoading} failure={likers.loadFailure} />
        }
        ListFooterComponent={
          <ListFooterSpinner
            visible={isLoadingMore}
            failure={likers.moreFailure}
            color="#0000ff"
          />
        }
      />
    </BottomModal>
  );
}

/**
 * flex: 1 gives the picture and name the width that the follow control leaves free.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flex: 1,
  },
  name: {
    fontWeight: 'bold',
  },
});
