/*
 * Draws the heart button of a post on top of the shared relation toggle, which is set up here for
 * the wishlist entries in the store. A press asks the toggle to add or remove, and its active flag
 * decides which heart is drawn.
 */
import React, {useCallback} from 'react';
import {Pressable} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {likePost, unlikePost} from '../../api/likes';
import {colorPalette} from '../../config/colorPalette';
import {addWishlist, removeWishlist} from '../../store/cartSlice';
import {
  useRelationToggle,
  type RelationKind,
} from '../../components/useRelationToggle';
import {likingMember} from './likingMember';

export type LikeChange = 'like' | 'dislike';

/**
 * Kept outside the component, so the hearts share one configuration whose identity does not change
 * between renders.
 */
const postLikes: RelationKind = {
  list: 'wishlists',
  recordIdOf: entry => entry.wish_id,
  member: likingMember,
  create: likePost,
  remove: unlikePost,
  // Stores wish_id next to the product, which is where recordIdOf reads it back from.
  added: (productId, wish_id) => addWishlist({productId, wish_id}),
  removed: productId => removeWishlist({productId}),
  log: {
    addFailed: 'Error adding product to wishlist:',
    addBroken: 'Error adding product to wishlist:',
    removeFailed: 'Error removing product from wishlist:',
  },
  told: {
    addFailed: 'Could not like the post.',
    removeFailed: 'Could not unlike the post.',
  },
};

/**
 * The heart of one post. It fills once the server has recorded the like, and
 * reports each change so the card can move its count.
 */
export function Likes({
  productId,
  updateLikesCount,
}: {
  productId: number;
  updateLikesCount: (change: LikeChange) => void;
}) {
  // Turns the toggle's boolean into the card's wording. It stays the same function for as long as
  // the card passes the same updateLikesCount.
  const onChange = useCallback(
    (liked: boolean) => updateLikesCount(liked ? 'like' : 'dislike'),
    [updateLikesCount],
  );
  // busy disables the button, so a second press cannot start another request while one is running.
  const {
    active: liked,
    add: addToWishlist,
    remove: removeFromWishlist,
    busy,
  } = useRelationToggle(postLikes, productId, onChange);
  return (
    <Pressable
      onPress={() => (liked ? removeFromWishlist() : addToWishlist())}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Unlike post' : 'Like post'}
      aria-disabled={busy}
      accessibilityState={{checked: liked}}
      hitSlop={8}>
      <MaterialDesignIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={25}
        color={liked ? colorPalette.primary.Purple : '#000'}
      />
    </Pressable>
  );
}
