/*
 * Registers handlers with React Native's BackHandler, whose subscription already carries the
 * `remove` the interface asks for.
 */
import {BackHandler} from 'react-native';
import type {HardwareBack} from './hardwareBack.types';

export const hardwareBack: HardwareBack = {
  addEventListener(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
