import {apiClient} from './apiClient';
import {logError} from './logError';
import {isObject, readNumber} from './records';

/** The newest published build, as the server names it. */
export interface LatestVersionRecord {
  version_code: number | null;
}

/** The newest build's version code, or null when it could not be asked. Never throws. */
export async function fetchLatestVersion(): Promise<LatestVersionRecord | null> {
  try {
    const {data} = await apiClient.get('/masters/latest-version/');
    if (!isObject(data)) {
      throw new Error('The latest-version answer is not a record');
    }
    return {version_code: readNumber(data.version_code)};
  } catch (error) {
    logError('Error fetching data:', error);
    return null;
  }
}
