export { DrawerContent } from './DrawerContent';
export { ChangePassword } from './ChangePassword';
export { Logout } from './Logout';
