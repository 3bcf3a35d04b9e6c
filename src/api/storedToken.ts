import {deviceStore, storageKeys} from './deviceStore';
import {logError} from './logError';

/** Reads the stored token; null when none is stored or the read fails. */
export async function getToken(): Promise<string | null> {
  try {
    return await deviceStore.getItem(storageKeys.token);
  } catch (error) {
    logError('Error getting token:', error);
    return null;
  }
}
