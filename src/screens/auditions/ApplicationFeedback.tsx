/*
 * Shows a bottom sheet in which one application gets a status and a written message. The parent
 * holds both the open flag and the selected application, while the sheet keeps an editable draft
 * of the two fields. An effect copies the selected record into the draft, the status menu and text
 * box change the draft, and Submit sends it with the record to updateApplication. A successful
 * save closes the sheet; a failed one leaves it open with the draft intact.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import MaterialDesignIcons from '@react-native-vector-icons/material-design-icons';
import {useNavigation} from '@react-navigation/native';
import {updateApplication, type ApplicationRecord} from '../../api/auditions';
import {BottomModal} from '../../components/BottomModal';
import {Button} from '../../components/Button';
import {navigateToAccount} from '../../components/navigateToAccount';
import {reportFailure} from '../../components/reportFailure';
import {usePressGuard} from '../../components/usePressGuard';
import {PersonRow} from './PersonRow';
import {colorPalette} from '../../config/colorPalette';

/** The status menu of the sheet: label and the value sent. */
export const feedbackStatuses = [
  {label: '--select--', value: ''},
  {label: 'Applied', value: 'applied'},
  {label: 'selected', value: 'selected'},
  {label: 'Shortlisted', value: 'shortlisted'},
  {label: 'Rejected', value: 'rejected'},
] as const;

/**
 * Open flag and selection are separate: closing the sheet or saving changes the flag and leaves
 * the selection alone, whereas going to the applicant's profile resets both.
 */
export interface ApplicationFeedbackProps {
  applicationEdit: boolean;
  setApplicationEdit: (open: boolean) => void;
  SelectApplication: ApplicationRecord | null;
  setSelectApplication: (application: ApplicationRecord | null) => void;
}

/** The poster's answer to one application: its status and written feedback. */
export function ApplicationFeedback({
  applicationEdit,
  setApplicationEdit,
  SelectApplication,
  setSelectApplication,
}: ApplicationFeedbackProps) {
  const navigation = useNavigation();
  // The draft uses the names application_status and message because the object goes to
  // updateApplication as it is.
  const [values, setValues] = useState({application_status: '', message: ''});
  const [menuOpen, setMenuOpen] = useState(false);

  // Refills the draft when the selected record changes, so one applicant's text does not carry
  // over to the next. It depends on the record and not on the open flag: closing and reopening on
  // the same object does not by itself reset what was typed. With no record, or with a missing
  // status or message, the fields become empty strings, which keeps the text input controlled.
  useEffect(() => {
    setValues({
      application_status: SelectApplication?.application_status ?? '',
      message: SelectApplication?.message ?? '',
    });
  }, [SelectApplication]);

  const close = useCallback(
    () => setApplicationEdit(false),
    [setApplicationEdit],
  );

  const applicant = SelectApplication?.profile;
  // Closes the sheet before leaving, so it does not stay open over the profile. Clearing the
  // selection does not affect the last line: applicant was read during this render and still holds
  // the person.
  const openProfile = () => {
    setApplicationEdit(false);
    setSelectApplication(null);
    navigateToAccount(navigation, applicant?.kvr_id);
  };

  // The guard's second value drives the button's loading state while the save runs. Without a
  // selected application there is nothing to update, so the press ends without a request.
  const [handleSave, saving] = usePressGuard(async () => {
    if (!SelectApplication) {
      return;
    }
    // Logs the field names, "application_status, message", and not what was written in them.
    console.log('Saved values:', Object.keys(values).join(', '));
    try {
      // Closing comes after the await, so a rejected update skips it and the member can press
      // Submit again.
      await updateApplication(SelectApplication, values);
      setApplicationEdit(false);
    } catch (error) {
      reportFailure('Error saving data:', error, 'The feedback was not saved.');
    }
  });

  // Turns the draft's status into its menu label: 'shortlisted' gives "Shortlisted". The empty
  // value is excluded, so the button stays blank instead of showing "--select--", and a status
  // that is not in the list gives a blank label too.
  const statusLabel =
    feedbackStatuses.find(
      status =>
        status.value !== '' && status.value === values.application_status,
    )?.label ?? '';

  return (
    <BottomModal
      isVisible={applicationEdit}
      onClose={close}
      snapPoints={['60%']}
      label="About Applicant">
      <View testID="application-feedback">
        <Text style={styles.title}>About Applicant</Text>
        <PersonRow person={applicant} nameSize={18} onPress={openProfile} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${statusLabel}, choose a status`}
          aria-expanded={menuOpen}
          style={styles.statusButton}
          onPress={() => setMenuOpen(open => !open)}>
          <Text style={styles.statusText}>{statusLabel}</Text>
          <MaterialDesignIcons name="chevron-down" size={20} color="#fff" />
        </TouchableOpacity>
        {menuOpen ? (
          <View style={styles.menu} accessibilityRole="menu">
            {feedbackStatuses.map(status => (
              <TouchableOpacity
                key={status.label}
                accessibilityRole="menuitem"
                style={styles.menuItem}
                onPress={() => {
                  // Builds on the latest draft and replaces the status alone, so feedback already
                  // typed is kept. Choosing "--select--" sets the status back to an empty string.
                  setValues(held => ({
                    ...held,
                    application_status: status.value,
                  }));
                  setMenuOpen(false);
                }}>
                <Text>{status.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <Text style={styles.caption}>Feedback:</Text>
        <TextInput
          testID="feedback-message"
          accessibilityLabel="Feedback"
          style={styles.input}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Enter feedback"
          value={values.message}
          onChangeText={message => setValues(held => ({...held, message}))}
        />
        <Button
          title="Submit"
          onPress={handleSave}
          loading={saving}
          loadingText="Submit"
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 12,
    color: colorPalette.secondary.black,
  },
  statusButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#6A0DAD',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 14,
    minHeight: 44,
  },
  statusText: {
    color: '#fff',
    fontWeight: '600',
  },
  menu: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    marginTop: 4,
  },
  menuItem: {
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  caption: {
    marginTop: 14,
    marginBottom: 6,
    fontWeight: '600',
    color: colorPalette.secondary.black,
  },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    padding: 10,
    color: colorPalette.secondary.black,
  },
  submit: {
    marginTop: 16,
    paddingVertical: 10,
  },
  submitText: {
    fontSize: 18,
    lineHeight: 24,
  },
});
