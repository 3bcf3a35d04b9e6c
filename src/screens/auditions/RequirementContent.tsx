/*
 * Draws the lower half of a casting call and handles applying to it. The list of applied ids lives
 * in the screen and is shared through an updater, while the contact card, the menu and the count
 * adjustment are local state. Applying marks the item at once, waits for handleApply and takes the
 * mark back if that reports failure. The button row is chosen by a chain of conditions whose order
 * matters.
 */
import React, {memo, useCallback, useState} from 'react';
import {Text, TouchableOpacity, View} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import {
  auditionOf,
  isPoster,
  isRequirement,
  type CastingItem,
  type RequirementRecord,
} from '../../api/auditions';
import {colorPalette} from '../../config/colorPalette';
import {Disclaimer} from '../../components/Disclaimer';
import {useBackHandlerForModal} from '../../components/useBackHandlerForModal';
import {usePressGuard} from '../../components/usePressGuard';
import {fetchApplicationsList, handleApply} from './applying';
import {auditionCardStyles as styles} from './auditionStyles';
import {ContactCard} from './ContactCard';
import {navigateToAuditionDetails} from './navigateToAuditionDetails';
import {postedAgeText} from './postedAge';
import {getProjectTypeColor} from './projectTypeColors';
import {RequirementActions} from './RequirementActions';
import {useSignedInProfile} from '../../components/useSignedInProfile';
import {navigateInAuditionsTab} from '../../components/navigateToTab';

/**
 * Takes an updater so that each change starts from the newest list, even when it runs after a
 * wait.
 */
export type SetAppliedList = (update: (list: number[]) => number[]) => void;

export interface RequirementProps {
  /** The screen's applied list: ids of the requirements applied to. */
  auditionRequirements: readonly number[];
  setAuditionRequirements: SetAppliedList;
  /** Empty inside a card; the audition's id on the audition screen. */
  require_id: number | string;
  /** The member-mode profile id. */
  profile?: number | null;
}

/**
 * The value can be text or a number; it is placed behind the colon so that the values line up as a
 * second column.
 */
function FieldRow({label, value}: {label: string; value: React.ReactNode}) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Text style={styles.fieldValue}>: {value}</Text>
    </View>
  );
}

/**
 * The number pill and menu appear only when standalone, since a card brings its own. Gender, age,
 * budget, positions and details disappear when falsy, and age needs both ends: 18 and 25 read "18
 * - 25 Years". Languages and location stay visible with an "Any ..." text, and a city takes
 * precedence over a state.
 */
function RequirementBox({
  item,
  standalone,
  onMenu,
}: {
  item: RequirementRecord;
  standalone: boolean;
  onMenu: () => void;
}) {
  const {loc_lang: place} = item;
  return (
    <View style={styles.requirementBox}>
      {standalone ? (
        <>
          <View
            style={[
              styles.numberPill,
              {
                backgroundColor: getProjectTypeColor(
                  item.audition.project_type,
                ),
              },
            ]}>
            <Text style={styles.pillText}>{`RD${item.id}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.menuIcon}
            accessibilityRole="button"
            accessibilityLabel="Requirement menu"
            onPress={onMenu}>
            <MaterialDesignIcons name="dots-vertical" size={22} color="#333" />
          </TouchableOpacity>
        </>
      ) : null}
      <Text style={styles.roleTitle}>{`Role - ${item.character}`}</Text>
      <View style={[styles.dashedRule, standalone && {marginBottom: 25}]} />
      {item.gender ? <FieldRow label="Gender" value={item.gender} /> : null}
      {item.from_age && item.to_age ? (
        <FieldRow
          label="Age"
          value={`${item.from_age} - ${item.to_age} Years`}
        />
      ) : null}
      {item.budget ? <FieldRow label="Budget" value={item.budget} /> : null}
      {item.no_of_requirements ? (
        <FieldRow label="No. of Positions" value={item.no_of_requirements} />
      ) : null}
      <FieldRow
        label="Preferred Languages"
        value={place.languages || 'Any Language'}
      />
      <FieldRow
        label="Preferred Location"
        value={place.city || place.state || 'Any Location'}
      />
      {item.role_details ? (
        <Text style={styles.roleDescription}>{item.role_details}</Text>
      ) : null}
    </View>
  );
}

/**
 * The applications counted on a requirement, with the member's own once it
 * went in, as long as the record shown is the one from before it.
 */
function applicationsShown(
  item: CastingItem,
  countBeforeApplying: number | null,
): number | string {
  if (!isRequirement(item)) {
    return '';
  }
  // A null count is taken as 0, the same way apply records it, so the two can be compared.
  const counted = item.applications ?? 0;
  // With 4 before applying, a record still saying 4 shows 5. Once a reloaded record says 5 the
  // counts differ and 5 is shown as it stands, so the member isn't counted twice. Without an
  // application of their own, a missing count leaves the brackets empty.
  return countBeforeApplying !== null && counted === countBeforeApplying
    ? counted + 1
    : item.applications ?? '';
}

/** The views shown for an item: its audition's when counted, else its own. */
function viewsOf(item: CastingItem): number | null {
  const ofAudition = isRequirement(item) ? item.audition.views : null;
  // A truthiness test, so an audition with 0 views falls back to the item's own count, just like
  // one with null. The result can still be null, which the caller prints as nothing.
  return ofAudition ? ofAudition : item.views;
}

/**
 * The lower half of a casting call: the requirement's details, its age and
 * counters, the one action that fits the member, and the anti-scam notice.
 */
function RequirementContentView({
  item,
  RequirementProps: props,
}: {
  item: CastingItem;
  RequirementProps: RequirementProps;
}) {
  const {auditionRequirements, setAuditionRequirements, require_id, profile} =
    props;
  const navigation = useNavigation();
  const profileData = useSignedInProfile();
  const [contactdisplay, setContactDisplay] = useState(false);
  const [actions, setActions] = useState(false);
  // The item as it was when the menu was last pressed. RequirementActions draws nothing while this
  // is null.
  const [selectedData, setselectedData] = useState<CastingItem | null>(null);
  // The record's count when the member's own application went in: until a
  // newer record counts it, it is added to what is shown.
  const [countBeforeApplying, setCountBeforeApplying] = useState<number | null>(
    null,
  );

  // Kept stable with useCallback because it is handed to the back-handler hook along with the open
  // flag.
  const closeContact = useCallback(() => setContactDisplay(false), []);
  useBackHandlerForModal(contactdisplay, closeContact);

  const memberMode = profile != null;
  // An empty string means inside a card; an id such as 70 means the audition screen.
  const standalone = require_id !== '' && require_id != null;
  // Derived from the screen's list and not stored here, so a change made elsewhere to that list
  // shows on this button too.
  const applied = auditionRequirements.includes(item.id);

  const handleContactDisplay = () => setContactDisplay(true);
  // Both updates are made in the same press, so the sheet opens with its item already set. The
  // flag is flipped through an updater and not from a captured value.
  const toggleMenu = () => {
    setselectedData(item);
    setActions(open => !open);
  };

  const [apply] = usePressGuard(async () => {
    // The button is disabled as well, but this check also stops a press that reaches the handler
    // anyway.
    if (applied) {
      return;
    }
    // Id and count are taken before the wait, so the rollback and the count refer to the item that
    // was pressed, even if the props change meanwhile.
    const id = item.id;
    // Marks the item as applied before any answer is in. The check for the id keeps the list free
    // of duplicates.
    setAuditionRequirements(list => (list.includes(id) ? list : [...list, id]));
    const before = isRequirement(item) ? item.applications ?? 0 : null;
    const ok = await handleApply(id, async () => {
      // Set before the list is fetched, so the raised count doesn't depend on that second request.
      setCountBeforeApplying(before);
      const list = await fetchApplicationsList();
      // A fetched list replaces the whole local one. When none comes back, the mark added above
      // simply stays.
      if (list) {
        setAuditionRequirements(() => list);
      }
    });
    if (!ok) {
      // Removes only this id from the list as it is now. Restoring a saved copy would also undo
      // other applications made during the wait: with [3, 5, 9] and 5 failing, [3, 9] remains.
      setAuditionRequirements(list => list.filter(other => other !== id));
    }
  });

  // The first matching case wins: member mode, profile not read yet, poster, closed, and last the
  // two buttons. Member mode comes first, so it doesn't wait for the stored profile.
  let actionRow: React.ReactNode;
  if (memberMode) {
    actionRow = (
      <TouchableOpacity
        style={styles.wideButton}
        accessibilityRole="button"
        onPress={() =>
          navigateToAuditionDetails(navigation, auditionOf(item).id)
        }>
        <Text style={styles.buttonText}>View More</Text>
      </TouchableOpacity>
    );
  } else if (profileData === null) {
    // Whose call this is shows once the stored profile has been read: until
    // then the row keeps its place with nothing to press, so that the poster
    // is never offered "Contact Us" or "Apply" on their own call.
    actionRow = (
      <View style={[styles.wideButton, styles.awaitingButton]} aria-hidden>
        <Text style={styles.buttonText}> </Text>
      </View>
    );
  } else if (isPoster(item, profileData.profile_id)) {
    // The poster's case precedes the closed one, so posters can still open the applications of a
    // call they have closed.
    actionRow = (
      <TouchableOpacity
        style={styles.wideButton}
        accessibilityRole="button"
        onPress={() =>
          navigateInAuditionsTab(navigation, 'ViewApplications', {
            require_id: item.id,
          })
        }>
        <Text style={styles.buttonText}>View</Text>
      </TouchableOpacity>
    );
  } else if (isRequirement(item) && item.requirement_status === 'closed') {
    actionRow = (
      <TouchableOpacity
        style={styles.closedButton}
        accessibilityRole="button"
        disabled>
        <Text style={styles.buttonText}>Audition Closed</Text>
      </TouchableOpacity>
    );
  } else {
    // "Contact Us" is only dimmed while its card is open, whereas "Apply" is really disabled once
    // applied.
    actionRow = (
      <>
        <TouchableOpacity
          style={[styles.halfButton, contactdisplay && styles.dimmed]}
          accessibilityRole="button"
          onPress={handleContactDisplay}>
          <Text style={styles.buttonText}>Contact Us</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.halfButton, applied && styles.dimmed]}
          accessibilityRole="button"
          aria-disabled={applied}
          disabled={applied}
          onPress={apply}>
          <Text style={styles.buttonText}>{applied ? 'Applied' : 'Apply'}</Text>
        </TouchableOpacity>
      </>
    );
  }

  // Member mode and plain auditions get the generated summary in place of the box, as the box
  // reads fields of a requirement. The menu button is inside the box, so the sheet below can only
  // be opened from there. The contact card likewise needs a requirement.
  return (
    <View>
      {memberMode || !isRequirement(item) ? (
        <Text style={[styles.roleDescription, {marginHorizontal: 12}]}>
          {auditionOf(item).generated_requirement ||
            'No requirements available'}
        </Text>
      ) : (
        <RequirementBox
          item={item}
          standalone={standalone}
          onMenu={toggleMenu}
        />
      )}
      <View style={styles.bottomLine}>
        <View style={styles.bottomItem}>
          <MaterialDesignIcons
            name="clock-outline"
            size={14}
            color={colorPalette.secondary.gray}
          />
          <Text style={styles.smallGray}>{postedAgeText(item)}</Text>
        </View>
        <View style={styles.bottomItem}>
          <MaterialDesignIcons
            name="eye-outline"
            size={14}
            color={colorPalette.secondary.gray}
          />
          <Text style={styles.smallGray}>{viewsOf(item) ?? ''}</Text>
        </View>
        <Text style={styles.smallGray}>
          {`Applications (${applicationsShown(item, countBeforeApplying)})`}
        </Text>
      </View>
      <View style={styles.actionRow}>{actionRow}</View>
      <RequirementActions
        actions={actions}
        setActions={setActions}
        selectedData={selectedData}
        profileData={profileData}
      />
      {contactdisplay && isRequirement(item) ? (
        <ContactCard
          contactdisplay={contactdisplay}
          setContactDisplay={setContactDisplay}
          details={item}
        />
      ) : null}
      <Disclaimer messageCutoffLength={80} />
    </View>
  );
}

/**
 * The comparison is shallow and RequirementProps is an object, so a parent that builds it inline,
 * as the card does, renders this again each time it renders itself.
 */
export const RequirementContent = memo(RequirementContentView);
