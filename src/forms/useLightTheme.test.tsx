/*
 * Renders the hook under a dark Paper theme and checks which values it replaces and which it
 * passes through.
 */
import React, {type ReactNode} from 'react';
import {renderHook} from '@testing-library/react-native';
import {MD3DarkTheme, PaperProvider} from 'react-native-paper';
import useLightTheme from './useLightTheme';

it('forces light colours over a dark theme and keeps the rest', () => {
  const wrapper = ({children}: {children: ReactNode}) => (
    <PaperProvider theme={MD3DarkTheme}>{children}</PaperProvider>
  );
  const {result} = renderHook(() => useLightTheme(), {wrapper});
  expect(result.current.dark).toBe(false);
  // Only the listed colours are compared; `primary` still equals the dark theme's, which shows
  // that colours not overridden survive.
  expect(result.current.colors).toMatchObject({
    onSurface: '#000',
    background: '#FFF',
    placeholder: '#666',
    primary: MD3DarkTheme.colors.primary,
  });
  expect(result.current.roundness).toBe(MD3DarkTheme.roundness);
});
