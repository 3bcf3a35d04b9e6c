/*
 * Draws a profile's photos as a grid of pressable images. Records come from useProfileRecords,
 * pass through useShownPosts and are then laid out, a tap leading to the post's own screen. While
 * loading, a spinner takes the place of everything else, the add button included. A failure is
 * shown only when there are no posts to draw, and the add button only when candidateProfile is not
 * set.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {fetchGalleryPosts, type PostRecord} from '../../api/posts';
import {colorPalette} from '../../config/colorPalette';
import {LoadFailed} from '../../components/LoadFailed';
import {AddButton} from './AddButton';
import {useProfileRecords} from './useProfileRecords';
import {useShownPosts} from '../../store';
import {navigateToTab} from '../../components/navigateToTab';
import type {TabBodyProps} from './TabsContent';

export type GalleryProps = TabBodyProps;

/** The gallery's photos: the first page of the profile's active posts. */
const fetchImages = (profileId: number) => fetchGalleryPosts(profileId);

/** The member's posted photos in two columns; a tap opens the post. */
export function Gallery({
  profileData,
  kvr_id,
  candidateProfile,
  loads,
}: GalleryProps) {
  const navigation = useNavigation();
  // Read through a hook, so the cells are sized again when the window changes, as on rotation.
  const {height} = useWindowDimensions();
  const profileId = profileData?.id;
  // The last argument joins three values into one string: 602, 'KVR2002' and 1 give
  // '602-KVR2002-1', and a change in any of them gives a different string.
  const {
    items: loaded,
    loading,
    loadFailure,
  } = useProfileRecords<PostRecord>(
    profileId,
    fetchImages,
    'Error fetching images:',
    `${profileId}-${kvr_id}-${loads}`,
  );
  // Has to run before the loading return, being a hook. Everything drawn below uses this list, not
  // `loaded`, and so does the failure check.
  const posts = useShownPosts(loaded);

  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colorPalette.primary.Purple}
        style={styles.spinner}
      />
    );
  }
  // Each cell is 30% of the window's height, so 240 in a window 800 high.
  return (
    <View style={styles.frame}>
      {candidateProfile ? null : (
        <AddButton
          icon="camera-outline"
          title="Add New Photos"
          onPress={() =>
            navigateToTab(navigation, 'NewPost', {is_gallery: true})
          }
        />
      )}
      {loadFailure && posts.length === 0 ? (
        <LoadFailed failure={loadFailure} />
      ) : null}
      <View style={styles.grid}>
        {posts.map(post => (
          <Pressable
            key={post.id}
            accessibilityRole="button"
            accessibilityLabel={`Post ${post.id}`}
            style={[styles.cell, {height: height * 0.3}]}
            onPress={() =>
              navigation.navigate('PostDetails', {
                profile_id: profileId,
                post_id: post.id,
              })
            }>
            <Image
              source={{uri: post.image}}
              style={styles.image}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48% fill 96% of a row, and the rest becomes the space around them; a third would
 * not fit. An odd last photo stands in the middle of its row.
 */
const styles = StyleSheet.create({
  spinner: {
    marginTop: 40,
  },
  frame: {
    padding: 10,
    paddingBottom: 120,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 10,
  },
  cell: {
    width: '48%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorPalette.secondary.light,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
