/*
 * Shows the action sheet of one post and carries out its deletion, copying and sharing. The caller
 * owns visibility and the chosen post and passes them through a function, which is called during
 * render. The stored member is loaded on mount and compared with the post's author to decide on
 * the Edit and Delete rows. Deletion runs from the confirmation dialog to the server, and only its
 * success closes the sheet and tells the store that the post is gone.
 */
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {LoadProfiledata, type StoredProfile} from '../../session/memberCache';
import {deletePost, type PostRecord} from '../../api/posts';
import {dialog} from '../../platform/dialog';
import {toast} from '../../platform/toast';
import {useAppDispatch} from '../../store';
import {postRemoved} from '../../store/removedPostsSlice';
import {BottomModal} from '../../components/BottomModal';
import {colorPalette} from '../../config/colorPalette';
import {reportFailure} from '../../components/reportFailure';
import {copyToClipboard, shareContent} from '../../components/shareTexts';
import {actionSheetStyles} from '../../components/styles';
import {usePressGuard} from '../../components/usePressGuard';

/** Deletes the post on the server; the answer is not read. */
export async function handleDelete(post: PostRecord): Promise<void> {
  // A rejection is not caught here; it passes to the caller, whose catch reports it.
  await deletePost(post.id);
}

export interface PostActionsTarget {
  isVisible: boolean;
  onClose: () => void;
  /**
   * May be null: the sheet then treats the post as not the member's own, and Copy and Share just
   * close it.
   */
  selectedItem: PostRecord | null;
}

function Row({
  icon,
  label,
  onPress,
  danger,
  disabled,
}: {
  icon: 'pencil-outline' | 'delete-outline' | 'content-copy' | 'share-variant';
  label: string;
  onPress?: () => void;
  danger?: boolean;
  disabled?: boolean;
}) {
  // The icon takes its color as a prop and the label as a style, so the red is read out of the
  // style to keep the two the same.
  const color = danger ? styles.danger.color : colorPalette.secondary.black;
  return (
    <Pressable
      style={actionSheetStyles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <MaterialDesignIcons name={icon} size={22} color={color} />
      <Text style={[actionSheetStyles.rowLabel, danger && styles.danger]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The actions of one post: Edit and Delete on the member's own, Copy and Share on every post. */
export function PostActions({
  BottomModalClose,
}: {
  BottomModalClose: () => PostActionsTarget;
}) {
  const {isVisible, onClose, selectedItem} = BottomModalClose();
  // Null until the load answers, so the sheet first opens without Edit and Delete, and they appear
  // afterwards on an own post.
  const [member, setMember] = useState<StoredProfile | null>(null);

  useEffect(() => {
    LoadProfiledata().then(profile => setMember(profile ?? null));
  }, []);

  const dispatch = useAppDispatch();
  // The second value disables the Delete row while a deletion is running.
  const [remove, removing] = usePressGuard(async () => {
    if (!selectedItem) {
      return;
    }
    try {
      // Must come first: if it throws, the lines after it are skipped, so the sheet stays open and
      // the post stays listed. The closure keeps selectedItem, so its id is still at hand after
      // onClose.
      await handleDelete(selectedItem);
      onClose();
      dispatch(postRemoved(selectedItem.id));
      toast.showShort('The post was deleted.');
    } catch (error) {
      reportFailure('Error deleting post:', error, 'The post was not deleted.');
    }
  });
  const confirmRemove = () =>
    dialog.show('Delete Post', 'Delete this post? This cannot be undone.', [
      {text: 'Cancel', style: 'cancel'},
      {text: 'Delete', style: 'destructive', onPress: () => remove()},
    ]);

  // The null checks come first because the member loads late. The comparison is strict: 501
  // matches 501 but not '501'.
  const own =
    member != null &&
    selectedItem != null &&
    member.profile_id === selectedItem.profile.id;

  return (
    <BottomModal
      isVisible={isVisible}
      onClose={onClose}
      snapPoints={['40%']}
      label="Post actions">
      {own ? (
        <>
          <Row icon="pencil-outline" label="Edit" />
          <Row
            icon="delete-outline"
            label="Delete"
            danger
            disabled={removing}
            onPress={confirmRemove}
          />
        </>
      ) : null}
      <Row
        icon="content-copy"
        label="Copy"
        onPress={() => {
          // Closes before copying, so the sheet goes away without waiting for the clipboard; the
          // post is still held by this render's closure.
          onClose();
          if (selectedItem) {
            copyToClipboard(selectedItem, 'profile');
          }
        }}
      />
      <Row
        icon="share-variant"
        label="Share"
        onPress={() => {
          onClose();
          if (selectedItem) {
            shareContent(selectedItem, '', 'link');
          }
        }}
      />
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  danger: {
    color: colorPalette.signal.red,
  },
});
