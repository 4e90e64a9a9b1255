// What the contact sheet does, apart from how it looks: which step it is at,
// who is chosen, the loads of colleagues by outlet, and the three ways of
// making a room. An instance touches the shared choice of users only after it
// was opened, and only the unnamed slot that belongs to it.
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { latestOf } from '@/core/latest';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { toast } from '@/core/toast';
import { fetchUserList, getUserListQueryKey, selectChoosenUser, useOutletList, useUserList, userListActions, type ChosenValue, type UserRecord } from '@/masterdata';

import type { ChatNavigation } from '../thunks';
import { filterContacts, sameId, sheetTitles, type GroupPhoto, type SheetMode, type SheetStep } from './contactSheet';
import { useRoomSubmits } from './useRoomSubmits';

export interface UserListSheetHandle {
  present(): void;
  presentAddMember(roomId: number | string): void;
  dismiss(): void;
  close(): void;
}

/**
 * Wait between dismissing the contact sheet and presenting the info sheet when the user goes back
 * to edit the group.
 */
export const EDIT_INFO_DELAY_MS = 280;
const NO_NAVIGATION: ChatNavigation = { navigate: () => undefined };
// Below Android 13 the window does not always make room for the keyboard
// inside a sheet, so the sheet adds the keyboard's height itself.
const PADS_FOR_KEYBOARD = Platform.OS === 'android' && Number(Platform.Version) <= 31;

/**
 * Null means no outlet filter, which is the "Semua" pill.
 */
export type OutletId = number | string | null;

export function useContactSheet(navigation: ChatNavigation | undefined) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const screenNavigation = useContext(NavigationContext) as ChatNavigation | undefined;
  const navigator = navigation ?? screenNavigation ?? NO_NAVIGATION;
  const sheet = useRef<BottomSheetModal>(null);
  const infoSheet = useRef<BottomSheetModal>(null);

  const [mode, setMode] = useState<SheetMode>('create');
  const [step, setStep] = useState<SheetStep>('hub');
  const [roomId, setRoomId] = useState<number | string | null>(null);
  const [groupName, setGroupName] = useState('');
  const [groupPhoto, setGroupPhoto] = useState<GroupPhoto | null>(null);
  const [search, setSearch] = useState('');
  const [outlet, setOutlet] = useState<OutletId>(null);
  const [submitting, setSubmitting] = useState(false);
  const [filterLoading, setFilterLoading] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const rawChosen = useAppSelector((state) => selectChoosenUser(state));
  // Anything but an array in the store counts as nobody chosen, so the list operations below never
  // meet another shape.
  const chosen: ChosenValue[] = Array.isArray(rawChosen) ? rawChosen : [];
  const outlets = useOutletList();
  const cachedUsers = useUserList(outlet).data;
  // The rows shown before stay listed until the chosen outlet's list arrives.
  const [kept, setKept] = useState<UserRecord[]>([]);
  // State set during render makes React render again at once. The identity check ends that: on the
  // next pass kept is already the same array.
  if (cachedUsers && cachedUsers !== kept) setKept(cachedUsers);
  const shownUsers = cachedUsers ?? kept;

  // Guards that must hold at once, before a render: a second tap while a
  // request runs, and whether this instance was opened at all.
  const busy = useRef(false);
  const opened = useRef(false);
  // Whether the contact sheet is presented, as far as its dismiss callback has told. onInfoDismiss
  // reads it to decide if the sheet must be presented again.
  const contactOpen = useRef(false);
  const infoOpen = useRef(false);
  // Set just before a dismissal that must not clear the draft; onContactDismiss uses it up once.
  const keepOnDismiss = useRef(false);
  const leavingInfoForMembers = useRef(false);
  // latestOf() runs on every render, but the ref keeps the first result, so all tickets come from
  // one counter.
  const loads = useRef(latestOf()).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Mirrors the committed step, so that a dismiss callback reads the current one and not the one
  // its closure was made with.
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  useEffect(() => {
    // The array is pushed to and never replaced, so the one captured on mount also holds timers
    // added later, and unmounting clears them all.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    if (!PADS_FOR_KEYBOARD) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const setChosen = useCallback((list: ChosenValue[]) => dispatch(userListActions.receiveSelected(list)), [dispatch]);

  const fetchAndApplyUsers = useCallback(
    async (target: OutletId) => {
      // The list is not returned: it lands in the query cache under the outlet's key. A staleTime
      // of 0 makes a cached list count as stale, so the call asks the server again.
      await queryClient.fetchQuery({ queryKey: getUserListQueryKey(target), queryFn: () => fetchUserList(target), staleTime: 0 });
    },
    [queryClient],
  );

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const openSheet = (nextMode: SheetMode, nextRoom: number | string | null) => {
    // Makes the ticket of an outlet load from an earlier opening stale, so its end cannot switch
    // off the loading state of a later one.
    loads.next();
    opened.current = true;
    busy.current = false;
    setMode(nextMode);
    setStep('hub');
    setRoomId(nextRoom);
    setSearch('');
    setOutlet(null);
    setSubmitting(false);
    setFilterLoading(false);
    if (nextMode === 'create') {
      setGroupName('');
      setGroupPhoto(null);
    }
    setChosen([]);
    contactOpen.current = true;
    sheet.current?.present();
    // Presenting does not wait for the loads. The outlets are refreshed first, then the unfiltered
    // user list; rows already held stay visible meanwhile.
    void (async () => {
      await outlets.refetch();
      await fetchAndApplyUsers(null);
    })();
  };

  const handle: UserListSheetHandle = {
    present: () => openSheet('create', null),
    presentAddMember: (room) => openSheet('addMember', room),
    dismiss: () => sheet.current?.dismiss(),
    close: () => sheet.current?.close(),
  };

  const resetGroup = () => {
    setStep('hub');
    setGroupName('');
    setGroupPhoto(null);
    setChosen([]);
  };

  const onContactDismiss = () => {
    contactOpen.current = false;
    // Out of view under step 1 is not closed: leaving step 1 brings it back.
    if (infoOpen.current) return;
    // editInfo dismisses this sheet before infoOpen turns true, so this flag covers the gap.
    // Without it the name, photo and members would be lost on the way back to step 1.
    if (keepOnDismiss.current) {
      keepOnDismiss.current = false;
      return;
    }
    if (!opened.current) return;
    setStep('hub');
    setSearch('');
    setOutlet(null);
    setGroupName('');
    setGroupPhoto(null);
    setChosen([]);
  };

  const closeContact = () => sheet.current?.dismiss();

  // Leaving step 1 always brings the contact sheet back: at step 2 after
  // "Lanjut tambah peserta", at the start after any other way out.
  const onInfoDismiss = () => {
    infoOpen.current = false;
    // The flag marks the one exit that keeps the draft. A swipe down leaves the step at groupInfo
    // and so resets; backFromInfo has already reset and moved to the hub.
    if (leavingInfoForMembers.current) leavingInfoForMembers.current = false;
    else if (stepRef.current === 'groupInfo') resetGroup();
    // The contact sheet may have been dismissed while it lay under step 1, or by editInfo. If it
    // is still presented, nothing needs doing.
    if (!contactOpen.current) {
      contactOpen.current = true;
      sheet.current?.present();
    }
  };

  const startGroup = () => {
    if (busy.current) return;
    setSearch('');
    resetGroup();
    // Must follow resetGroup, which sets the step to hub: within one batch the last update wins.
    setStep('groupInfo');
    // Set before presenting, so that a dismissal of the contact sheet underneath is taken as being
    // covered and not as being closed.
    infoOpen.current = true;
    infoSheet.current?.present();
  };

  const backFromInfo = () => {
    if (busy.current) return;
    resetGroup();
    infoSheet.current?.dismiss();
  };

  const toMembers = () => {
    if (busy.current) return;
    if (groupName.trim() === '') {
      toast.warning('Nama grup wajib diisi');
      return;
    }
    setStep('groupMembers');
    setSearch('');
    // Raised before the dismissal, because onInfoDismiss would otherwise be able to see the old
    // step and wipe the name just entered.
    leavingInfoForMembers.current = true;
    infoSheet.current?.dismiss();
  };

  const editInfo = () => {
    if (busy.current) return;
    setStep('groupInfo');
    keepOnDismiss.current = true;
    sheet.current?.dismiss();
    later(() => {
      infoOpen.current = true;
      infoSheet.current?.present();
    }, EDIT_INFO_DELAY_MS);
  };

  // A tap on the active pill goes back to "Semua"; "Semua" again changes nothing.
  const chooseOutlet = async (pill: OutletId) => {
    if (busy.current || filterLoading) return;
    // With outlet 5 active, tapping pill 5 gives null and loads the unfiltered list. With null
    // active, tapping the null pill gives null again and ends at the next check.
    const next = pill !== null && outlet !== null && sameId(pill, outlet) ? null : pill;
    if (next === null && outlet === null) return;
    setOutlet(next);
    const ticket = loads.next();
    setFilterLoading(true);
    await fetchAndApplyUsers(next);
    // If the sheet was opened again during the load, the ticket is stale and the flag belongs to
    // the newer opening.
    if (loads.isCurrent(ticket)) setFilterLoading(false);
  };

  const { openPrivateChat, submitGroup, submitAddMember } = useRoomSubmits({
    dispatch,
    navigation: navigator,
    busy,
    setSubmitting,
    chosen,
    setChosen,
    groupName,
    groupPhoto,
    roomId,
    resetGroup,
    closeContact,
  });

  // Decides what a tap on a contact does: toggle a choice when true, open a private chat at the
  // hub when false.
  const multiple = mode === 'addMember' || step === 'groupMembers';

  const onContact = (user: UserRecord) => {
    if (busy.current) return;
    if (multiple) {
      const isChosen = chosen.some((entry) => sameId(entry.selectId, user.user_id));
      // The store takes the whole list, so a toggle writes a new array: without the entry if the
      // user was chosen, with it at the end if not.
      setChosen(isChosen ? chosen.filter((entry) => !sameId(entry.selectId, user.user_id)) : [...chosen, { selectId: user.user_id, selectName: user.full_name }]);
      return;
    }
    if (mode === 'create' && step === 'hub') void openPrivateChat(user);
  };

  const rows = filterContacts(shownUsers, search);
  const trimmed = search.trim();
  const atHub = mode === 'create' && step === 'hub';
  const showFooter = chosen.length > 0 && ((mode === 'create' && step === 'groupMembers') || mode === 'addMember');
  const { title, subtitle } = sheetTitles(mode, step, groupName);
  // With 40 users listed and 3 matching the search, the label reads "Hasil pencarian (3)". Without
  // a search it is "Kontak" at the hub and "Semua kontak (40)" elsewhere.
  const sectionLabel = trimmed !== '' ? `Hasil pencarian (${rows.length})` : atHub ? 'Kontak' : `Semua kontak (${shownUsers.length})`;
  // A chosen entry holds only id and name, so the photo is looked up among the listed users.
  // Someone chosen under one outlet gives null while another outlet's list lacks them.
  const photoOf = (entry: ChosenValue) => shownUsers.find((user) => sameId(user.user_id, entry.selectId))?.photo ?? null;
  const isChosenUser = (user: UserRecord) => chosen.some((entry) => sameId(entry.selectId, user.user_id));
  const changeGroupName = (text: string) => {
    // The name is frozen while a request runs, so the field keeps showing what was sent.
    if (!busy.current) setGroupName(text);
  };

  return {
    handle,
    contactRef: sheet,
    infoRef: infoSheet,
    mode,
    step,
    roomId,
    groupName,
    groupPhoto,
    search,
    outlet,
    outlets: outlets.data,
    submitting,
    filterLoading,
    usersLoading: cachedUsers === undefined,
    keyboardHeight,
    chosen,
    rows,
    listedCount: shownUsers.length,
    trimmed,
    atHub,
    multiple,
    showFooter,
    title,
    subtitle,
    sectionLabel,
    photoOf,
    isChosenUser,
    setSearch,
    setGroupPhoto,
    changeGroupName,
    chooseOutlet,
    onContact,
    onContactDismiss,
    onInfoDismiss,
    startGroup,
    backFromInfo,
    toMembers,
    editInfo,
    submitGroup,
    submitAddMember,
  };
}

// What the views read; the two sheets' refs stay with the component that mounts them.
export type ContactSheet = Omit<ReturnType<typeof useContactSheet>, 'contactRef' | 'infoRef'>;
