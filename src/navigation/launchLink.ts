import {useEffect, useRef} from 'react';
import {logError} from '../api/logError';
import {appLinks} from '../platform/appLinks';
import {handleDeepLink, type LinkNavigator} from './deepLinks';

let launchLinkTaken = false;

/** The link that launched the app; handed out once per run, then null. */
export async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) {
    return null;
  }
  launchLinkTaken = true;
  try {
    return await appLinks.getInitialLink();
  } catch (error) {
    logError('Error reading the launch link:', error);
    return null;
  }
}

/**
 * Opens the launch link, unless it was taken already: at once for a
 * signed-in member, otherwise parked for the next login (the login opens).
 */
export async function openLaunchLink(navigation: LinkNavigator): Promise<void> {
  const link = await takeLaunchLink();
  if (link) {
    await handleDeepLink(link, navigation);
  }
}

/**
 * For the home screen: takes the launch link when the screen mounts, then
 * opens every link the platform delivers while it stays mounted.
 */
export function useLaunchLink(navigation: LinkNavigator): void {
  // The navigation object may be a new one on a later render; the link is
  // taken once, when the screen mounts, and opened with the latest one.
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);

  useEffect(() => {
    let mounted = true;
    const whileMounted: LinkNavigator = {
      navigate: (name, params) => {
        if (mounted) {
          latest.current.navigate(name, params);
        }
      },
    };
    openLaunchLink(whileMounted);
    const release = appLinks.onLink(link => {
      handleDeepLink(link, whileMounted);
    });
    return () => {
      mounted = false;
      release();
    };
  }, []);
}

/** Lets the launch link be taken again; tests start each case as a new run. */
export function forgetLaunchLink(): void {
  launchLinkTaken = false;
}
