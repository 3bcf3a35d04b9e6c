import {deviceStore, storageKeys} from '../../api/deviceStore';
import {logError} from '../../api/logError';
import type {RoleList} from '../../api/memberCache';

/**
 * The viewer's departments as stored under "frames_24": null when none are
 * stored, undefined when the key cannot be read (logged).
 */
export async function fetchStoredRoles(): Promise<RoleList | null | undefined> {
  try {
    const text = await deviceStore.getItem(storageKeys.roles);
    if (text == null) {
      return null;
    }
    const roles: unknown = JSON.parse(text);
    return Array.isArray(roles) || typeof roles === 'string'
      ? (roles as RoleList)
      : null;
  } catch (error) {
    logError('Error fetching frames24:', error);
    return undefined;
  }
}
