/*
 * Holds the state of the post composer and carries a post from picked photos to a shared one.
 * Picking, cropping and removing change `images`; sharing re-encodes them, uploads them with the
 * caption and moves on to the member's account. The draft is cleared when the screen loses focus,
 * so it does not outlive a visit.
 */
import {useCallback, useState} from 'react';
import {StackActions, useFocusEffect} from '@react-navigation/native';
import type {TabScreenProps} from '../../navigation/routes';
import {loadKvrId, parseKvrId} from '../../session/memberCache';
import {createPostWithImages} from '../../api/posts';
import {reportFailure} from '../../components/reportFailure';
import {imagePicker} from '../../platform/imagePicker';
import {cropPhoto, pickPhotos, takePhotoWithPermission} from './pickPhotos';
import {resizeImage, type ComposerImage} from './resizeImage';

/**
 * The post being composed: the picked photos, the step, the caption, and
 * what the composer's buttons do. Every visit starts empty at the first step.
 */
export function useNewPostDraft(
  navigation: TabScreenProps<'NewPost'>['navigation'],
) {
  const [images, setImages] = useState<ComposerImage[]>([]);
  const [captionStep, setCaptionStep] = useState(false);
  const [caption, setCaption] = useState('');
  const [loading, setLoading] = useState(false);

  // The empty dependency list keeps the callback stable. A new one on each render would run the
  // cleanup while the member is still composing and wipe the draft.
  useFocusEffect(
    useCallback(() => {
      setCaptionStep(false);
      return () => {
        setCaptionStep(false);
        setImages([]);
        setCaption('');
      };
    }, []),
  );

  // Null means a cancelled or refused pick and keeps the earlier photos; a successful pick
  // replaces them all rather than adding to them.
  const keepPicked = (picked: ComposerImage[] | null) => {
    if (picked) {
      setImages(picked);
    }
  };
  const openImagePicker = async (source: 'Camera' | 'gallery') =>
    keepPicked(await pickPhotos(source));
  const requestCameraPermission = async () =>
    keepPicked(await takePhotoWithPermission());

  const onCropImage = async (index: number) => {
    const image = images[index];
    const cropped = image ? await cropPhoto(image) : null;
    if (cropped) {
      // Works on the current list, not the one from before the cropper opened, as the state may
      // have changed during the wait.
      setImages(current =>
        current.map((kept, at) => (at === index ? cropped : kept)),
      );
    }
  };

  const handleRemoveImage = (index: number) => {
    const left = images.filter((_image, at) => at !== index);
    setImages(left);
    // The caption step needs at least one photo, so removing the last returns to the first step.
    if (left.length === 0) {
      setCaptionStep(false);
    }
  };

  const handleShare = async () => {
    const kvrId = parseKvrId(await loadKvrId());
    setLoading(true);
    try {
      const files = await Promise.all(images.map(resizeImage));
      // `uploadPart` is passed without its object, so it must not rely on `this`.
      const parts = await Promise.all(files.map(imagePicker.uploadPart));
      await createPostWithImages(parts, caption);
      setLoading(false);
      setCaption('');
      navigation.dispatch(
        StackActions.replace('Drower', {
          screen: 'bottom',
          params: {screen: 'Account', params: {kvr_id: kvrId}},
        }),
      );
    } catch (error) {
      // Photos and caption are kept after a failure, so the member can share again without
      // starting over.
      reportFailure('Error creating post:', error, 'Your post was not shared.');
      setLoading(false);
    }
  };

  const dropAndLeave = () => {
    setImages([]);
    navigation.goBack();
  };

  return {
    images,
    captionStep,
    setCaptionStep,
    caption,
    setCaption,
    loading,
    openImagePicker,
    requestCameraPermission,
    onCropImage,
    handleRemoveImage,
    handleShare,
    dropAndLeave,
  };
}

export type NewPostDraft = ReturnType<typeof useNewPostDraft>;
