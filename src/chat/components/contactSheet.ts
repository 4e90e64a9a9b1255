// The contact sheet's rules that need no screen: which contacts a search
// matches, the forms each way of making a room sends, and the sheet's titles.
import type { FormPart } from '@/core/http';
import type { ChosenValue, UserRecord } from '@/masterdata';
import { requestPermission } from '@/platform/permissions';

export type SheetMode = 'create' | 'addMember';
export type SheetStep = 'hub' | 'groupInfo' | 'groupMembers';

export interface GroupPhoto {
  uri: string;
  mime: string;
  name: string;
}

export const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export const GROUP_PHOTO_NAME = 'group_photo.jpg';
export const GROUP_NAME_MAX = 100;

/** The four fields read as one text, in their order, so words match only in that order. */
export function contactText(user: UserRecord): string {
  return [user.full_name, user.role_name, user.department_name, user.outlet_name]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase();
}

export function filterContacts(users: readonly UserRecord[], search: string): UserRecord[] {
  const term = search.trim().toLowerCase();
  if (term === '') return [...users];
  return users.filter((user) => contactText(user).includes(term));
}

const participants = (chosen: readonly ChosenValue[]): FormPart[] => chosen.map((user) => ({ name: 'participant_ids[]', value: String(user.selectId) }));

export function privateChatForm(userId: ChosenValue['selectId']): FormPart[] {
  return [
    { name: 'room_type', value: 'private' },
    { name: 'participant_ids[]', value: String(userId) },
  ];
}

export function newGroupForm(name: string, chosen: readonly ChosenValue[], photo: GroupPhoto | null): FormPart[] {
  const parts: FormPart[] = [{ name: 'room_type', value: 'group' }, { name: 'room_name', value: name.trim() }, ...participants(chosen)];
  if (photo) parts.push({ name: 'room_photo', file: { uri: photo.uri, type: photo.mime, name: GROUP_PHOTO_NAME } });
  return parts;
}

export function addMembersForm(roomId: number | string, chosen: readonly ChosenValue[]): FormPart[] {
  return [{ name: 'room_type', value: 'group' }, { name: 'room_id', value: String(roomId) }, ...participants(chosen)];
}

export function sheetTitles(mode: SheetMode, step: SheetStep, groupName: string): { title: string; subtitle: string } {
  if (mode === 'addMember') return { title: 'Tambah anggota', subtitle: 'Pilih kontak yang ingin ditambahkan ke grup' };
  if (step !== 'groupMembers') return { title: 'Chat baru', subtitle: 'Ketuk kontak untuk chat pribadi, atau buat grup baru' };
  const name = groupName.trim();
  return {
    title: 'Tambah peserta',
    subtitle: name ? `Grup "${name}" · pilih kontak lalu buat grup` : 'Pilih kontak untuk ditambahkan ke grup',
  };
}

/** Android asks with the app's reason; only a plain yes counts, and a failed question is a no. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await requestPermission('camera', { title: 'Camera access', message: 'App need access to camera' })) === 'granted';
  } catch {
    return false;
  }
}

export function initialOf(name: string | null | undefined): string {
  return name ? name.charAt(0).toUpperCase() : '?';
}
