/*
 * Shows a heart that likes or unlikes one comment. The toggle hook does the work, guided by a
 * constant that names the relation list, the API calls, the store actions and the messages; the
 * component only picks the icon and the handler from the state the hook returns.
 */
import React from 'react';
import {Pressable} from 'react-native';
import {dialog} from '../../platform/dialog';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {likeComment, unlikeComment} from '../../api/comments';
import {AddComment, RemoveComment} from '../../store/cartSlice';
import {
  useRelationToggle,
  type RelationKind,
} from '../../components/useRelationToggle';
import {hasToken} from '../../session/memberCache';
import {likingMember} from './likingMember';

/**
 * Defined outside the component, so every heart shares one object that stays the same between
 * renders.
 */
const commentLikes: RelationKind = {
  list: 'comments',
  // The id of the like, not of the comment: if the server answers a like of comment 1 with id 55,
  // unliking has to delete 55.
  recordIdOf: entry => entry.wish_id,
  member: likingMember,
  create: likeComment,
  remove: unlikeComment,
  // The relation list calls its subject productId; here that is the comment's id.
  added: (productId, wish_id) => AddComment({productId, wish_id}),
  removed: productId => RemoveComment({productId}),
  // Liking a comment needs a signed-in member.
  async mayAdd() {
    if (await hasToken()) {
      return true;
    }
    // The member is told here, since returning false only stops the like.
    dialog.show('Please login to continue');
    return false;
  },
  log: {
    addFailed: 'Error adding comment like:',
    addBroken: 'Error adding comment like:',
    removeFailed: 'Error removing comment like:',
  },
  told: {
    addFailed: 'Could not like the comment.',
    removeFailed: 'Could not unlike the comment.',
  },
};

/** The heart of one comment; no count of comment likes is shown. */
export function CommentLike({
  productId,
  size = 20,
}: {
  productId: number;
  size?: number;
}) {
  const {
    active: liked,
    add: handleCommentLike,
    remove: handleRemoveCommentLike,
    busy,
  } = useRelationToggle(commentLikes, productId);
  return (
    <Pressable
      onPress={() => (liked ? handleRemoveCommentLike() : handleCommentLike())}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike comment' : 'Like comment'}
      aria-disabled={busy}
      accessibilityState={{checked: liked}}
      hitSlop={8}>
      <MaterialDesignIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={size}
        color={liked ? '#6A0DAD' : '#000'}
      />
    </Pressable>
  );
}
