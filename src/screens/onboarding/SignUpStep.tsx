import React, {type ReactNode} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import {AppWrapper} from '../../components/AppWrapper';
import {formStyles} from '../../components/styles';
import {HeaderWithLogo} from './HeaderWithLogo';
import {colorPalette} from '../../config/colorPalette';

/**
 * The frame of a sign-up step: the logo header, the step's title and content
 * scrolling beneath it, and its button held at the bottom.
 */
export function SignUpStep({
  title,
  isLoading,
  footer,
  children,
  scrollProps,
  failure,
}: {
  title: string;
  isLoading?: boolean;
  footer: ReactNode;
  /** Why the last save failed, shown above the button. */
  failure?: string;
  children?: ReactNode;
  scrollProps?: ScrollViewProps;
}) {
  return (
    <AppWrapper isLoading={isLoading}>
      <ScrollView {...scrollProps}>
        <HeaderWithLogo />
        <View style={styles.content}>
          <Text style={[formStyles.heroTitle, styles.title]} role="heading">
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
      {failure ? (
        <Text style={styles.failure} testID="step-failure">
          {failure}
        </Text>
      ) : null}
      <View style={styles.footer}>{footer}</View>
    </AppWrapper>
  );
}

const styles = StyleSheet.create({
  content: {padding: 25, gap: 15},
  title: {marginBottom: 10},
  footer: {paddingHorizontal: 25, paddingBottom: 20},
  failure: {
    color: colorPalette.signal.red,
    textAlign: 'center',
    paddingHorizontal: 25,
    paddingBottom: 10,
  },
});
