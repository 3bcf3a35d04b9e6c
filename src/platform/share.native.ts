/*
 * Hands the text to React Native's share sheet; a rejection passes through.
 */
import {Share} from 'react-native';
import type {ShareAdapter} from './share.types';

export const share: ShareAdapter = {
  async share({message, title}) {
    await Share.share({message, title}, {dialogTitle: title});
    return 'shown';
  },
};
