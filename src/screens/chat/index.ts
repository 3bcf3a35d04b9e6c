export { ChatScreen } from './ChatScreen';
export { ChatListScreen } from './ChatListScreen';
