import React from 'react';
import {Provider} from 'react-redux';
import {PaperProvider} from 'react-native-paper';
import {paperSettings} from '../components/PaperIcon';
import {store} from '../store';
import {App} from './App';

/** The registered root element: store, then the UI kit's theme, then the app. */
export function Root() {
  return (
    <Provider store={store}>
      <PaperProvider settings={paperSettings}>
        <App />
      </PaperProvider>
    </Provider>
  );
}
