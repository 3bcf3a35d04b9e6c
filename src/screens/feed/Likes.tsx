import React from 'react';
import {Pressable} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {likePost, unlikePost} from '../../api/likes';
import {logError} from '../../api/logError';
import {LoadProfiledata} from '../../api/memberCache';
import {readId} from '../../api/records';
import {colorPalette} from '../../components/colorPalette';
import {usePressGuard} from '../../components/usePressGuard';
import {useAppDispatch, useAppSelector} from '../../store';
import {addWishlist, removeWishlist} from '../../store/cartSlice';

export type LikeChange = 'like' | 'dislike';

/**
 * The heart of one post. It fills once the server has recorded the like, and
 * reports each change so the card can move its count; while a request runs
 * the heart takes no further presses.
 */
export function Likes({
  productId,
  updateLikesCount,
}: {
  productId: number;
  updateLikesCount: (change: LikeChange) => void;
}) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(state =>
    state.cart.wishlists.find(liked => liked.id === productId),
  );

  const [toggle, busy] = usePressGuard(async () => {
    if (entry) {
      if (entry.wish_id === undefined || entry.wish_id === '') {
        return;
      }
      try {
        await unlikePost(entry.wish_id);
        dispatch(removeWishlist({productId}));
        updateLikesCount('dislike');
      } catch (error) {
        logError('Error removing product from wishlist:', error);
      }
      return;
    }
    try {
      const member = await LoadProfiledata();
      const user = readId(member?.id);
      if (user === null) {
        throw new Error('No signed-in member');
      }
      const wishId = await likePost(user, productId);
      dispatch(addWishlist({productId, wish_id: wishId}));
      updateLikesCount('like');
    } catch (error) {
      logError('Error adding product to wishlist:', error);
    }
  });

  return (
    <Pressable
      onPress={() => toggle()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={entry ? 'Unlike post' : 'Like post'}
      accessibilityState={{disabled: busy, checked: Boolean(entry)}}
      hitSlop={8}>
      <MaterialDesignIcons
        name={entry ? 'heart' : 'heart-outline'}
        size={25}
        color={entry ? colorPalette.primary.Purple : '#000'}
      />
    </Pressable>
  );
}
