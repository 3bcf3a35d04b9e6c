import React, {useEffect} from 'react';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {
  homeTabs,
  type RootRouteArgs,
  type RootScreenProps,
  type RootStackParamList,
} from '../../navigation/routes';
import {wasNotificationHandled} from '../../navigation/launchFlags';
import {openLaunchLink} from '../../navigation/launchLink';
import {navigationRef} from '../../navigation/navigationRef';
import {AppWrapper} from '../../components/AppWrapper';
import {SplashPicture} from './SplashPicture';
import {
  readSignUpProgress,
  type SignUpProgress,
} from '../../session/signUpProgress';
import {logError} from '../../api/logError';
import {readStoredToken} from '../../session/memberCache';

type Replace = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;

const toHomeTabs: RootRouteArgs = [homeTabs.name, homeTabs.params];

/** The first sign-up step still to do, in the order the steps run. */
function nextSignUpStep(progress: SignUpProgress): RootRouteArgs {
  if (!progress.gender) {
    return ['Gender'];
  }
  if (!progress.state) {
    return ['LocationSelect'];
  }
  if (!progress.dob) {
    return ['SignUpDatePicker'];
  }
  if (!progress.profile_pic) {
    return ['AddProfilePhotoScreen'];
  }
  if (progress.select_department) {
    return toHomeTabs;
  }
  return ['SelectDepartment'];
}

/**
 * Replaces the splash with where this device's member continues: the welcome
 * screen without a token, the first unfinished sign-up step while a sign-up
 * started here is unfinished, the home tabs otherwise.
 */
export async function checkAuthenticationAndProfile(
  navigation: Replace,
): Promise<string> {
  let target: RootRouteArgs;
  try {
    const token = await readStoredToken();
    if (!token) {
      target = ['WelcomeScreen'];
    } else {
      const progress = await readSignUpProgress();
      console.log('check_signin:', progress);
      target = progress ? nextSignUpStep(progress) : toHomeTabs;
    }
  } catch (error) {
    logError('Error fetching token or profile data:', error);
    target = ['WelcomeScreen'];
  }
  navigation.replace(...target);
  return target[0];
}

export function Splash({navigation}: RootScreenProps<'Splash'>) {
  useEffect(() => {
    let mounted = true;
    let replaced = false;
    // The reads may outlast the splash (a notification can reset the stack).
    const replaceWhileShown: Replace = {
      replace: (...args) => {
        if (mounted) {
          replaced = true;
          navigation.replace(...args);
        }
      },
    };
    const timer = setTimeout(() => {
      if (wasNotificationHandled()) {
        console.log('Notification already navigated — Splash skipping nav.');
        return;
      }
      checkAuthenticationAndProfile(replaceWhileShown).then(target => {
        // Nobody is signed in: a link that launched the app waits for the
        // login, which opens over the welcome screen. A signed-in member's
        // home screen takes the link when it shows.
        if (replaced && target === 'WelcomeScreen') {
          openLaunchLink(navigationRef);
        }
      });
    }, 1500);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <AppWrapper>
      <SplashPicture />
    </AppWrapper>
  );
}
