import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {BackButton} from '../../components/BackHeader';
import {logError} from '../../api/logError';
import {LoadRoles, type RoleList} from '../../session/memberCache';
import {
  fetchMemberPosts,
  fetchPostsByUid,
  fetchPostsPage,
  takeFeedFirstPage,
  type PostRecord,
} from '../../api/posts';
import {usePagedList} from '../../api/usePagedList';
import {useShownPosts} from '../../store';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {actionSheetStyles} from '../../components/styles';
import {PostItem} from './PostItem';
import {slidingHeaderOffset} from './slidingHeader';

export interface PostsParams {
  /** List this member's posts (a profile id). */
  profile_id?: number | string;
  /** With `profile_id` the id of the post to put first; alone a post's public id. */
  post_id?: number | string;
}

const given = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The first page for these parameters, with the chosen post moved first. */
async function firstPage({profile_id, post_id}: PostsParams) {
  const page = given(profile_id)
    ? await fetchMemberPosts(profile_id)
    : given(post_id)
    ? await fetchPostsByUid(String(post_id))
    : await takeFeedFirstPage();
  // Only a post id (a number, from the gallery) matches; a public id never does.
  const chosen = page.results.find(post => post.id === post_id);
  if (!chosen) {
    return page;
  }
  return {
    ...page,
    results: [chosen, ...page.results.filter(post => post !== chosen)],
  };
}

/**
 * The photo wall: the feed (no parameters), one member's posts with a chosen
 * post first, or one post by its public id.
 */
export function Posts({
  route,
  scrollY,
}: {
  route?: {params?: PostsParams};
  scrollY?: Animated.Value;
}) {
  const params = route?.params;
  const profileId = params?.profile_id;
  const postId = params?.post_id;
  const ownScroll = useRef(new Animated.Value(0)).current;
  const scroll = scrollY ?? ownScroll;
  const [roles, setRoles] = useState<RoleList | null>(null);

  const fetchInitialData = () =>
    firstPage({profile_id: profileId, post_id: postId});
  const fetchNextPageData = fetchPostsPage;
  const posts = usePagedList<PostRecord>({
    load: fetchInitialData,
    loadNext: fetchNextPageData,
    onError: (error, page) =>
      logError(
        page === 'first'
          ? 'Error fetching data:'
          : 'Error fetching next page data:',
        error,
      ),
  });
  const {isLoading, isLoadingMore, reload, loadMore} = posts;
  const items = useShownPosts(posts.items);

  useEffect(() => {
    reload();
    LoadRoles().then(stored => setRoles(stored ?? null));
  }, [reload, profileId, postId]);

  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scroll}}}], {
        useNativeDriver: false,
      }),
    [scroll],
  );
  const headerOffset = useMemo(() => slidingHeaderOffset(scroll), [scroll]);

  const renderItem: ListRenderItem<PostRecord> = useCallback(
    ({item}) => <PostItem item={item} frames_24={roles} />,
    [roles],
  );

  const withHeader = given(postId);
  const padding = withHeader ? 40 : 70;
  return (
    <View style={styles.frame} testID={withHeader ? 'post-details' : 'feed'}>
      <Animated.FlatList
        data={items}
        keyExtractor={post => String(post.id)}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReachedThreshold={0.5}
        onEndReached={() => loadMore()}
        // A card's photo alone is the window's width at 4:5, so a phone's
        // window shows two cards at most: those come in the first drawing,
        // the rest of the page after it.
        initialNumToRender={2}
        windowSize={15}
        removeClippedSubviews
        contentContainerStyle={{paddingTop: padding, paddingBottom: padding}}
        ListEmptyComponent={<ListEmptyState failure={posts.loadFailure} />}
        ListFooterComponent={
          <ListFooterSpinner
            visible={isLoading || isLoadingMore}
            failure={posts.moreFailure}
            testID="posts-loading"
          />
        }
        testID="posts-list"
      />
      {withHeader ? (
        <Animated.View
          style={[
            actionSheetStyles.collapsingHeader,
            styles.header,
            {transform: [{translateY: headerOffset}]},
          ]}>
          <BackButton size={24} />
          <Text style={styles.title}>
            {items.length === 1 ? 'Post' : 'Posts'}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 12,
    height: 50,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colorPalette.secondary.black,
  },
});
