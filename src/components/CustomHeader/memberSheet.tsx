// What a chat room's header takes from the chat feature: its contact sheet
// (opened to add members) and the removal of a member. The shell registers
// them; a header drawn before that (or in a test that needs neither) offers
// no sheet and removes nothing.
import type { Ref } from 'react';

import { makeSlot } from '@/components/slot';
import type { AppThunk } from '@/core/store';

export interface MemberSheetHandle {
  presentAddMember(roomId: number | string): void;
  dismiss(): void;
}

export interface MemberRef {
  room_id: number | string;
  user_id: number | string;
}

export interface MemberSheetProps {
  ref?: Ref<MemberSheetHandle>;
}

const sheet = makeSlot<MemberSheetProps>();

export const MemberSheet = sheet.Slot;
export const registerMemberSheet = sheet.register;

type RemoveMember = (member: MemberRef) => AppThunk<unknown>;

let removeMember: RemoveMember | null = null;

export function registerMemberRemoval(remove: RemoveMember): void {
  removeMember = remove;
}

export function memberRemoval(): RemoveMember | null {
  return removeMember;
}
