import type {ComponentType} from 'react';
import type {ViewProps} from 'react-native';

/** The view at the app's root under which touch gestures are recognised. */
export type GestureRootComponent = ComponentType<ViewProps>;
