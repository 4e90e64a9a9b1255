// What chat hands the shell: its slices, its screens, and the contact sheet of
// a chat room's header with its member removal, which arrive when first used.
// The connection's end with the session is signed up by the socket code
// itself when it is first loaded (./socket.ts): a sign-out before the chat
// was opened has nothing to close and waits for no code to arrive, and the
// first script does not carry the socket library for it.
import { registerMemberRemoval, registerMemberSheet } from '@/components/CustomHeader/memberSheet';
import type { FeatureRecord } from '@/components/feature';

import { ChatMemberSheet, removeGroupMember } from './lazyParts';
import { chatFilterStore, chatFormStore, chatOpenStore, chatSendStore } from './reducers';
import { screens } from './routes';

export const chatFeature = {
  reducers: { chatFilterStore, chatFormStore, chatOpenStore, chatSendStore },
  screens,
  register() {
    registerMemberSheet(ChatMemberSheet);
    registerMemberRemoval((member) => removeGroupMember(member));
  },
} satisfies FeatureRecord;
