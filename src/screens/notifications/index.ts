export {NotificationScreen} from './NotificationScreen';
