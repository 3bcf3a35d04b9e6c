import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {RootNavigation} from '../../navigation/routes';
import {
  commentPageSize,
  fetchComments,
  postComment,
  type CommentRecord,
} from '../../api/comments';
import {logError} from '../../api/logError';
import {LoadProfiledata, type StoredProfile} from '../../session/memberCache';
import type {PostRecord} from '../../api/posts';
import {readId} from '../../api/records';
import {usePagedList} from '../../api/usePagedList';
import {BottomModal} from '../../components/BottomModal';
import {ListFooterSpinner} from '../../components/ListFooterSpinner';
import {LoadFailed} from '../../components/LoadFailed';
import {navigateToAccount} from '../../components/navigateToAccount';
import {reportFailure} from '../../components/reportFailure';
import {actionSheetStyles} from '../../components/styles';
import {usePressGuard} from '../../components/usePressGuard';
import {CommentBox, type CommentBoxHandle} from './CommentBox';
import {CommentLike} from './CommentLike';
import {MemberAvatar} from './MemberAvatar';
import {colorPalette} from '../../config/colorPalette';

type Navigation = Pick<RootNavigation, 'navigate'>;

const timeOf = (comment: CommentRecord) => {
  const time = new Date(comment.created_at).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/**
 * One page in display order: oldest first, each top-level comment followed
 * by its replies on the same page. A reply whose comment is not on the page
 * is left out.
 */
export function threadComments(page: CommentRecord[]): CommentRecord[] {
  const sorted = [...page].sort((a, b) => timeOf(a) - timeOf(b));
  return sorted
    .filter(comment => comment.parent === null)
    .flatMap(top => [top, ...sorted.filter(reply => reply.parent === top.id)]);
}

/** The comment a reply to `target` hangs under: replies keep to one level. */
const threadOf = (target: CommentRecord) => target.parent ?? target.id;

const replyPrefix = (target: CommentRecord | null) =>
  target ? `@${target.user.first_name} ` : '';

const CommentRow = React.memo(function CommentRowView({
  comment,
  navigation,
  onReply,
  timeAgo,
}: {
  comment: CommentRecord;
  navigation: Navigation;
  onReply: (comment: CommentRecord) => void;
  timeAgo: (time: string) => string;
}) {
  const openAuthor = () => navigateToAccount(navigation, comment.user.kvr_id);
  return (
    <View
      style={[
        actionSheetStyles.commentRow,
        comment.parent !== null && actionSheetStyles.reply,
      ]}
      testID={comment.parent === null ? 'comment' : 'comment-reply'}>
      <Pressable
        onPress={openAuthor}
        accessibilityRole="button"
        accessibilityLabel={`Profile of ${comment.user.first_name}`}>
        <MemberAvatar
          picture={comment.user.profile_pic}
          name={comment.user.first_name}
          size={40}
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text
            style={styles.author}
            onPress={openAuthor}
            accessibilityRole="link">
            {comment.user.first_name}
          </Text>
          <Text style={styles.small}>{timeAgo(comment.created_at)}</Text>
          <Text
            style={styles.small}
            onPress={() => onReply(comment)}
            accessibilityRole="button">
            Reply
          </Text>
        </View>
        <Text>{comment.content}</Text>
      </View>
      <CommentLike productId={comment.id} size={15} />
    </View>
  );
});

/**
 * The comments of a post, 20 to a page, with one level of replies and a box
 * for writing. The sheet tells the card the total after every load.
 */
export function Comments({
  isModalVisible1,
  SetIsModalVisibal,
  item,
  onUpdateCommentCount,
  timeAgo,
  navigation,
}: {
  isModalVisible1: boolean;
  SetIsModalVisibal: (visible: boolean) => void;
  item: PostRecord;
  onUpdateCommentCount: (total: number) => void;
  timeAgo: (time: string) => string;
  navigation: Navigation;
}) {
  const box = useRef<CommentBoxHandle>(null);
  // Each press of Reply makes a new reply, so a send can tell whether the
  // reply it carried is still the one in the box.
  const [reply, setReply] = useState<{target: CommentRecord} | null>(null);
  const target = reply?.target ?? null;
  const member = useRef<StoredProfile | null>(null);
  const reportCount = useRef(onUpdateCommentCount);
  reportCount.current = onUpdateCommentCount;

  useEffect(() => {
    LoadProfiledata().then(profile => {
      member.current = profile ?? null;
    });
  }, []);

  const GetComments = async (page: number) => {
    const answer = await fetchComments(item.id, page);
    reportCount.current(answer.count);
    const pages = Math.ceil(answer.count / commentPageSize);
    return {
      count: answer.count,
      // The count decides whether more pages follow.
      next: page < pages ? String(page + 1) : null,
      results: threadComments(answer.results),
    };
  };
  const comments = usePagedList<CommentRecord>({
    load: GetComments,
    // A page of replies to comments on earlier pages shows nothing but does not end the list.
    emptyPageEnds: false,
    onError: error => logError('Error fetching comments:', error),
  });
  const {items, isLoading, isLoadingMore, reload, loadMore} = comments;

  useEffect(() => {
    if (isModalVisible1) {
      reload();
    }
    // Every opening is a fresh sheet; its own changes ask nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isModalVisible1]);

  const onReply = useCallback((comment: CommentRecord) => {
    setReply({target: comment});
    box.current?.setText(replyPrefix(comment));
  }, []);

  const [handleSendMessage, sending] = usePressGuard(async (text: string) => {
    const prefix = replyPrefix(target);
    const content =
      prefix && text.startsWith(prefix)
        ? text.slice(prefix.length).trim()
        : text.trim();
    if (!content) {
      return;
    }
    try {
      const user = readId(member.current?.id ?? null);
      if (user === null) {
        throw new Error('No signed-in member');
      }
      await postComment({
        content,
        modelimage: item.id,
        user,
        parent: target ? threadOf(target) : null,
      });
      // Only what was sent goes: a reply begun or keys typed while the
      // comment was on its way stay in the box.
      setReply(current => (current === reply ? null : current));
      box.current?.removeSent(text);
      await reload();
    } catch (error) {
      reportFailure(
        'Error occurred while posting comment:',
        error,
        'Your comment was not posted.',
      );
    }
  });

  const renderItem = useCallback(
    ({item: comment}: {item: CommentRecord}) => (
      <CommentRow
        comment={comment}
        navigation={navigation}
        onReply={onReply}
        timeAgo={timeAgo}
      />
    ),
    [navigation, onReply, timeAgo],
  );

  if (!isModalVisible1) {
    return null;
  }
  const loading = isLoading || isLoadingMore;
  return (
    <BottomModal
      label="Comments"
      isVisible={isModalVisible1}
      onClose={() => SetIsModalVisibal(false)}
      snapPoints={['85%']}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Text style={styles.title}>Comments</Text>
        <FlatList
          testID="comments-list"
          style={styles.list}
          data={items}
          keyExtractor={comment => String(comment.id)}
          renderItem={renderItem}
          onEndReachedThreshold={0.5}
          onEndReached={() => loadMore()}
          ListEmptyComponent={
            loading ? null : comments.loadFailure ? (
              <LoadFailed failure={comments.loadFailure} />
            ) : (
              <View style={styles.empty}>
                <Text style={actionSheetStyles.emptyTitle}>
                  No comments yet
                </Text>
                <Text style={actionSheetStyles.emptySubtitle}>
                  Start the conversation
                </Text>
              </View>
            )
          }
          ListFooterComponent={
            <ListFooterSpinner
              visible={loading}
              failure={comments.moreFailure}
              color="#0000ff"
            />
          }
        />
        <CommentBox ref={box} sending={sending} onSend={handleSendMessage} />
      </KeyboardAvoidingView>
    </BottomModal>
  );
}

// The sheet stands at 85% of the window; the box sits at its foot.
const sheetContentHeight = Dimensions.get('window').height * 0.85 - 64;

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    minHeight: sheetContentHeight,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    marginBottom: 12,
  },
  list: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  author: {
    fontWeight: 'bold',
  },
  small: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  empty: {
    marginTop: 40,
  },
});
