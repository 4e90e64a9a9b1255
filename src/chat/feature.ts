// What chat hands the shell: its slices, its screens, the contact sheet of a
// chat room's header with its member removal, and the connection's end with
// the session. The sheet and the removal arrive when first used, and so does
// the socket code: a sign-out before the chat was opened has nothing to
// close, and the first script does not carry the socket library for it.
import { registerMemberRemoval, registerMemberSheet } from '@/components/CustomHeader/memberSheet';
import type { FeatureRecord } from '@/components/feature';
import { onSignOut } from '@/core/session';

import { ChatMemberSheet, removeGroupMember } from './lazyParts';
import { chatFilterStore, chatFormStore, chatOpenStore, chatSendStore } from './reducers';
import { screens } from './routes';

export const chatFeature = {
  reducers: { chatFilterStore, chatFormStore, chatOpenStore, chatSendStore },
  screens,
  register() {
    registerMemberSheet(ChatMemberSheet);
    registerMemberRemoval((member) => removeGroupMember(member));
    // The connection, and the files downloaded through it, end with the session.
    onSignOut(() => void import('./socket').then(({ disconnectSocket }) => disconnectSocket()));
  },
} satisfies FeatureRecord;
