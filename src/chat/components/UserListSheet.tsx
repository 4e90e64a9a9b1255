// The contact sheet: colleagues narrowed by outlet and search. In its create
// mode a tap opens a private chat and "Grup baru" builds a group in two
// steps; in its add-member mode an admin adds several people to a group.
// Every header mounts a hidden one, so an instance touches the shared choice
// of users only after it was opened, and only the unnamed slot that belongs
// to it (forms keep their own picks under their own names).
import { BottomSheetFlatList, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormPart } from '@/core/http';
import { latestOf } from '@/core/latest';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { fetchUserList, getUserListQueryKey, selectChoosenUser, useOutletList, useUserList, userListActions, type ChosenValue, type UserRecord } from '@/masterdata';

import { detail, submitChatRoom, type ChatNavigation } from '../thunks';
import { ContactRow } from './ContactRow';
import { addMembersForm, filterContacts, newGroupForm, privateChatForm, sheetTitles, type GroupPhoto, type SheetMode, type SheetStep } from './contactSheet';
import { Backdrop, GroupInfoSheet, SHEET_BEHAVIOUR, SheetTextInput } from './GroupInfoSheet';
import { OutletPills } from './OutletPills';
import { SelectedParticipantsBar } from './SelectedParticipantsBar';

export interface UserListSheetHandle {
  present(): void;
  presentAddMember(roomId: number | string): void;
  dismiss(): void;
  close(): void;
}

export interface UserListSheetProps {
  // A header holds it by the part of the handle it uses.
  ref?: Ref<UserListSheetHandle> | Ref<Pick<UserListSheetHandle, 'presentAddMember' | 'dismiss'>>;
  /** The navigator that opens the new room; the screen's own when not given. */
  navigation?: ChatNavigation;
  testID?: string;
}

export const EDIT_INFO_DELAY_MS = 280;
export const UNEXPECTED = 'Terjadi kesalahan';
const SNAP_POINTS = ['92%'];
const NO_NAVIGATION: ChatNavigation = { navigate: () => undefined };
// Below Android 13 the window does not always make room for the keyboard
// inside a sheet, so the sheet adds the keyboard's height itself.
const PADS_FOR_KEYBOARD = Platform.OS === 'android' && Number(Platform.Version) <= 31;

type OutletId = number | string | null;

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function UserListSheet({ ref, navigation, testID = 'chat.userListSheet' }: UserListSheetProps) {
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
  const chosen: ChosenValue[] = Array.isArray(rawChosen) ? rawChosen : [];
  const outlets = useOutletList();
  const cachedUsers = useUserList(outlet).data;
  // The rows shown before stay listed until the chosen outlet's list arrives.
  const [kept, setKept] = useState<UserRecord[]>([]);
  if (cachedUsers && cachedUsers !== kept) setKept(cachedUsers);
  const shownUsers = cachedUsers ?? kept;

  // Guards that must hold at once, before a render: a second tap while a
  // request runs, and whether this instance was opened at all.
  const busy = useRef(false);
  const opened = useRef(false);
  const contactOpen = useRef(false);
  const infoOpen = useRef(false);
  const keepOnDismiss = useRef(false);
  const leavingInfoForMembers = useRef(false);
  const loads = useRef(latestOf()).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  useEffect(() => {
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
      await queryClient.fetchQuery({ queryKey: getUserListQueryKey(target), queryFn: () => fetchUserList(target), staleTime: 0 });
    },
    [queryClient],
  );

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  const openSheet = (nextMode: SheetMode, nextRoom: number | string | null) => {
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
    void (async () => {
      await outlets.refetch();
      await fetchAndApplyUsers(null);
    })();
  };

  useImperativeHandle(ref as Ref<UserListSheetHandle>, () => ({
    present: () => openSheet('create', null),
    presentAddMember: (room) => openSheet('addMember', room),
    dismiss: () => sheet.current?.dismiss(),
    close: () => sheet.current?.close(),
  }));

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
    if (leavingInfoForMembers.current) leavingInfoForMembers.current = false;
    else if (stepRef.current === 'groupInfo') resetGroup();
    if (!contactOpen.current) {
      contactOpen.current = true;
      sheet.current?.present();
    }
  };

  const startGroup = () => {
    if (busy.current) return;
    setSearch('');
    resetGroup();
    setStep('groupInfo');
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
    const next = pill !== null && outlet !== null && sameId(pill, outlet) ? null : pill;
    if (next === null && outlet === null) return;
    setOutlet(next);
    const ticket = loads.next();
    setFilterLoading(true);
    await fetchAndApplyUsers(next);
    if (loads.isCurrent(ticket)) setFilterLoading(false);
  };

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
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

  const send = (form: FormPart[]) => dispatch(submitChatRoom(form, navigator));

  const openPrivateChat = (user: UserRecord) =>
    run(async () => {
      setChosen([{ selectId: user.user_id, selectName: user.full_name }]);
      const result = await send(privateChatForm(user.user_id));
      if (result.response_code === 200) toast.success('Chat berhasil dibuka');
      else toast.danger(result.message || 'Gagal membuka chat');
      closeContact();
    });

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
      if (room === null) throw new Error('no room to add to');
      const result = await send(addMembersForm(room, chosen));
      if (result.response_code !== 200) {
        toast.danger(result.message || 'Gagal menambahkan anggota');
        return;
      }
      toast.success(result.message || 'Anggota berhasil ditambahkan');
      setChosen([]);
      closeContact();
      void dispatch(detail(room));
    });
  };

  const multiple = mode === 'addMember' || step === 'groupMembers';

  const onContact = (user: UserRecord) => {
    if (busy.current) return;
    if (multiple) {
      const isChosen = chosen.some((entry) => sameId(entry.selectId, user.user_id));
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

  const sectionLabel = trimmed !== '' ? `Hasil pencarian (${rows.length})` : atHub ? 'Kontak' : `Semua kontak (${shownUsers.length})`;

  const listHead =
    atHub || shownUsers.length > 0 ? (
      <View>
        {atHub ? (
          <Pressable testID={`${testID}.newGroup`} accessibilityRole="button" disabled={submitting} onPress={startGroup} style={styles.newGroup}>
            <View style={styles.groupIcon}>
              <MaterialIcons name="group-add" size={22} color="#fff" />
            </View>
            <View style={styles.newGroupBody}>
              <Text style={styles.newGroupTitle}>Grup baru</Text>
              <Text style={styles.newGroupSub}>Buat grup dengan beberapa kontak</Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={theme.secondaryText} />
          </Pressable>
        ) : null}
        {shownUsers.length > 0 ? (
          <Text testID={`${testID}.section`} style={styles.section}>
            {sectionLabel.toUpperCase()}
          </Text>
        ) : null}
      </View>
    ) : null;

  const listEmpty =
    submitting && atHub ? (
      <View style={styles.empty} testID={`${testID}.opening`}>
        <ActivityIndicator size="large" color={theme.primaryColor} />
        <Text style={styles.emptyText}>Membuka chat...</Text>
      </View>
    ) : cachedUsers === undefined || filterLoading ? (
      <View style={styles.empty} testID={`${testID}.loading`}>
        <ActivityIndicator size="small" color={theme.primaryColor} />
        <Text style={styles.emptyText}>{filterLoading ? 'Memfilter kontak...' : 'Memuat kontak...'}</Text>
      </View>
    ) : trimmed !== '' ? (
      <View style={styles.empty} testID={`${testID}.noResult`}>
        <MaterialIcons name="search" size={32} color={theme.dividerColor} />
        <Text style={styles.noResult}>Tidak ada hasil</Text>
        <Text style={styles.emptyText}>{`Coba kata kunci lain untuk "${trimmed}"`}</Text>
      </View>
    ) : null;

  const photoOf = (entry: ChosenValue) => shownUsers.find((user) => sameId(user.user_id, entry.selectId))?.photo ?? null;

  return (
    <>
      <BottomSheetModal ref={sheet} snapPoints={SNAP_POINTS} backdropComponent={Backdrop} onDismiss={onContactDismiss} {...SHEET_BEHAVIOUR}>
        <BottomSheetView style={styles.body} testID={testID}>
          {mode === 'addMember' && roomId !== null ? <View testID={`${testID}.addMember.${roomId}`} /> : null}
          {mode === 'create' && step === 'groupMembers' ? (
            <Pressable testID={`${testID}.editInfo`} accessibilityRole="button" disabled={submitting} onPress={editInfo} style={styles.backRow}>
              <MaterialIcons name="arrow-back" size={20} color={theme.primaryColor} />
              <Text style={styles.backText}>Ubah info grup</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={styles.subtitle} testID={`${testID}.subtitle`}>
            {subtitle}
          </Text>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color="#888" />
            <SheetTextInput
              testID={`${testID}.search`}
              value={search}
              onChangeText={setSearch}
              editable={!submitting}
              placeholder="Cari nama, peran, departemen, outlet..."
              returnKeyType="search"
              submitBehavior="submit"
              style={styles.searchInput}
            />
            {search !== '' ? (
              <Pressable testID={`${testID}.search.clear`} accessibilityRole="button" accessibilityLabel="Hapus pencarian" onPress={() => setSearch('')}>
                <MaterialIcons name="close" size={20} color="#888" />
              </Pressable>
            ) : null}
          </View>
          <OutletPills
            outlets={outlets.data}
            chosen={outlet}
            disabled={submitting || filterLoading}
            filterLoading={filterLoading}
            onChoose={(next) => void chooseOutlet(next)}
            testID={`${testID}.pill`}
          />
          <BottomSheetFlatList
            testID={`${testID}.list`}
            data={rows}
            keyExtractor={(user: UserRecord) => String(user.user_id)}
            renderItem={({ item }: { item: UserRecord }) => (
              <ContactRow
                user={item}
                multiple={multiple}
                chosen={chosen.some((entry) => sameId(entry.selectId, item.user_id))}
                submitting={submitting}
                onPress={onContact}
                testID={`${testID}.contact`}
              />
            )}
            ListHeaderComponent={listHead}
            ListEmptyComponent={listEmpty}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="none"
            contentContainerStyle={{ paddingBottom: 16 + keyboardHeight }}
            style={styles.list}
          />
          {showFooter ? (
            <View style={styles.footer} testID={`${testID}.footer`}>
              {mode === 'create' && step === 'groupMembers' ? <SelectedParticipantsBar chosen={chosen} photoOf={photoOf} onRemove={onContact} testID={`${testID}.chip`} /> : null}
              {mode === 'create' ? (
                <Pressable
                  testID={`${testID}.createGroup`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: submitting }}
                  disabled={submitting}
                  onPress={submitGroup}
                  style={[styles.primaryButton, submitting && styles.dimmed]}
                >
                  {submitting ? <ActivityIndicator color="#fff" /> : <Text style={styles.primaryText}>Buat grup</Text>}
                </Pressable>
              ) : (
                <Pressable
                  testID={`${testID}.addMembers`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: submitting }}
                  disabled={submitting}
                  onPress={submitAddMember}
                  style={[styles.primaryButton, submitting && styles.dimmed]}
                >
                  {submitting ? <ActivityIndicator size="small" color="#fff" /> : <MaterialIcons name="person-add" size={18} color="#fff" />}
                  <Text style={[styles.primaryText, styles.withIcon]}>{submitting ? 'Menambahkan...' : `Tambah anggota (${chosen.length})`}</Text>
                </Pressable>
              )}
            </View>
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
      <GroupInfoSheet
        ref={infoSheet}
        name={groupName}
        photo={groupPhoto}
        submitting={submitting}
        bottomSpace={keyboardHeight > 0 ? keyboardHeight + 24 : 0}
        onNameChange={(text) => {
          if (!busy.current) setGroupName(text);
        }}
        onPhoto={setGroupPhoto}
        onBack={backFromInfo}
        onNext={toMembers}
        onDismiss={onInfoDismiss}
        testID={`${testID}.groupInfo`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  backText: { marginLeft: 6, color: theme.primaryColor, fontSize: 14 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, color: theme.primaryText, paddingHorizontal: 16, marginTop: 4 },
  subtitle: { fontSize: 12, color: theme.secondaryText, paddingHorizontal: 16, marginBottom: 10 },
  search: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#f1f3f4', height: 40 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  list: { flex: 1 },
  newGroup: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  groupIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.primaryColor, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  newGroupBody: { flex: 1 },
  newGroupTitle: { fontSize: 15, fontWeight: '600', color: theme.primaryText },
  newGroupSub: { fontSize: 12, color: theme.secondaryText },
  section: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 4, fontSize: 12, fontWeight: 'bold', color: theme.secondaryText },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  emptyText: { marginTop: 8, fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
  noResult: { marginTop: 8, fontSize: 15, fontWeight: '600', color: theme.primaryText },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.dividerColor, backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  primaryButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor, borderRadius: 24, paddingVertical: 12, marginTop: 8 },
  primaryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  withIcon: { marginLeft: 8 },
  dimmed: { opacity: 0.55 },
});
