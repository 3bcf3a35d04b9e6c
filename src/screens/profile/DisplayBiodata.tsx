/*
 * Turns one section's field definitions and stored values into a read-only card. Each value
 * becomes text through getDisplayValue and then goes either into the About box or into a list of
 * label and value pairs, with the profile's name and gender put in front. The candidateProfile
 * entry in the store decides what is left out: while it is set, private fields and blank values
 * are dropped. When nothing remains, the component renders null, so no empty card appears.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type {MemberProfile} from '../../api/profiles';
import {colorPalette} from '../../config/colorPalette';
import type {FormField} from '../../forms/MasterForms';
import {useAppSelector} from '../../store';
import {bioChoices, type BioValues} from './bioSections';

/** The text shown for a field's value: its choice's label, else the value. */
export function getDisplayValue(field: FormField, value: unknown): string {
  // The match is strict, so a value of another type than the choice's falls through to the plain
  // text below.
  const choice = bioChoices(field.id).find(option => option.value === value);
  if (choice) {
    return choice.label;
  }
  // String(null) would give 'null'. The empty string is what the component tests for as blank,
  // while 0 and false still show as '0' and 'false'.
  if (value === null || value === undefined) {
    return '';
  }
  // ['Dance', 'Music'] becomes 'Dance, Music', with the items as stored, not as labels. An empty
  // array gives '' and so counts as blank.
  return Array.isArray(value) ? value.join(', ') : String(value);
}

// Kept to the member and the managers who may see them; never shown to others.
const privateFields = new Set(['qualifiation', 'aim', 'private_party']);

export interface DisplayBiodataProps {
  masterModal: readonly FormField[];
  formData: BioValues;
  /** Given by Basic Details only: adds the Name and Gender rows. */
  profileData?: MemberProfile | null;
  loading?: boolean;
}

/** One bio section, read-only, in one card. */
export function DisplayBiodata({
  masterModal,
  formData,
  profileData,
  loading,
}: DisplayBiodataProps) {
  // Read only as a flag; its contents do not matter here.
  const candidateProfile = useAppSelector(
    state => state.candidateProfile.candidateProfile,
  );
  // This return must stay below the selector, because hooks have to run on every render.
  if (loading) {
    return (
      <ActivityIndicator size="large" color={colorPalette.primary.Purple} />
    );
  }

  let about: React.ReactNode = null;
  const rows: Array<[string, string]> = [];
  for (const field of masterModal) {
    // Skipped for every viewer, the member included.
    if (field.id === 'alternative_mobile_number') {
      continue;
    }
    const value = getDisplayValue(field, formData[field.id]);
    // Both type and label must match; a text area with another label becomes an ordinary row.
    if (field.type === 'textArea' && field.label === 'About') {
      // Without candidateProfile a blank About still shows, with its placeholder; with it, a blank
      // one leaves `about` null.
      if (!candidateProfile || value !== '') {
        about = (
          <View key={field.id} style={styles.about}>
            <Text style={styles.aboutLabel}>{field.label}:</Text>
            <TextInput
              accessibilityLabel={field.label}
              editable={false}
              multiline
              numberOfLines={5}
              value={value}
              placeholder="Write something..."
              placeholderTextColor="#666"
              style={styles.aboutBox}
            />
          </View>
        );
      }
      // Runs whether or not the box was built, so About never becomes a row as well.
      continue;
    }
    // With candidateProfile set, a filled 'aim' is dropped, and so is any blank field. Without it
    // both get a row, the blank one with just its label.
    if (candidateProfile && (privateFields.has(field.id) || value === '')) {
      continue;
    }
    rows.push([field.label, value]);
  }
  if (profileData) {
    const {first_name, last_name} = profileData.user;
    const fixed: Array<[string, string]> = [];
    if (first_name) {
      fixed.push(['Name', `${first_name} ${last_name}`]);
    }
    if (profileData.gender) {
      fixed.push(['Gender', profileData.gender]);
    }
    // Name and Gender go in front in that order, whatever the order of the fields.
    rows.unshift(...fixed);
  }

  if (!about && rows.length === 0) {
    return null;
  }
  return (
    <View style={styles.card}>
      {about}
      {rows.map(([label, value]) => (
        <View
          key={label}
          style={styles.row}
          accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.colon}>:</Text>
          <Text style={styles.value}>{` ${value}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorPalette.primary.white,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  about: {
    marginBottom: 10,
  },
  aboutLabel: {
    fontWeight: '700',
    fontSize: 15,
    color: colorPalette.secondary.black,
    marginBottom: 6,
  },
  aboutBox: {
    minHeight: 100,
    borderRadius: 10,
    backgroundColor: '#f8d9ff',
    padding: 10,
    textAlignVertical: 'top',
    color: colorPalette.secondary.black,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 4,
  },
  label: {
    flex: 1,
    color: colorPalette.secondary.gray,
  },
  colon: {
    width: 10,
    color: colorPalette.secondary.gray,
  },
  value: {
    flex: 1,
    color: colorPalette.secondary.black,
  },
});
