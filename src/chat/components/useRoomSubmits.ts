// The three ways the contact sheet makes a room: a private chat with one
// colleague, a new group, and members added to a group. One runs at a time;
// a second tap while one is under way does nothing.
import type { RefObject } from 'react';

import type { FormPart } from '@/core/http';
import type { AppDispatch } from '@/core/store';
import { toast } from '@/core/toast';
import type { ChosenValue, UserRecord } from '@/masterdata';

import { detail, submitChatRoom, type ChatNavigation } from '../thunks';
import { addMembersForm, newGroupForm, privateChatForm, type GroupPhoto } from './contactSheet';

export const UNEXPECTED = 'Terjadi kesalahan';

/**
 * busy is the sheet's own ref, not a copy: the lock taken here also blocks the sheet's other
 * handlers. The remaining values are those of the current render.
 */
export interface RoomSubmitsContext {
  dispatch: AppDispatch;
  navigation: ChatNavigation;
  busy: RefObject<boolean>;
  setSubmitting(submitting: boolean): void;
  chosen: ChosenValue[];
  setChosen(list: ChosenValue[]): void;
  groupName: string;
  groupPhoto: GroupPhoto | null;
  roomId: number | string | null;
  resetGroup(): void;
  closeContact(): void;
}

export function useRoomSubmits({ dispatch, navigation, busy, setSubmitting, chosen, setChosen, groupName, groupPhoto, roomId, resetGroup, closeContact }: RoomSubmitsContext) {
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    // The ref closes at once, while the submitting state shows only after a render; two quick taps
    // would both pass a check on the state.
    busy.current = true;
    setSubmitting(true);
    try {
      await work();
    } catch {
      toast.danger(UNEXPECTED);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const send = (form: FormPart[]) => dispatch(submitChatRoom(form, navigation));

  // The sheet closes after a refusal as well as after success. Only a thrown error skips
  // closeContact, and run then shows the general message.
  const openPrivateChat = (user: UserRecord) =>
    run(async () => {
      setChosen([{ selectId: user.user_id, selectName: user.full_name }]);
      const result = await send(privateChatForm(user.user_id));
      if (result.response_code === 200) toast.success('Chat berhasil dibuka');
      else toast.danger(result.message || 'Gagal membuka chat');
      closeContact();
    });

  // The checks come before run, so a warning neither takes the lock nor shows the submitting
  // state. A refusal by the server leaves name, photo and members in place for another try.
  const submitGroup = () => {
    if (busy.current) return;
    if (groupName.trim() === '') {
      toast.warning('Nama grup wajib diisi');
      return;
    }
    if (chosen.length === 0) {
      toast.warning('Pilih minimal 1 anggota grup');
      return;
    }
    void run(async () => {
      const result = await send(newGroupForm(groupName, chosen, groupPhoto));
      if (result.response_code !== 200) {
        toast.danger(result.message || 'Gagal membuat grup');
        return;
      }
      toast.success('Grup berhasil dibuat');
      resetGroup();
      closeContact();
    });
  };

  const submitAddMember = () => {
    if (busy.current) return;
    if (chosen.length === 0) {
      toast.warning('Pilih minimal 1 anggota');
      return;
    }
    const room = roomId;
    void run(async () => {
      // Thrown inside run, so a missing room ends in the UNEXPECTED toast and the lock is released
      // as usual.
      if (room === null) throw new Error('no room to add to');
      const result = await send(addMembersForm(room, chosen));
      if (result.response_code !== 200) {
        toast.danger(result.message || 'Gagal menambahkan anggota');
        return;
      }
      toast.success(result.message || 'Anggota berhasil ditambahkan');
      setChosen([]);
      closeContact();
      // Reloads the room so that it shows the new members. It is not awaited, so the lock is freed
      // without waiting for it.
      void dispatch(detail(room));
    });
  };

  return { openPrivateChat, submitGroup, submitAddMember };
}
