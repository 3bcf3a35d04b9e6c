/*
 * Draws the upper part of an audition's details and the heading above its requirements. Both
 * components hold no state: the record, the permission to add and the press handlers come in as
 * props. The card can be drawn before its record is there, so each read of the audition allows for
 * undefined and falls back to a blank, a dash or the id the screen was opened with. Colours for
 * the header and the type pill are looked up from the project type.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {AuditionRecord} from '../../api/auditions';
import {colorPalette} from '../../config/colorPalette';
import {auditionCardStyles as cardStyles} from './auditionStyles';
import {getProjectType, getProjectTypeColor} from './projectTypeColors';

/**
 * One label over one value, cut to a single line so that a long name does not make its row taller.
 * The caller supplies the fallback text, because Column shows an empty value as it is.
 */
function Column({label, value}: {label: string; value: string}) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The top of an audition's card: its banner and type, the "AD" number and
 * title, the crew and where it plays, the description, and the budget with
 * the way to the poster's contact details.
 */
export function AuditionDetailsCard({
  audition,
  id,
  onMenu,
  onContact,
}: {
  /**
   * Undefined while there is no record to show; the card then keeps its layout with placeholders.
   */
  audition: AuditionRecord | undefined;
  /** The id the screen was opened with, shown while the audition is not. */
  id: number | null;
  /**
   * Called from the three-dot button in the header; opening a menu is left to the parent.
   */
  onMenu: () => void;
  /**
   * Called from the button in the budget box. The contact details themselves are not drawn here.
   */
  onContact: () => void;
}) {
  // The number prefers the record's id: audition 40 gives "AD40", no record with id 55 gives
  // "AD55", and neither gives a bare "AD". Most columns use || so that an empty string shows "-"
  // as well as a missing value; the producer uses ?? and stays blank instead. An empty description
  // counts as missing and brings up the centred fallback text. The project type is shown as
  // stored, so 'Web_Series' gives "Web_Series budget".
  return (
    <>
      <View
        style={[
          styles.header,
          {backgroundColor: getProjectType(audition?.project_type)},
        ]}>
        <Text style={cardStyles.banner}>{audition?.banner_name}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Audition menu"
          onPress={onMenu}>
          <MaterialDesignIcons name="dots-vertical" size={24} color="#333" />
        </TouchableOpacity>
      </View>
      <View
        style={[
          cardStyles.typePill,
          {backgroundColor: getProjectTypeColor(audition?.project_type)},
        ]}>
        <Text style={cardStyles.pillText}>{audition?.project_type}</Text>
      </View>
      <View style={cardStyles.titleRow}>
        <View style={cardStyles.numberBox}>
          <Text style={cardStyles.numberText}>
            {`AD${audition?.id ?? id ?? ''}`}
          </Text>
        </View>
        <View style={cardStyles.titleBlock}>
          <Text style={cardStyles.projectTitle} numberOfLines={1}>
            {audition?.project_title}
          </Text>
          <Text style={cardStyles.summary} numberOfLines={2}>
            {audition?.generated_requirement}
          </Text>
        </View>
      </View>
      <View style={styles.columns}>
        <Column label="Producer" value={audition?.producer_name ?? ''} />
        <Column label="Director" value={audition?.director_name || '-'} />
        <Column label="Hero" value={audition?.hero || '-'} />
      </View>
      <View style={styles.columns}>
        <Column label="Zoner" value={audition?.zoner || '-'} />
        <Column label="Platform" value={audition?.platform || '-'} />
        <Column label="Location" value={audition?.loc_lang.city || '-'} />
      </View>
      <Text style={styles.sectionTitle}> Description</Text>
      {audition?.description ? (
        <Text style={styles.description}>{audition.description}</Text>
      ) : (
        <Text style={[styles.description, styles.centred]}>
          No requirements available
        </Text>
      )}
      <View style={styles.budgetBox}>
        <Text style={styles.budgetTitle}>
          {`${audition?.project_type ?? ''} budget`}
        </Text>
        <View style={styles.budgetValue}>
          <Text style={styles.budgetText}>{audition?.budget}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.contactButton}
          onPress={onContact}>
          <Text style={styles.contactText}>Contact Details</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}

/** "Requirements : ", with "+Add Requirements" for a member who may edit. */
export function RequirementsHeading({
  canAdd,
  onAdd,
}: {
  /**
   * Decided by the caller; this component makes no access check of its own.
   */
  canAdd: boolean;
  /**
   * Can be reached only while canAdd is true, since the button is not drawn otherwise.
   */
  onAdd: () => void;
}) {
  // The heading text is drawn in both cases, so members who may not edit still see where the
  // requirements begin.
  return (
    <View style={styles.requirementsHeading}>
      <Text style={styles.sectionTitle}>Requirements : </Text>
      {canAdd ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={cardStyles.addNewPill}
          onPress={onAdd}>
          <Text style={cardStyles.addNewText}>+Add Requirements</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * These styles are for this card alone; the banner, pills and title row come from the imported
 * auditionCardStyles. With flex 1 the three columns of a row share its width equally, whatever
 * their text. The budget box sets elevation for Android's shadow and the shadow properties for
 * iOS.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 14,
  },
  columns: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#ccc',
    marginHorizontal: 12,
    marginTop: 12,
    paddingTop: 8,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  columnLabel: {
    fontSize: 12,
    color: colorPalette.secondary.gray,
  },
  columnValue: {
    fontWeight: '500',
    color: colorPalette.secondary.black,
  },
  sectionTitle: {
    fontSize: 17,
    fontWeight: '700',
    color: colorPalette.secondary.black,
    marginHorizontal: 12,
    marginTop: 16,
  },
  description: {
    marginHorizontal: 12,
    marginTop: 6,
    color: colorPalette.secondary.black,
  },
  centred: {
    textAlign: 'center',
  },
  budgetBox: {
    backgroundColor: '#fff',
    borderRadius: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    margin: 12,
    padding: 14,
    alignItems: 'center',
  },
  budgetTitle: {
    fontSize: 16,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  budgetValue: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginVertical: 10,
    minWidth: '60%',
  },
  budgetText: {
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    color: colorPalette.secondary.black,
  },
  contactButton: {
    backgroundColor: '#26247b',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  contactText: {
    color: '#fff',
    fontWeight: '600',
  },
  requirementsHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
});
