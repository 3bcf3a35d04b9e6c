/*
 * Shows one form screen that creates, updates or deletes a project record, depending on the
 * route's mode and item. On focus the stored item is copied into state to seed the form; from then
 * on the form reports its validator and current values through a callback that parks both in refs.
 * Saving runs the parked validator first and builds the request from the parked values, not from
 * state. Saving and deleting share the loading flag and go to the Account tab only once the
 * request has succeeded.
 */
import React, {useCallback, useRef, useState} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {BackHeader} from '../../components/BackHeader';
import {useFocusEffect} from '@react-navigation/native';
import type {RootScreenProps} from '../../navigation/routes';
import {partText} from '../../api/ownAccount';
import {
  createPreviousProject,
  deletePreviousProject,
  readPreviousProject,
  updatePreviousProject,
} from '../../api/previousProjects';
import {AppWrapper} from '../../components/AppWrapper';
import {Button} from '../../components/Button';
import {colorPalette} from '../../config/colorPalette';
import {KeyboardDismissArea} from '../../components/KeyboardDismissArea';
import {reportFailure} from '../../components/reportFailure';
import {
  DynamicForm,
  type FormValidator,
  type FormValues,
} from '../../forms/DynamicForm';
import {MasterForms} from '../../forms/MasterForms';
import MasterOptions from '../../forms/MasterOptions';
import {navigateToTab} from '../../components/navigateToTab';

/**
 * Built once outside the component, so the form gets the same object on every render.
 */
const choices = {project_type: MasterOptions.project_type};
/**
 * Lets the focus effect tell whether a stored type is among the options on offer.
 */
const projectTypes = new Set(MasterOptions.project_type.map(o => o.value));

/** Adds, edits or deletes one of the member's previous projects. */
export function PreviousProject({
  navigation,
  route,
}: RootScreenProps<'PreviousProject'>) {
  const params = route.params ?? {};
  const item = readPreviousProject(params.item);
  // Another text, such as 'view', counts as no mode and leads to the add title and the Submit
  // button.
  const mode =
    params.mode === 'edit' || params.mode === 'delete' ? params.mode : null;
  // Only seeds the form; what the member types is read from the ref `reported`.
  const [values, setValues] = useState<FormValues>({});
  const [loading, setLoading] = useState(false);
  // The form holds both the flag and its setter, so it can stop the outer ScrollView from
  // scrolling.
  const [scrolls, setScrolls] = useState(true);
  const validator = useRef<FormValidator | null>(null);
  const reported = useRef<FormValues>({});

  const itemId = item?.id;
  useFocusEffect(
    useCallback(() => {
      // When adding there is nothing to copy, so the form keeps its empty values.
      if (!mode || !item) {
        return;
      }
      // A type missing from the options becomes '', so the form never holds a choice it cannot
      // offer. The record's `url` goes by `youtube_link` in the form; formSubmit maps it back.
      setValues({
        project_title: item.project_title,
        project_type: projectTypes.has(item.project_type)
          ? item.project_type
          : '',
        project_year: item.project_year,
        role: item.role,
        youtube_link: item.url,
      });
      // The record stands for itself; its id is enough to notice a new one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [mode, itemId]),
  );

  // Writes to refs only, so a report from the form does not render this screen again, and the
  // empty dependency list keeps the callback the same.
  const onValidate = useCallback(
    (validate: FormValidator, next: FormValues) => {
      validator.current = validate;
      reported.current = next;
    },
    [],
  );

  // Back to the own profile; the editor leaves the stack.
  const backToProfile = () => navigateToTab(navigation, 'Account');

  const formSubmit = async () => {
    // Until the form has reported a validator, a press does nothing.
    if (!validator.current || !validator.current()) {
      return;
    }
    const form = reported.current;
    const body = {
      project_title: partText(form.project_title),
      project_type: partText(form.project_type),
      project_year: partText(form.project_year),
      role: partText(form.role),
      url: partText(form.youtube_link),
    };
    setLoading(true);
    try {
      if (mode === 'edit' && item) {
        await updatePreviousProject(item.id, body);
      } else {
        await createPreviousProject(body);
      }
      // Inside the try, so a failed request skips it and the member keeps the form with what was
      // typed.
      backToProfile();
    } catch (error) {
      reportFailure(
        'Error saving project:',
        error,
        'The project was not saved.',
      );
    } finally {
      // Runs after a failure too, so the button does not stay in its loading state.
      setLoading(false);
    }
  };

  const DeleteProject = async () => {
    // The request needs the record's id; without a record it ends before the loading flag is set.
    if (!item) {
      return;
    }
    setLoading(true);
    try {
      await deletePreviousProject(item.id);
      backToProfile();
    } catch (error) {
      reportFailure('Delete error:', error, 'The project was not deleted.');
    } finally {
      setLoading(false);
    }
  };

  const title =
    mode === 'edit'
      ? 'Edit Project'
      : mode === 'delete'
      ? 'Delete Project'
      : 'Add New Project';
  // The footer sits outside the ScrollView, so its button stays in view while the form scrolls.
  // Taps count as "handled", so a control in the form reacts at once while the keyboard is open.
  return (
    <AppWrapper>
      <KeyboardAvoidingView
        style={styles.frame}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <KeyboardDismissArea style={styles.frame}>
          <BackHeader title={title} />
          <ScrollView
            scrollEnabled={scrolls}
            keyboardShouldPersistTaps="handled"
            style={styles.body}>
            <DynamicForm
              masterForm={MasterForms.PreviousProject}
              data={choices}
              form_data={values}
              Readonly
              mode={mode ?? undefined}
              onValidate={onValidate}
              isDropdownOpen={scrolls}
              setIsDropdownOpen={setScrolls}
            />
          </ScrollView>
          <View style={styles.footer}>
            {mode === 'delete' ? (
              <Button
                title="Delete Project"
                loading={loading}
                onPress={DeleteProject}
                style={styles.delete}
                textStyle={styles.deleteText}
              />
            ) : (
              <Button
                title={mode === 'edit' ? 'Update' : 'Submit'}
                loading={loading}
                onPress={formSubmit}
              />
            )}
          </View>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colorPalette.primary.white,
  },
  body: {
    flex: 1,
    paddingHorizontal: 16,
  },
  footer: {
    padding: 16,
  },
  delete: {
    backgroundColor: colorPalette.signal.red,
  },
  deleteText: {
    color: colorPalette.primary.white,
  },
});
