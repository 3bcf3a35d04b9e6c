/*
 * Draws a casting call as a card whose upper half describes the project and whose lower half is
 * handed to RequirementContent. An item may be an audition or a requirement, so the project's
 * fields are read through auditionOf, while the number on the card and the menu use the item
 * itself. The card owns no state: the applied list and its setter pass straight through to the
 * lower half, and the menu belongs to the screen. A press on the upper half navigates to the
 * audition's details.
 */
import React, {memo} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import {auditionOf, type CastingItem} from '../../api/auditions';
import {
  auditionCardStyles as styles,
  auditionListStyles as listStyles,
} from './auditionStyles';
import {navigateToAuditionDetails} from './navigateToAuditionDetails';
import {getProjectType, getProjectTypeColor} from './projectTypeColors';
import {RequirementContent, type SetAppliedList} from './RequirementContent';

/**
 * The card is memoised with a shallow comparison, so it skips a render only while the caller
 * passes the same item, callbacks and applied list. An inline onMenu would defeat that.
 */
export interface RenderAuditionCardProps {
  item: CastingItem;
  /** The member-mode profile id. */
  profile?: number | null;
  /** Opens or closes the screen's action sheet on this item. */
  onMenu: (item: CastingItem) => void;
  /**
   * Read-only here because the list is shared by the screen's cards; changes go through the setter
   * below, which takes an updater function instead of a finished list.
   */
  auditionRequirements: readonly number[];
  setAuditionRequirements: SetAppliedList;
}

function Tag({text, color}: {text: string; color: string}) {
  return (
    <View style={listStyles.tagCell}>
      <View style={[listStyles.tag, {backgroundColor: color}]}>
        <Text style={listStyles.tagText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Long names are cut to one line. The caller picks the alignment from who is present: with a hero
 * the three cells run left, center, right; without one the director moves to the right edge.
 */
function CrewCell({
  label,
  value,
  align,
}: {
  label: string;
  value: string;
  align: 'left' | 'center' | 'right';
}) {
  return (
    <View style={listStyles.crewCell}>
      <Text style={[listStyles.crewLabel, {textAlign: align}]}>{label}</Text>
      <Text
        style={[listStyles.crewValue, {textAlign: align}]}
        numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function RenderAuditionCardView({
  item,
  profile,
  onMenu,
  auditionRequirements,
  setAuditionRequirements,
}: RenderAuditionCardProps) {
  const navigation = useNavigation();
  // For a requirement this is the project it belongs to, so audition.id and item.id can differ:
  // the press opens audition.id, while the number and the testID show item.id.
  const audition = auditionOf(item);
  // Loose comparison, so undefined and null both mean no member mode, while an id of 0 would still
  // count as one. It decides the prefix: item 12 reads "AD12" in member mode and "RD12" otherwise.
  const memberMode = profile != null;
  // The city tag comes from the audition but the languages tag from the item, so a requirement
  // shows its own languages. The empty require_id passed at the end tells RequirementContent that
  // it sits in a card, which keeps it from drawing a second number and menu.
  return (
    <View style={styles.card}>
      {/* The project part opens the audition. The requirement part below
          has its own buttons; a tap on a disabled one must not open it. */}
      <TouchableOpacity
        activeOpacity={0.9}
        accessibilityRole="button"
        testID={`casting-card-${item.id}`}
        onPress={() => navigateToAuditionDetails(navigation, audition.id)}>
        <View
          style={[
            styles.header,
            {backgroundColor: getProjectType(audition.project_type)},
          ]}>
          <Text style={styles.banner}>{audition.banner_name}</Text>
        </View>
        <View
          style={[
            styles.typePill,
            {backgroundColor: getProjectTypeColor(audition.project_type)},
          ]}>
          <Text style={styles.pillText}>{audition.project_type}</Text>
        </View>
        <View style={styles.titleRow}>
          <View style={styles.numberBox}>
            <Text style={styles.numberText}>
              {`${memberMode ? 'AD' : 'RD'}${item.id}`}
            </Text>
          </View>
          <View style={styles.titleBlock}>
            <Text style={styles.projectTitle} numberOfLines={1}>
              {audition.project_title}
            </Text>
            <Text style={styles.summary} numberOfLines={2}>
              {audition.generated_requirement}
            </Text>
          </View>
        </View>
        <View style={listStyles.tags}>
          {audition.platform ? (
            <Tag text={audition.platform} color="#B10DE8" />
          ) : null}
          {audition.zoner ? (
            <Tag text={audition.zoner} color="#67163F" />
          ) : null}
          {audition.loc_lang.city ? (
            <Tag text={audition.loc_lang.city} color="#3CB371" />
          ) : null}
          {item.loc_lang.languages ? (
            <Tag text={item.loc_lang.languages} color="#DC7092" />
          ) : null}
        </View>
        <View style={listStyles.crewRow}>
          {audition.producer_name ? (
            <CrewCell
              label="Producer"
              value={audition.producer_name}
              align="left"
            />
          ) : null}
          {audition.director_name ? (
            <CrewCell
              label="Director"
              value={audition.director_name}
              align={audition.hero ? 'center' : 'right'}
            />
          ) : null}
          {audition.hero ? (
            <CrewCell label="Hero" value={audition.hero} align="right" />
          ) : null}
        </View>
      </TouchableOpacity>
      {/* Beside the project part, not inside it: a button in a button is
          no button to a screen reader. */}
      <TouchableOpacity
        style={styles.menuIcon}
        accessibilityRole="button"
        accessibilityLabel="Audition menu"
        onPress={() => onMenu(item)}>
        <MaterialDesignIcons name="dots-vertical" size={24} color="#333" />
      </TouchableOpacity>
      <RequirementContent
        item={item}
        RequirementProps={{
          auditionRequirements,
          setAuditionRequirements,
          require_id: '',
          profile,
        }}
      />
    </View>
  );
}

/** One casting call in a list: the project, then the requirement content. */
export const RenderAuditionCard = memo(RenderAuditionCardView);
