/*
 * Shows one audition as a single scrolling list: the details card, the heading and the inline add
 * form are its header, the requirements its rows. useAuditionDetails supplies the data for the id
 * from the route, while this component keeps three switches of its own for the contact card, the
 * action menu and the add form. The add form receives fetchRequirements, so a saved requirement
 * can be read back into the rows without leaving the screen. An unusable id or a failed first load
 * replaces the list with a message.
 */
import React, {useCallback, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type {RootScreenProps} from '../../navigation/routes';
import {
  hasEditAccess,
  routeId,
  type CastingItem,
  type RequirementRecord,
} from '../../api/auditions';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {LoadFailed} from '../../components/LoadFailed';
import {onSharedScroll} from '../../components/sharedScrollY';
import {useBackHandlerForModal} from '../../components/useBackHandlerForModal';
import {AuditionActions} from './AuditionActions';
import {AuditionDetailsCard, RequirementsHeading} from './AuditionDetailsCard';
import {ContactCard} from './ContactCard';
import {RequirementAddform} from './RequirementAddform';
import {RequirementContent} from './RequirementContent';
import {useAuditionDetails} from './useAuditionDetails';

/** One audition in full, with every requirement of it. */
export function AuditionsDetails({route}: RootScreenProps<'AuditionDetails'>) {
  // Null when the param is not a usable id. The hook below is still called with it, because hooks
  // must run in the same order on every render.
  const id = routeId(route.params?.require_id);
  const {
    rows,
    details,
    isLoading,
    failure,
    fetchRequirements,
    applied,
    profileData,
  } = useAuditionDetails(id);
  const [contactdisplay, setContactDisplay] = useState(false);
  const [actions, setActions] = useState(false);
  const [addrequirement, setaddrequirement] = useState(false);

  // Memoized so that the back-handler hook gets the same function on every render.
  const closeContact = useCallback(() => setContactDisplay(false), []);
  useBackHandlerForModal(contactdisplay, closeContact);

  const audition = details?.audition;
  // The requirement is preferred as the subject of the action menu, with the audition standing in
  // when there is none. Before anything is loaded it is null.
  const selectedData: CastingItem | null =
    details?.requirement ?? details?.audition ?? null;
  // Judged on the audition's access and not on that of a single requirement. It is worked out on
  // each render, so it follows the profile and the audition as they arrive.
  const canAdd = hasEditAccess(audition, profileData?.profile_id);

  const {applied: appliedIds, setApplied} = applied;
  // The applied ids are a dependency, so applying to one requirement gives the list a new
  // renderRow and the rows are drawn with the new state. The dashed rule is skipped for index 0,
  // so it separates rows and does not sit above the first.
  const renderRow = useCallback<ListRenderItem<RequirementRecord>>(
    ({item, index}) => (
      <View style={styles.requirementRow}>
        {index > 0 ? <View style={styles.rowRule} /> : null}
        <RequirementContent
          item={item}
          RequirementProps={{
            auditionRequirements: appliedIds,
            setAuditionRequirements: setApplied,
            require_id: id ?? '',
          }}
        />
      </View>
    ),
    [appliedIds, setApplied, id],
  );

  // Placed after the last hook: returning earlier would change the number of hooks between
  // renders.
  if (id === null) {
    return (
      <AppWrapper>
        <Text style={styles.empty}>This audition could not be found.</Text>
      </AppWrapper>
    );
  }

  // Only a failure with nothing to show takes over the screen. Once details are held, a failed
  // reload leaves the card and rows in place, and the failure goes to the list's empty slot.
  if (failure && details === null) {
    return (
      <AppWrapper isLoading={isLoading}>
        <LoadFailed failure={failure} style={styles.failed} />
      </AppWrapper>
    );
  }

  // The header is passed as an element and not as an inline component. A component created on each
  // render would be mounted anew every time, and the add form inside it would lose what was typed.
  return (
    <AppWrapper isLoading={isLoading}>
      <FlatList
        style={styles.scroll}
        onScroll={onSharedScroll}
        scrollEventThrottle={16}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListFooterComponent={<View style={styles.cardBottom} />}
        ListEmptyComponent={<ListEmptyState failure={failure} />}
        ListHeaderComponent={
          <View style={styles.cardTop}>
            <AuditionDetailsCard
              audition={audition}
              id={id}
              onMenu={() => setActions(open => !open)}
              onContact={() => setContactDisplay(true)}
            />
            <RequirementsHeading
              canAdd={canAdd}
              onAdd={() => setaddrequirement(true)}
            />
            {addrequirement ? (
              <RequirementAddform
                AuditionId={id}
                setaddrequirement={setaddrequirement}
                fetchRequirements={fetchRequirements}
              />
            ) : null}
          </View>
        }
      />
      <AuditionActions
        actions={actions}
        setActions={setActions}
        selectedData={selectedData}
        profileData={profileData}
      />
      {contactdisplay && audition ? (
        <ContactCard
          contactdisplay={contactdisplay}
          setContactDisplay={setContactDisplay}
          details={{audition}}
        />
      ) : null}
    </AppWrapper>
  );
}

/**
 * Read when the component renders, by which time the module has run, so it may stand below its
 * use. The index keeps keys apart if an id comes twice.
 */
const keyOf = (row: RequirementRecord, index: number) => `${row.id}-${index}`;

/**
 * cardTop, requirementRow and cardBottom share the white background and the side margin of 16, so
 * header, rows and footer look like one card. Change those values together. The rounded corners
 * are split, top ones on cardTop and bottom ones on cardBottom, because the number of rows between
 * them varies.
 */
const styles = StyleSheet.create({
  failed: {
    marginTop: 60,
  },
  empty: {
    textAlign: 'center',
    marginTop: 40,
    color: colorPalette.secondary.gray,
  },
  scroll: {
    backgroundColor: '#f8f8f8',
  },
  cardTop: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginHorizontal: 16,
    marginTop: 40,
  },
  cardBottom: {
    backgroundColor: '#fff',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    height: 20,
  },
  requirementRow: {
    backgroundColor: '#fff',
    marginHorizontal: 16,
    paddingTop: 30,
  },
  rowRule: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'gray',
    marginHorizontal: 12,
    marginBottom: 30,
  },
});
