import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import type {RootScreenProps} from '../../navigation/routes';
import {
  fetchAudition,
  fetchAuditionRequirements,
  hasEditAccess,
  routeId,
  type AuditionRecord,
  type CastingItem,
  type RequirementRecord,
} from '../../api/auditions';
import {logError} from '../../api/logError';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../components/colorPalette';
import {ListEmptyState} from '../../components/ListEmptyState';
import {LoadFailed} from '../../components/LoadFailed';
import {onSharedScroll, sharedScrollY} from '../../components/sharedScrollY';
import {useBackHandlerForModal} from '../../components/useBackHandlerForModal';
import {useLoadFailure} from '../../components/useLoadFailure';
import {useAppliedList} from './applying';
import {AuditionActions} from './AuditionActions';
import {auditionCardStyles as cardStyles} from './auditionStyles';
import {ContactCard} from './ContactCard';
import {getProjectType, getProjectTypeColor} from './projectTypeColors';
import {RequirementAddform} from './RequirementAddform';
import {RequirementContent} from './RequirementContent';
import {useSignedInProfile} from '../../components/useSignedInProfile';

/** What the card shows: the audition, and its first requirement when it has one. */
interface Details {
  audition: AuditionRecord;
  requirement: RequirementRecord | null;
}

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

/** One audition in full, with every requirement of it. */
export function AuditionsDetails({
  navigation,
  route,
}: RootScreenProps<'AuditionDetails'>) {
  const rawId = route.params?.require_id;
  const id = routeId(rawId);

  const [rows, setRows] = useState<RequirementRecord[]>([]);
  const [details, setDetails] = useState<Details | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [contactdisplay, setContactDisplay] = useState(false);
  const [actions, setActions] = useState(false);
  const [addrequirement, setaddrequirement] = useState(false);
  const profileData = useSignedInProfile();
  const applied = useAppliedList();
  const latest = useRef(0);
  const {failure, fail, clear} = useLoadFailure();

  const fetchRequirements = useCallback(async () => {
    const ticket = ++latest.current;
    const current = () => ticket === latest.current;
    if (id === null) {
      setRows([]);
      setDetails(null);
      return;
    }
    setIsLoading(true);
    try {
      const requirements = await fetchAuditionRequirements(id);
      if (!current()) {
        return;
      }
      setRows(requirements);
      if (requirements.length > 0) {
        setDetails({
          audition: requirements[0].audition,
          requirement: requirements[0],
        });
      } else {
        const audition = await fetchAudition(id);
        if (current()) {
          setDetails({audition, requirement: null});
        }
      }
      if (current()) {
        clear();
      }
    } catch (error) {
      if (current()) {
        logError('❌ Error fetching requirements:', error);
        fail(error, fetchRequirements);
      }
    } finally {
      if (current()) {
        setIsLoading(false);
      }
    }
  }, [id, fail, clear]);

  useEffect(() => {
    fetchRequirements();
  }, [fetchRequirements]);

  const reloadApplied = applied.reload;
  useEffect(() => {
    reloadApplied();
  }, [reloadApplied]);

  useEffect(
    () => navigation.addListener('focus', () => sharedScrollY.setValue(0)),
    [navigation],
  );

  const closeContact = useCallback(() => setContactDisplay(false), []);
  useBackHandlerForModal(contactdisplay, closeContact);

  const audition = details?.audition;
  const selectedData: CastingItem | null =
    details?.requirement ?? details?.audition ?? null;
  const canAdd = hasEditAccess(audition, profileData?.profile_id);

  const {applied: appliedIds, setApplied} = applied;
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

  if (id === null) {
    return (
      <AppWrapper>
        <Text style={styles.empty}>This audition could not be found.</Text>
      </AppWrapper>
    );
  }

  if (failure && details === null) {
    return (
      <AppWrapper isLoading={isLoading}>
        <LoadFailed failure={failure} style={styles.failed} />
      </AppWrapper>
    );
  }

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
            <View
              style={[
                styles.header,
                {backgroundColor: getProjectType(audition?.project_type)},
              ]}>
              <Text style={cardStyles.banner}>{audition?.banner_name}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Audition menu"
                onPress={() => setActions(open => !open)}>
                <MaterialDesignIcons
                  name="dots-vertical"
                  size={24}
                  color="#333"
                />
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
                onPress={() => setContactDisplay(true)}>
                <Text style={styles.contactText}>Contact Details</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.requirementsHeading}>
              <Text style={styles.sectionTitle}>Requirements : </Text>
              {canAdd ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  style={cardStyles.addNewPill}
                  onPress={() => setaddrequirement(true)}>
                  <Text style={cardStyles.addNewText}>+Add Requirements</Text>
                </TouchableOpacity>
              ) : null}
            </View>
            {addrequirement && id !== null ? (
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

const keyOf = (row: RequirementRecord, index: number) => `${row.id}-${index}`;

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
