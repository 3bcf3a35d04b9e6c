import React, {type ReactElement} from 'react';
import {act, render} from '@testing-library/react-native';
import {PaperProvider} from 'react-native-paper';
import {paperSettings} from '../src/components/PaperIcon';

/** Renders a form piece inside the UI kit's theme, without the app around it. */
export function renderInTheme(ui: ReactElement) {
  const utils = render(
    <PaperProvider settings={paperSettings}>{ui}</PaperProvider>,
  );
  return {
    ...utils,
    rerenderInTheme: (next: ReactElement) =>
      utils.rerender(
        <PaperProvider settings={paperSettings}>{next}</PaperProvider>,
      ),
  };
}

/** Runs the pending timers of a test that uses jest's fake timers. */
export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
