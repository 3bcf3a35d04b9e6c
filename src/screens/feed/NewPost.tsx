/*
 * Draws the new post screen in two steps over one draft: picking and cropping photos, then
 * captioning and sharing. NewPost takes the draft from useNewPostDraft and hands it whole to the
 * header, the source tiles and the photo strip, which read it and call its handlers; none of them
 * keeps state of its own. Two values decide what shows: whether images is empty and whether
 * captionStep is set. The header moves between the steps by setting captionStep, and Share in the
 * second step calls handleShare.
 */
import React from 'react';
import {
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
import type {TabScreenProps} from '../../navigation/routes';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {onSharedScroll} from '../../components/sharedScrollY';
import {useNewPostDraft, type NewPostDraft} from './useNewPostDraft';

/** The composer: pick up to five photos, crop them, add a caption and share. */
export function NewPost({navigation}: TabScreenProps<'NewPost'>) {
  // Called once, here, and passed down. A second call in a child would run the hook again with
  // state of its own, and the header and the strip could then disagree about the photos.
  const draft = useNewPostDraft(navigation);
  const {images, captionStep} = draft;
  // The strip depends on this alone, so it shows in both steps. The tiles need no photos and the
  // first step; with no photos in the caption step only the caption form is drawn.
  const hasImages = images.length > 0;
  // With keyboardShouldPersistTaps set to "handled", a tap on Share while the caption's keyboard
  // is open reaches the button at once; by default the first tap would only close the keyboard.
  // The padding behavior is for iOS only, elsewhere KeyboardAvoidingView gets none.
  return (
    <AppWrapper isLoading={draft.loading}>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          onScroll={onSharedScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <ComposerHeader draft={draft} />
          {!hasImages && !captionStep ? <SourceTiles draft={draft} /> : null}
          {hasImages ? <PickedStrip draft={draft} /> : null}
          {captionStep ? (
            <View style={styles.captionStep}>
              <TextInput
                style={styles.caption}
                placeholder="Add a caption..."
                accessibilityLabel="Add a caption..."
                value={draft.caption}
                onChangeText={draft.setCaption}
                multiline
              />
              <Button title="Share" onPress={draft.handleShare} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </AppWrapper>
  );
}

type DraftProps = {draft: NewPostDraft};

/** Back or close on the left, the title, and "Next" once photos are picked. */
function ComposerHeader({draft}: DraftProps) {
  // Going back only clears captionStep, so this header leaves the photos and the caption in the
  // draft untouched. Close is offered in the first step alone and calls dropAndLeave instead.
  const {captionStep, setCaptionStep} = draft;
  const hasImages = draft.images.length > 0;
  // The row spreads three children with space-between, so each place must stay filled: the title
  // becomes an empty Text while Next shows, and a 28 wide View stands in when Next is absent. That
  // width equals the close icon's, which keeps "New Post" in the middle.
  return (
    <View style={styles.header}>
      {captionStep ? (
        <Pressable
          onPress={() => setCaptionStep(false)}
          accessibilityRole="button"
          accessibilityLabel="Back to the photos">
          <MaterialDesignIcons name="chevron-left" size={30} color="#000" />
        </Pressable>
      ) : (
        <Pressable
          onPress={draft.dropAndLeave}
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
          <MaterialDesignIcons name="chevron-right" size={20} color="#fff" />
        </Pressable>
      ) : (
        <View style={styles.nextPlace} />
      )}
    </View>
  );
}

/** The first step's two ways in: the camera and the gallery. */
function SourceTiles({draft}: DraftProps) {
  // The camera goes through requestCameraPermission first, while the gallery opens the picker
  // directly.
  return (
    <View style={styles.tiles}>
      <SourceTile
        icon="camera"
        label="Camera"
        onPress={draft.requestCameraPermission}
      />
      <SourceTile
        icon="image"
        label="Gallery"
        onPress={() => draft.openImagePicker('gallery')}
      />
    </View>
  );
}

/**
 * One square choice. Both tiles have flex 1 in the same row, so they share the width equally, and
 * aspectRatio 1 makes the height follow it.
 */
function SourceTile({
  icon,
  label,
  onPress,
}: {
  /**
   * A narrow union rather than string, so a new tile with another icon has to be added here first.
   */
  icon: 'camera' | 'image';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <MaterialDesignIcons
        name={icon}
        size={48}
        color={colorPalette.primary.Purple}
      />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** The picked photos side by side: crop in the first step, remove in the second. */
function PickedStrip({draft}: DraftProps) {
  // Read anew at each render, but not subscribed to: a rotation alone does not redraw the strip.
  // In a 400 by 800 window each photo gets a box of 320 by 400, which leaves the edge of the next
  // one in sight.
  const window = Dimensions.get('window');
  // The index in the key keeps two entries with the same path apart. It also means that removing
  // the first of two photos turns "1-b" into "0-b", so the second is mounted again. The handlers
  // get the index as well, so it must be the position in draft.images, not in a filtered or sorted
  // copy.
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip}>
      {draft.images.map((image, index) => (
        <View
          key={`${index}-${image.path}`}
          style={{width: window.width * 0.8, height: window.height * 0.5}}
          testID="picked-image">
          <Image
            source={{uri: image.path}}
            style={styles.picked}
            resizeMode="contain"
          />
          {draft.captionStep ? (
            <Pressable
              style={styles.remove}
              onPress={() => draft.handleRemoveImage(index)}
              accessibilityRole="button"
              accessibilityLabel="Remove photo">
              <MaterialDesignIcons name="close-circle" size={28} color="#fff" />
            </Pressable>
          ) : (
            <Pressable
              style={styles.crop}
              onPress={() => draft.onCropImage(index)}
              accessibilityRole="button"
              accessibilityLabel="Crop photo">
              <MaterialDesignIcons name="crop" size={24} color="#fff" />
            </Pressable>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Crop and remove are placed absolutely in opposite corners, over the photo, so they take no room
 * from it. The content's bottom padding of 100 lets the last element scroll clear of the screen's
 * lower edge.
 */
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
  // Dark behind the white mark, so it shows on a light photo too.
  remove: {
    position: 'absolute',
    right: 8,
    top: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 18,
    padding: 2,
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
