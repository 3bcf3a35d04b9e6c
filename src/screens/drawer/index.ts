export {DrawerContent} from './DrawerContent';
export {ChangePassword} from './ChangePassword';
export {Logout} from './Logout';
export {DeleteAccount} from './DeleteAccount';
export {Settings} from './Settings';
