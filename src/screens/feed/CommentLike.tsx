import React from 'react';
import {Alert, Pressable} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {getToken} from '../../api/apiClient';
import {likeComment, unlikeComment} from '../../api/comments';
import {logError} from '../../api/logError';
import {LoadProfiledata} from '../../api/memberCache';
import {readId} from '../../api/records';
import {usePressGuard} from '../../components/usePressGuard';
import {useAppDispatch, useAppSelector} from '../../store';
import {AddComment, RemoveComment} from '../../store/cartSlice';

/** The heart of one comment; no count of comment likes is shown. */
export function CommentLike({
  productId,
  size = 20,
}: {
  productId: number;
  size?: number;
}) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector(state =>
    state.cart.comments.find(liked => liked.id === productId),
  );

  const [toggle, busy] = usePressGuard(async () => {
    if (entry) {
      if (entry.wish_id === undefined || entry.wish_id === '') {
        return;
      }
      try {
        await unlikeComment(entry.wish_id);
        dispatch(RemoveComment({productId}));
      } catch (error) {
        logError('Error removing comment like:', error);
      }
      return;
    }
    if (!(await getToken())) {
      Alert.alert('Please login to continue');
      return;
    }
    try {
      const member = await LoadProfiledata();
      const user = readId(member?.id);
      if (user === null) {
        throw new Error('No signed-in member');
      }
      const wishId = await likeComment(user, productId);
      dispatch(AddComment({productId, wish_id: wishId}));
    } catch (error) {
      logError('Error adding comment like:', error);
    }
  });

  return (
    <Pressable
      onPress={() => toggle()}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={entry ? 'Unlike comment' : 'Like comment'}
      accessibilityState={{disabled: busy, checked: Boolean(entry)}}
      hitSlop={8}>
      <MaterialDesignIcons
        name={entry ? 'heart' : 'heart-outline'}
        size={size}
        color={entry ? '#6A0DAD' : '#000'}
      />
    </Pressable>
  );
}
