/*
 * Draws one post as a card and opens its three sheets: actions, comments and likes. The like and
 * comment counts start from the post and are then kept in the card, changed through callbacks
 * given to Likes and Comments. Both the card and its photo are memoized, so a list that passes the
 * same item and role list again does not redraw them. Each sheet has its own way of mounting: the
 * actions mount while open, the comments mount afresh at each opening, and the likes stay mounted
 * after their first.
 */
import React, {memo, useCallback, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {RoleList} from '../../session/memberCache';
import type {PostRecord} from '../../api/posts';
import {ManagerRoleAccess} from '../../session/roleChecks';
import {colorPalette} from '../../config/colorPalette';
import {Follow} from '../../components/Follow';
import {memberPicture} from '../../components/memberPicture';
import {Shortlist} from '../../components/Shortlist';
import {navigateToAccount} from '../../components/navigateToAccount';
import {shareContent} from '../../components/shareTexts';
import {Comments} from './Comments';
import {Likes, type LikeChange} from './Likes';
import {LikesList} from './LikesList';
import {PostActions} from './PostActions';
import {timeAgo} from './timeAgo';

/** "1 comment", "3 comments". */
const counted = (count: number, noun: string) =>
  `${count} ${count === 1 ? noun : `${noun}s`}`;

// The photo's box is laid out once, before the photo arrives: the full width
// at 4:5 (the portrait shape most members post), the photo fitted inside it.
// Sizing the box to each photo would lay every card out a second time.
const photoAspect = 4 / 5;

export interface PostItemProps {
  item: PostRecord;
  /**
   * Read only by ManagerRoleAccess, to decide whether Shortlist is drawn. A new array with the
   * same roles would still redraw the card, since memo compares by reference.
   */
  frames_24: RoleList | null;
}

/**
 * The post's photo in its box, a gray placeholder until it has loaded. Its
 * loading is its own: the card is not drawn again for it.
 */
const PostPhoto = memo(function Photo({
  uri,
  author,
}: {
  /**
   * With no address no Image is drawn, so the gray placeholder stays and the box keeps its size.
   */
  uri: string | null | undefined;
  author: string;
}) {
  // Set by onLoad alone. A photo that fails to load never sets it, so the placeholder remains.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.photo}>
      {!loaded ? <View style={styles.imagePlaceholder} /> : null}
      {uri ? (
        <Image
          source={{uri}}
          style={styles.image}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
          accessibilityLabel={`Photo posted by ${author}`}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
});

/** The card of one post. */
export const PostItem = memo(function PostCard({
  item,
  frames_24,
}: PostItemProps) {
  const navigation = useNavigation();
  // The post's value is read on the first render only; from then on the number moves through
  // updateLikesCount.
  const [likeCount, setLikeCount] = useState(item.likes);
  const [commentCount, setCommentCount] = useState(item.comments);
  const [expanded, setExpanded] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Serves as the key of Comments. Each opening raises it, so React builds a new sheet with fresh
  // state even if the last one is still there.
  const [commentsSheet, setCommentsSheet] = useState(0);
  const [likersOpen, setLikersOpen] = useState(false);
  // Turns true at the first opening and is never reset. LikesList therefore costs nothing in a
  // card whose likes are not looked at, and afterwards stays mounted while likersOpen shows and
  // hides it.
  const [likersMounted, setLikersMounted] = useState(false);
  // Closed, not toggled: a sheet that reports its dismissal after it was
  // closed must not open again.
  const [actionsOpen, setActionsOpen] = useState(false);
  const closeActions = useCallback(() => setActionsOpen(false), []);
  // Holds the post as it was when the menu was opened, and still holds it after the menu closes.
  const [selectedItem, setSelectedItem] = useState<PostRecord | null>(null);

  // Takes over a new count when the post is updated, but lets a zero pass by. With 3 from the post
  // and 4 after a local comment, a new 5 gives 5, while a new 0 leaves the 4 standing.
  useEffect(() => {
    if (item.comments !== 0) {
      setCommentCount(item.comments);
    }
  }, [item.comments]);

  // Counts from the previous state, not from likeCount, because the empty dependency list would
  // freeze that at its first value. Two likes in one batch thus add 2, and Likes gets the same
  // function at each render.
  const updateLikesCount = useCallback(
    (change: LikeChange) =>
      setLikeCount(count => (change === 'like' ? count + 1 : count - 1)),
    [],
  );
  // React applies both changes in one render, so the sheet first appears with its new key already
  // set.
  const openComments = () => {
    setCommentsSheet(sheet => sheet + 1);
    setCommentsOpen(true);
  };
  // At zero likes the press does nothing, so the list is not mounted for an empty result.
  const openLikers = () => {
    if (likeCount > 0) {
      setLikersMounted(true);
      setLikersOpen(true);
    }
  };
  // The post and the flag are set in the same handler and applied together, so PostActions has its
  // post from its first render.
  const openActions = () => {
    setSelectedItem(item);
    setActionsOpen(true);
  };
  const openAuthor = () => navigateToAccount(navigation, item.profile.kvr_id);
  // Rebuilt at each render, so calling it gives PostActions this render's state.
  const actionsTarget = () => ({
    isVisible: actionsOpen,
    onClose: closeActions,
    selectedItem,
  });

  const {profile} = item;
  // Decides only whether the link shows: 100 gives none, 101 gives one. The length counts UTF-16
  // units, so many emoji count as two or more. The cut to one line is made by numberOfLines,
  // whatever the length.
  const long = item.caption.length > 100;
  // PostActions is mounted only while open, so the stored member is loaded again at each opening,
  // and a card in the list holds no sheet it does not need.
  return (
    <View style={styles.card} testID={`post-${item.id}`}>
      <View style={styles.author}>
        <Pressable
          style={styles.authorPress}
          onPress={openAuthor}
          accessibilityRole="button">
          <View style={styles.ring}>
            <Image
              source={memberPicture(profile.profile_pic)}
              style={[styles.avatar, styles.noPicture]}
            />
          </View>
          <View style={styles.names}>
            <Text style={styles.fullName} numberOfLines={1}>
              {profile.full_name}
            </Text>
            <Text style={styles.designation} numberOfLines={1}>
              {`${profile.kvr_id} - ${profile.designation}`}
            </Text>
          </View>
        </Pressable>
        <Follow FollowId={profile.id} />
        <Pressable
          onPress={openActions}
          accessibilityRole="button"
          accessibilityLabel="More actions"
          hitSlop={8}>
          <MaterialDesignIcons name="dots-vertical" size={24} color="#000" />
        </Pressable>
      </View>

      <PostPhoto uri={item.image} author={profile.full_name} />

      <View style={styles.controls}>
        <Likes productId={item.id} updateLikesCount={updateLikesCount} />
        <Pressable
          onPress={openLikers}
          accessibilityRole="button"
          accessibilityLabel={counted(likeCount, 'like')}>
          <Text style={styles.count} testID="like-count">
            {likeCount}
          </Text>
        </Pressable>
        <Pressable
          style={styles.control}
          onPress={openComments}
          accessibilityRole="button"
          accessibilityLabel={counted(commentCount, 'comment')}>
          <MaterialDesignIcons name="comment-outline" size={24} color="#000" />
          <Text style={styles.count}>{commentCount}</Text>
        </Pressable>
        <Pressable
          onPress={() => shareContent(item, '', 'link')}
          accessibilityRole="button"
          accessibilityLabel="Share post">
          <MaterialDesignIcons
            name="share-variant-outline"
            size={24}
            color="#000"
          />
        </Pressable>
        <View style={styles.spacer} />
        {ManagerRoleAccess(frames_24) ? (
          <Shortlist ShortlistId={profile.id} />
        ) : null}
      </View>

      <View style={styles.text}>
        <Text numberOfLines={expanded ? undefined : 1} ellipsizeMode="tail">
          <Text style={styles.bold}>{`${profile.full_name}:`}</Text>
          {` ${item.caption}`}
        </Text>
        {long ? (
          <Text
            style={styles.more}
            onPress={() => setExpanded(shown => !shown)}
            accessibilityRole="button">
            {expanded ? 'See Less' : '...See More'}
          </Text>
        ) : null}
        <Text
          style={styles.viewAll}
          onPress={openComments}
          accessibilityRole="button">
          {`View all ${counted(commentCount, 'comment')}`}
        </Text>
        <Text style={styles.age}>{timeAgo(item.created_at)}</Text>
      </View>

      {actionsOpen ? <PostActions BottomModalClose={actionsTarget} /> : null}
      {commentsOpen ? (
        <Comments
          key={commentsSheet}
          isModalVisible1={commentsOpen}
          SetIsModalVisibal={setCommentsOpen}
          item={item}
          onUpdateCommentCount={setCommentCount}
          timeAgo={timeAgo}
          navigation={navigation}
        />
      ) : null}
      {likersMounted ? (
        <LikesList
          isModalVisible1={likersOpen}
          SetIsModalVisibal={setLikersOpen}
          item={item}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
});

/**
 * The photo's height comes from its width through photoAspect: 400 wide gives 500 high. The
 * placeholder is positioned absolutely to fill that box, so showing or hiding it does not move the
 * photo. In the controls row the spacer takes the free width and pushes Shortlist to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorPalette.primary.white,
    marginBottom: 16,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  authorPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  ring: {
    borderWidth: 2,
    borderColor: colorPalette.primary.Purple,
    borderRadius: 24,
    padding: 2,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  noPicture: {
    backgroundColor: '#e0e0e0',
  },
  names: {
    flex: 1,
  },
  fullName: {
    fontWeight: 'bold',
    color: colorPalette.secondary.black,
  },
  designation: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  photo: {
    width: '100%',
    aspectRatio: photoAspect,
  },
  imagePlaceholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#e0e0e0',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  count: {
    fontSize: 14,
    color: colorPalette.secondary.black,
  },
  spacer: {
    flex: 1,
  },
  text: {
    paddingHorizontal: 12,
    gap: 4,
  },
  bold: {
    fontWeight: 'bold',
  },
  more: {
    color: colorPalette.secondary.gray,
  },
  viewAll: {
    color: colorPalette.secondary.gray,
  },
  age: {
    fontSize: 10,
    color: colorPalette.secondary.gray,
  },
});
