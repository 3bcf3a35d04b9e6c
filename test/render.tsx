import React, {type ReactElement} from 'react';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {PaperProvider} from 'react-native-paper';
import {paperSettings} from '../src/components/PaperIcon';
import {NavigationContainer} from '@react-navigation/native';
import {App} from '../src/app/App';
import {createAppStore, type AppStore} from '../src/store';

/** Renders the whole app (real navigators and a fresh store). */
export function renderApp({store = createAppStore()}: {store?: AppStore} = {}) {
  const utils = render(
    <Provider store={store}>
      <PaperProvider settings={paperSettings}>
        <App />
      </PaperProvider>
    </Provider>,
  );
  return {...utils, store};
}

/** Renders one component inside the store, the theme and a navigation container. */
export function renderWithProviders(
  ui: ReactElement,
  {store = createAppStore()}: {store?: AppStore} = {},
) {
  const utils = render(
    <Provider store={store}>
      <PaperProvider settings={paperSettings}>
        <NavigationContainer>{ui}</NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return {...utils, store};
}
