/*
 * Lists a profile's previous projects, each with a video player or a text box in its place,
 * followed by the project's type, role, title and year. The records come from useProfileRecords,
 * pass through uniqueByUrl and are then drawn as one ProjectEntry per record. Projects owns the
 * menu state and hands each entry a flag and callbacks, so an entry does not know about the
 * others. Adding, editing and deleting lead to the PreviousProject route; no record is changed
 * here.
 */
import React, {useMemo, useState} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import {
  fetchPreviousProjects,
  type PreviousProjectRecord,
} from '../../api/previousProjects';
import {colorPalette} from '../../config/colorPalette';
import {settings} from '../../config/settings';
import {VideoPlayer} from '../../platform/videoPlayer';
import {AddButton} from './AddButton';
import {uniqueByUrl, videoIdOf} from './profileRules';
import {LoadFailed} from '../../components/LoadFailed';
import {useProfileRecords} from './useProfileRecords';
import type {TabBodyProps} from './TabsContent';

export type ProjectsProps = TabBodyProps;

/** The tab's list: the first page of the profile's previous projects. */
const fetchProjects = (profileId: number) => fetchPreviousProjects(profileId);

/** The member's previous projects, each with its video. */
export function Projects({
  profileData,
  candidateProfile,
  loads,
}: ProjectsProps) {
  const navigation = useNavigation();
  // Id of the project whose menu is open, or null for none. One id instead of a flag per entry
  // keeps at most one menu open: with 7 open, pressing the dots of 9 stores 9, which closes 7.
  const [menuOf, setMenuOf] = useState<number | null>(null);
  // The last argument joins the profile id and the load count, so a new load of profile 12 turns
  // "12-3" into "12-4" although the id stays the same. fetchProjects lives outside the component
  // and is therefore the same function on each render.
  const {
    items: projects,
    loading,
    loadFailure,
  } = useProfileRecords(
    profileData?.id,
    fetchProjects,
    'Error fetching projects:',
    `${profileData?.id}-${loads}`,
  );

  // Tied to the fetched list alone, so opening or closing a menu does not run uniqueByUrl again.
  const entries = useMemo(() => uniqueByUrl(projects), [projects]);

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // the same order on each render.
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={colorPalette.primary.Purple}
        style={styles.spinner}
      />
    );
  }
  // The menu is closed before navigating, as this screen can stay mounted underneath and would
  // otherwise still show it on return. The whole record travels as `item`, while the add button
  // opens the same route with no params.
  const open = (item: PreviousProjectRecord, mode: 'edit' | 'delete') => {
    setMenuOf(null);
    navigation.navigate('PreviousProject', {item, mode});
  };
  return (
    <View style={styles.frame}>
      {candidateProfile ? null : (
        // The projects run edge to edge; the button keeps clear of the edge.
        <View style={styles.addRow}>
          <AddButton
            icon="plus"
            title="Add New Project"
            onPress={() => navigation.navigate('PreviousProject')}
          />
        </View>
      )}
      {loadFailure && entries.length === 0 ? (
        <LoadFailed failure={loadFailure} />
      ) : null}
      {entries.map(project => (
        <ProjectEntry
          key={project.id}
          project={project}
          menuOpen={!candidateProfile && menuOf === project.id}
          onToggleMenu={() =>
            setMenuOf(current => (current === project.id ? null : project.id))
          }
          onEdit={() => open(project, 'edit')}
          onDelete={() => open(project, 'delete')}
        />
      ))}
    </View>
  );
}

/**
 * Holds no menu state: the dots only call onToggleMenu, and the menu appears once the parent
 * passes menuOpen back as true.
 */
function ProjectEntry({
  project,
  menuOpen,
  onToggleMenu,
  onEdit,
  onDelete,
}: {
  project: PreviousProjectRecord;
  menuOpen: boolean;
  onToggleMenu: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const {width, height} = useWindowDimensions();
  // Without a video id the entry falls back to the raw url as selectable text, or to "No video
  // link" when the url is empty too.
  const videoId = videoIdOf(project.url);
  // Full window width and 30% of its height, so a window 800 high gives 240. The player and the
  // fallback box share it, which keeps entries equally tall at the top, and the hook renders again
  // when the window is resized or rotated.
  const playerSize = {width, height: height * 0.3};
  return (
    <View style={styles.entry}>
      {videoId ? (
        <VideoPlayer
          testID={`project-video-${project.id}`}
          uri={`${settings.videoEmbedHost}/embed/${videoId}`}
          style={playerSize}
        />
      ) : (
        <View style={[styles.noVideo, playerSize]}>
          <Text style={styles.noVideoText} selectable>
            {project.url || 'No video link'}
          </Text>
        </View>
      )}
      <View style={styles.details}>
        <Text style={styles.type}>
          Project: <Text style={styles.bold}>{project.project_type}</Text>
        </Text>
        <Text style={styles.role}>
          {`${project.role} for ${project.project_title} (${project.project_year})`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Project menu ${project.id}`}
          onPress={onToggleMenu}
          style={styles.dots}>
          <MaterialDesignIcons
            name="dots-vertical"
            size={20}
            color={colorPalette.secondary.black}
          />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu}>
          <Pressable accessibilityRole="button" onPress={onEdit}>
            <Text style={styles.menuItem}>Edit</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDelete}>
            <Text style={styles.menuItem}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the details row, type and role split the width left over by the dots 1 to 2: 300 free points
 * become 100 and 200.
 */
const styles = StyleSheet.create({
  spinner: {
    marginTop: 40,
  },
  frame: {
    paddingTop: 10,
    paddingBottom: 400,
  },
  addRow: {
    paddingHorizontal: 10,
  },
  entry: {
    marginBottom: 16,
  },
  noVideo: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F3F3F5',
    padding: 16,
  },
  noVideoText: {
    color: colorPalette.secondary.gray,
    textAlign: 'center',
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 8,
  },
  type: {
    flex: 1,
    color: colorPalette.secondary.black,
  },
  bold: {
    fontWeight: '600',
  },
  role: {
    flex: 2,
    textAlign: 'right',
    color: colorPalette.secondary.gray,
  },
  dots: {
    padding: 4,
  },
  menu: {
    alignSelf: 'flex-end',
    marginRight: 12,
    borderWidth: 1,
    borderColor: colorPalette.secondary.light,
    borderRadius: 6,
    backgroundColor: colorPalette.primary.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
    gap: 8,
  },
  menuItem: {
    fontSize: 14,
    color: colorPalette.secondary.black,
  },
});
