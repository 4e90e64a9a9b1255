// What other features use of chat. The first script imports it, so it holds
// only light modules; the sheet and the modal come as lazy wrappers.

// What the shell assembles: the slices, the screens and the registrations.
export { chatFeature } from './feature';

export { apiCountUnredChat, type GroupMemberRef } from './api';
export { ChatMemberSheet, removeGroupMember, ShareToChatModal } from './lazyParts';
export { connectSocket, currentConnection, disconnectSocket, getSocket, rememberConnection } from './socket';
export type { UserListSheetHandle, UserListSheetProps } from './components/UserListSheet';
export type { ShareToChatModalProps } from './share/ShareToChatModal';
export type { ChatMessage, ChatRoom, RoomId } from './types';
