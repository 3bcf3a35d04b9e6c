/*
 * Shows a member's bio data as titled sections and leads to the editor. An effect reads the
 * viewer's roles and stored ID, fetches the viewed member's about record and keeps record and
 * visibility flag together in one state. Rendering then picks the sections from gender and flag
 * and feeds each from the basic or the merged values. Until the first load succeeds the flag is
 * false, so the short list shows.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import {fetchAboutRecord, type ProfileSet1} from '../../api/about';
import {logError} from '../../api/logError';
import {LoadRoles, loadKvrId, parseKvrId} from '../../session/memberCache';
import {useLatestRequest} from '../../api/useLatestRequest';
import {colorPalette} from '../../config/colorPalette';
import {LoadFailed} from '../../components/LoadFailed';
import {useLoadFailure} from '../../components/useLoadFailure';
import {MasterForms} from '../../forms/MasterForms';
import {
  BasicDetails,
  basicDetailsDisplay,
  bioSectionsFor,
  mergedBioValues,
  type BioSection,
  type BioValues,
} from './bioSections';
import {DisplayBiodata} from './DisplayBiodata';
import {showsFullBioData} from './profileRules';
import type {TabBodyProps} from './TabsContent';

export type BioDataProps = TabBodyProps;

/**
 * Set as one object, so the values and the flag that decides how many sections show change in the
 * same render.
 */
interface Loaded {
  basic: ProfileSet1 | null;
  merged: BioValues;
  DisplayBio_Falg: boolean;
}

/** The "Bio Data" tab: up to six read-only sections of the member's bio data. */
export function BioData({
  profileData,
  kvr_id,
  candidateProfile,
  loads,
}: BioDataProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const profileKvrId = profileData?.kvr_id;
  const designation = profileData?.designation;
  const {failure, fail, clear, attempt} = useLoadFailure();
  const requests = useLatestRequest();

  // Runs again when the viewed profile changes, when `loads` changes or on a retry. Each run
  // begins a new request, which makes the answer of an older run stale.
  useEffect(() => {
    const current = requests.begin();
    const load = async () => {
      const roles = await LoadRoles();
      const stored = await loadKvrId();
      // Without a profile ID there is nothing to fetch; the effect runs again once profileKvrId is
      // set.
      if (roles === undefined || stored === undefined || !profileKvrId) {
        return;
      }
      try {
        const about = await fetchAboutRecord(profileKvrId);
        if (!current()) {
          return;
        }
        // The stored ID is a JSON text; compared parsed, so one's own bio
        // data is never taken for a stranger's.
        const own = parseKvrId(stored) === profileKvrId;
        setLoaded({
          basic: about.profile_set_1,
          merged: mergedBioValues(about),
          DisplayBio_Falg: showsFullBioData(designation, roles, own),
        });
        clear();
      } catch (error) {
        logError('Error fetching about data:', error);
        // A stale run's error is still logged, but it must not put a failure over the newer run.
        if (current()) {
          fail(error);
        }
      }
    };
    load();
  }, [profileKvrId, designation, loads, attempt, requests, fail, clear]);

  const gender = profileData?.gender ?? '';
  const flag = loaded?.DisplayBio_Falg ?? false;
  // Keyed on the basic record alone, so other renders pass DisplayBiodata the same object.
  const basicValues = useMemo(
    () => basicDetailsDisplay(loaded?.basic ?? null),
    [loaded?.basic],
  );
  // With the flag set, a female profile gives six sections and a male one five; without it only
  // Basic Details is left.
  const shown = bioSectionsFor(gender, flag);
  return (
    <View style={styles.frame}>
      {failure && !loaded ? <LoadFailed failure={failure} /> : null}
      {shown.map(section => (
        <View key={section.name}>
          <SectionTitle
            section={section}
            editable={!candidateProfile}
            onEdit={{
              kvr_id: kvr_id ?? profileKvrId,
              gender,
              DisplayBio_Falg: flag,
            }}
          />
          <DisplayBiodata
            masterModal={MasterForms[section.form(gender)]}
            {...(section === BasicDetails
              ? {formData: basicValues, profileData, loading: false}
              : {formData: loaded?.merged ?? {}})}
          />
        </View>
      ))}
    </View>
  );
}

function SectionTitle({
  section,
  editable,
  onEdit,
}: {
  section: BioSection;
  /**
   * Follows from candidateProfile alone, apart from the ownership check that feeds
   * DisplayBio_Falg.
   */
  editable: boolean;
  /**
   * Route params for the editor rather than a handler; the press adds the section's name as
   * `active`, which the editor uses to find its first step.
   */
  onEdit: {kvr_id?: string | null; gender: string; DisplayBio_Falg: boolean};
}) {
  // Every button reads "Edit", so the accessibility label also names the section to tell them
  // apart.
  const navigation = useNavigation();
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{section.name}:</Text>
      {editable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${section.name}`}
          style={styles.edit}
          onPress={() =>
            navigation.navigate('Biodataedit', {
              ...onEdit,
              active: section.name,
            })
          }>
          <MaterialDesignIcons
            name="pencil-outline"
            size={14}
            color={colorPalette.primary.Purple}
          />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * space-between pushes Edit to the far end of the title row; without the button the title stays at
 * the start.
 */
const styles = StyleSheet.create({
  frame: {
    paddingTop: 12,
    paddingBottom: 120,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 14,
    marginBottom: 8,
  },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: colorPalette.secondary.black,
  },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colorPalette.secondary.light,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  editText: {
    color: colorPalette.primary.Purple,
    fontWeight: '500',
  },
});
