import {deviceStore, storageKeys} from '../api/deviceStore';

// A link opened while nobody was signed in waits under "pending_deep_link"
// until the next sign-in opens it.

/** Parks a link's target until the next sign-in. */
export async function parkDeepLink(target: object): Promise<void> {
  await deviceStore.setItem(
    storageKeys.pendingDeepLink,
    JSON.stringify(target),
  );
}

/** The parked target's text, taken off the device; null when none waits. */
export async function takeParkedDeepLink(): Promise<string | null> {
  const text = await deviceStore.getItem(storageKeys.pendingDeepLink);
  if (text == null) {
    return null;
  }
  await deviceStore.removeItem(storageKeys.pendingDeepLink);
  return text;
}
