import React, {useCallback, useState} from 'react';
import {
  Alert,
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {StackActions, useFocusEffect} from '@react-navigation/native';
import type {TabScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {logError} from '../../api/logError';
import {loadKvrId, parseKvrId} from '../../session/memberCache';
import {createPostWithImages} from '../../api/posts';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../components/colorPalette';
import {reportFailure} from '../../components/reportFailure';
import {onSharedScroll} from '../../components/sharedScrollY';
import {imagePicker} from '../../platform/imagePicker';
import type {PickedImage} from '../../platform/imagePicker.types';
import {resizeImage, type ComposerImage} from './resizeImage';

export const maxImages = 5;
export const minImageBytes = 1024;
export const targetHeight = 1800;

type Source = 'Camera' | 'gallery';

const cancelled = (error: unknown) =>
  error instanceof Error && error.message === 'User cancelled image selection';

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** A picked photo, to be re-encoded 1800 pixels high at its own proportions. */
function withTarget(image: PickedImage): ComposerImage {
  const ratio = image.width && image.height ? image.width / image.height : 1;
  return {
    path: image.path,
    size: image.size,
    targetHeight,
    targetWidth: targetHeight * ratio,
  };
}

/** The composer: pick up to five photos, crop them, add a caption and share. */
export function NewPost({navigation}: TabScreenProps<'NewPost'>) {
  const [images, setImages] = useState<ComposerImage[]>([]);
  const [captionStep, setCaptionStep] = useState(false);
  const [caption, setCaption] = useState('');
  const [loading, setLoading] = useState(false);

  // Every visit starts empty at the first step.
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

  const openImagePicker = async (source: Source) => {
    try {
      let picked =
        source === 'Camera'
          ? [
              await imagePicker.openCamera({
                cropping: true,
                compressImageQuality: 0.9,
              }),
            ]
          : await imagePicker.openGalleryMany(0.9);
      if (picked.length > maxImages) {
        picked = picked.slice(0, maxImages);
        Alert.alert(
          'Image Limit Exceeded',
          'You can only upload up to 5 images. Excess files have been ignored.',
        );
      }
      const tooSmall = picked.filter(
        image => image.size !== undefined && image.size < minImageBytes,
      );
      tooSmall.forEach(() =>
        Alert.alert(
          'Image Too Small',
          'Please select an image larger than 1KB.',
        ),
      );
      if (tooSmall.length > 0) {
        return;
      }
      setImages(picked.map(withTarget));
    } catch (error) {
      if (cancelled(error)) {
        console.log(`User cancelled ${source} picker`);
        return;
      }
      Alert.alert(
        source === 'Camera' ? 'Camera Error' : 'Gallery Error',
        messageOf(error),
      );
    }
  };

  const requestCameraPermission = async () => {
    try {
      const granted = await imagePicker.requestCameraPermission({
        title: 'Camera Permission',
        message: 'We need access to your camera to take pictures',
      });
      if (granted) {
        await openImagePicker('Camera');
      } else {
        Alert.alert(
          'Permission Denied',
          'Camera permission is required to take pictures',
        );
      }
    } catch (error) {
      console.warn('Camera permission request failed:', messageOf(error));
    }
  };

  const onCropImage = async (index: number) => {
    const image = images[index];
    if (!image) {
      return;
    }
    try {
      const cropped = await imagePicker.openCropper({
        path: image.path,
        height: targetHeight,
      });
      setImages(current =>
        current.map((kept, at) =>
          at === index
            ? {
                path: cropped.path,
                size: cropped.size,
                targetHeight,
                targetWidth: cropped.width ?? kept.targetWidth,
              }
            : kept,
        ),
      );
    } catch (error) {
      logError('Cropping error:', error);
    }
  };

  const handleRemoveImage = (index: number) => {
    const left = images.filter((_image, at) => at !== index);
    setImages(left);
    if (left.length === 0) {
      setCaptionStep(false);
    }
  };

  const handleShare = async () => {
    const kvrId = parseKvrId(await loadKvrId());
    setLoading(true);
    try {
      const files = await Promise.all(images.map(resizeImage));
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
      reportFailure('Error creating post:', error, 'Your post was not shared.');
      setLoading(false);
    }
  };

  const dropAndLeave = () => {
    setImages([]);
    navigation.goBack();
  };

  const window = Dimensions.get('window');
  const hasImages = images.length > 0;
  return (
    <AppWrapper isLoading={loading}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          onScroll={onSharedScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            {captionStep ? (
              <Pressable
                onPress={() => setCaptionStep(false)}
                accessibilityRole="button"
                accessibilityLabel="Back to the photos">
                <MaterialDesignIcons
                  name="chevron-left"
                  size={30}
                  color="#000"
                />
              </Pressable>
            ) : (
              <Pressable
                onPress={dropAndLeave}
                accessibilityRole="button"
                accessibilityLabel="Close">
                <MaterialDesignIcons name="close" size={28} color="#000" />
              </Pressable>
            )}
            <Text style={styles.title}>
              {!hasImages || captionStep ? 'New Post' : ''}
            </Text>
            {!captionStep && hasImages ? (
              <Pressable
                style={styles.next}
                onPress={() => setCaptionStep(true)}
                accessibilityRole="button">
                <Text style={styles.nextLabel}>Next</Text>
                <MaterialDesignIcons
                  name="chevron-right"
                  size={20}
                  color="#fff"
                />
              </Pressable>
            ) : (
              <View style={styles.nextPlace} />
            )}
          </View>

          {!hasImages && !captionStep ? (
            <View style={styles.tiles}>
              <Pressable
                style={styles.tile}
                onPress={requestCameraPermission}
                accessibilityRole="button">
                <MaterialDesignIcons
                  name="camera"
                  size={48}
                  color={colorPalette.primary.Purple}
                />
                <Text style={styles.tileLabel}>Camera</Text>
              </Pressable>
              <Pressable
                style={styles.tile}
                onPress={() => openImagePicker('gallery')}
                accessibilityRole="button">
                <MaterialDesignIcons
                  name="image"
                  size={48}
                  color={colorPalette.primary.Purple}
                />
                <Text style={styles.tileLabel}>Gallery</Text>
              </Pressable>
            </View>
          ) : null}

          {hasImages ? (
            <ScrollView horizontal contentContainerStyle={styles.strip}>
              {images.map((image, index) => (
                <View
                  key={`${index}-${image.path}`}
                  style={{
                    width: window.width * 0.8,
                    height: window.height * 0.5,
                  }}
                  testID="picked-image">
                  <Image
                    source={{uri: image.path}}
                    style={styles.picked}
                    resizeMode="contain"
                  />
                  {captionStep ? (
                    <Pressable
                      style={styles.remove}
                      onPress={() => handleRemoveImage(index)}
                      accessibilityRole="button"
                      accessibilityLabel="Remove photo">
                      <MaterialDesignIcons
                        name="close-circle"
                        size={28}
                        color="#fff"
                      />
                    </Pressable>
                  ) : (
                    <Pressable
                      style={styles.crop}
                      onPress={() => onCropImage(index)}
                      accessibilityRole="button"
                      accessibilityLabel="Crop photo">
                      <MaterialDesignIcons name="crop" size={24} color="#fff" />
                    </Pressable>
                  )}
                </View>
              ))}
            </ScrollView>
          ) : null}

          {captionStep ? (
            <View style={styles.captionStep}>
              <TextInput
                style={styles.caption}
                placeholder="Add a caption..."
                value={caption}
                onChangeText={setCaption}
                multiline
              />
              <Button title="Share" onPress={handleShare} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
  content: {
    paddingBottom: 100,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colorPalette.secondary.black,
  },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorPalette.primary.Purple,
    borderRadius: 20,
    paddingVertical: 6,
    paddingLeft: 14,
    paddingRight: 8,
  },
  nextLabel: {
    color: '#fff',
    fontWeight: '600',
  },
  nextPlace: {
    width: 28,
  },
  tiles: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
  },
  tile: {
    flex: 1,
    aspectRatio: 1,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileLabel: {
    fontSize: 16,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  strip: {
    gap: 12,
    paddingHorizontal: 12,
  },
  picked: {
    width: '100%',
    height: '100%',
    borderRadius: 12,
  },
  crop: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 16,
    padding: 4,
  },
  remove: {
    position: 'absolute',
    right: 8,
    top: 8,
  },
  captionStep: {
    padding: 16,
    gap: 16,
  },
  caption: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
  },
});
