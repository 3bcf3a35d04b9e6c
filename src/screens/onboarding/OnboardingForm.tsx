import React, {type ComponentProps, type ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {TextInput} from 'react-native-paper';
import {AppWrapper} from '../../components/AppWrapper';
import {colorPalette} from '../../config/colorPalette';
import {KeyboardDismissArea} from '../../components/KeyboardDismissArea';
import {formStyles} from '../../components/styles';
import {useLightTheme} from '../../forms/useLightTheme';
import {HeaderWithLogo} from './HeaderWithLogo';
import {FieldError, errorTies} from '../../components/FieldError';

/**
 * The frame of the login and password screens: the banner and a title over a
 * white scroll view; a tap outside the inputs hides the keyboard.
 */
export function OnboardingForm({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <AppWrapper>
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scrollContent}>
        <KeyboardDismissArea>
          <HeaderWithLogo />
          <View style={styles.form}>
            <Text style={[formStyles.heroTitle, styles.title]} role="heading">
              {title}
            </Text>
            {children}
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </AppWrapper>
  );
}

type FieldProps = Omit<
  ComponentProps<typeof TextInput>,
  'mode' | 'error' | 'theme'
> & {
  /** Shown in red under the input, whose outline then turns red too. */
  errorText: string;
  testID: string;
};

/**
 * A rounded outlined input in the light theme, whatever the device's theme,
 * with its error text under it. Its label is also its accessible name (the
 * floating label is drawn apart from the input, so nothing else ties them).
 */
export function OutlinedField({errorText, testID, ...input}: FieldProps) {
  const theme = useLightTheme();
  return (
    <>
      <TextInput
        keyboardType="default"
        autoCapitalize="none"
        accessibilityLabel={
          typeof input.label === 'string' ? input.label : undefined
        }
        {...input}
        {...errorTies(testID, errorText)}
        testID={testID}
        mode="outlined"
        theme={theme}
        error={errorText !== ''}
        outlineColor={colorPalette.secondary.light}
        outlineStyle={styles.outline}
      />
      <FieldError
        fieldId={testID}
        error={errorText}
        testID={`${testID}-error`}
      />
    </>
  );
}

export const onboardingStyles = StyleSheet.create({
  /** Space above every field but the first. */
  field: {
    marginTop: 15,
  },
  /** A right-aligned blue link under the fields. */
  link: {
    color: 'blue',
    textAlign: 'right',
    marginVertical: 15,
  },
});

const styles = StyleSheet.create({
  scroll: {
    backgroundColor: colorPalette.primary.white,
  },
  scrollContent: {
    flexGrow: 1,
  },
  form: {
    paddingHorizontal: 25,
    paddingBottom: 30,
  },
  title: {
    marginVertical: 20,
  },
  outline: {
    borderRadius: 23.5,
  },
});
