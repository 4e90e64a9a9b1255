// What other features show of chat arrives when first drawn: the contact
// sheet brings the sheet library, the share modal the room list, and neither
// belongs in the first script. The member removal waits for the room code too,
// as only a chat room's header offers it. The room's own screen is here, where
// both the route table and the room list take it.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { AppThunk } from '@/core/store';

import type { GroupMemberRef } from './api';
import type { UserListSheetProps } from './components/UserListSheet';
import type { ShareToChatModalProps } from './share/ShareToChatModal';

const Nothing = () => null;

// The room list fetches the conversation's code while the user picks a room:
// a screen whose code is not there yet is revealed only a moment after it
// arrives, and the room's first page waits for that.
export const ChatDetailScreen = lazyScreen(() => import('./conversation/ChatDetail'), 'ChatDetail');

export const ChatMemberSheet = lazyScreen(() => import('./components/UserListSheet'), 'UserListSheet', { fallback: Nothing }) as unknown as ComponentType<UserListSheetProps>;

export const ShareToChatModal = lazyScreen(() => import('./share/ShareToChatModal'), 'ShareToChatModal', { fallback: Nothing }) as unknown as ComponentType<ShareToChatModalProps>;

export function removeGroupMember(member: GroupMemberRef): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { deleteGroupMember } = await import('./thunks');
    return dispatch(deleteGroupMember(member));
  };
}
