// What other features show of chat arrives when first drawn: the contact
// sheet brings the sheet library, the share modal the room list, and neither
// belongs in the first script. The member removal waits for the room code too,
// as only a chat room's header offers it.
import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/navigation/lazyScreen';
import type { AppThunk } from '@/core/store';

import type { GroupMemberRef } from './api';
import type { UserListSheetProps } from './components/UserListSheet';
import type { ShareToChatModalProps } from './share/ShareToChatModal';

const Nothing = () => null;

export const ChatMemberSheet = lazyScreen(() => import('./components/UserListSheet'), 'UserListSheet', { fallback: Nothing }) as unknown as ComponentType<UserListSheetProps>;

export const ShareToChatModal = lazyScreen(() => import('./share/ShareToChatModal'), 'ShareToChatModal', { fallback: Nothing }) as unknown as ComponentType<ShareToChatModalProps>;

export function removeGroupMember(member: GroupMemberRef): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const { deleteGroupMember } = await import('./thunks');
    return dispatch(deleteGroupMember(member));
  };
}
