import {act} from '@testing-library/react-native';
import {BackHandler, DeviceEventEmitter} from 'react-native';

/** Presses the hardware back button; resolves whether the app would exit. */
export function pressBack(): boolean {
  const exitApp = jest
    .spyOn(BackHandler, 'exitApp')
    .mockImplementation(() => {});
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const exited = exitApp.mock.calls.length > 0;
  exitApp.mockRestore();
  return exited;
}
