import {pushMessaging} from '../platform/pushMessaging';
import {handleInitialNotification} from '../navigation/pushMessaging';

/** What runs once when the app's code loads, before the root is registered. */
export function startApp(): void {
  pushMessaging.setBackgroundMessageHandler(async message => {
    console.log('Message handled in the background!', JSON.stringify(message));
  });
  handleInitialNotification();
}
