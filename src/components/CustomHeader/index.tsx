/*
 * Draws the bar at the top of a screen, with back arrow, chat avatar, title and an optional
 * right-hand area, and for chats also hosts the member list and the contact sheet. The arrow and
 * the hardware back key both end in the shared back rules. Adding a member passes through state:
 * the list closes, the room id waits, and an effect opens the sheet after a delay. Removing one
 * goes through a confirmation dialog, then a dispatched action, while the list marks that member
 * as busy.
 */
import { AntDesign } from '@expo/vector-icons';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { lazyScreen } from '@/components/navigation/lazyScreen';
import { Image } from '@/components/Picture';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';

import { backFunc, justGoBack } from './backRule';
import type { ChatParticipant, GroupMemberListProps } from './GroupMemberList';
import { MemberSheet, memberRemoval, type MemberSheetHandle } from './memberSheet';
import type { CustomHeaderProps } from './types';

export type { CustomHeaderProps, HeaderNavigation, HeaderUser } from './types';
export { backFunc, isValidTaskId, justGoBack, navigationBarColourFor } from './backRule';

/**
 * Counted from the render in which the member list is no longer visible, not from the press
 * itself.
 */
const ADD_MEMBER_DELAY_MS = 300;

/**
 * Serves as the fallback while the list's code loads, so the header shows no placeholder.
 */
const Nothing = () => null;

// Only a group chat's header lists its members, and the home draws this header
// at start: the list's code comes with the first chat room's header instead.
const GroupMemberList = lazyScreen(() => import('./GroupMemberList'), 'GroupMemberList', { fallback: Nothing }) as unknown as ComponentType<GroupMemberListProps>;

function Header(props: CustomHeaderProps) {
  const {
    navigation,
    title,
    statusBarColor = theme.primaryColor,
    backButton = true,
    uppercase = true,
    rightMenu = false,
    component,
    isForm = false,
    backHandlerPress,
    backFromReport = false,
    isChat = false,
    photo,
    currentItem,
    authenticated,
    dispatch,
    testID = 'header',
  } = props;

  const [showGroupModal, setShowGroupModal] = useState(false);
  // The member whose removal is running, or null; the list shows a spinner on that row.
  const [deletingUserId, setDeletingUserId] = useState<number | string | null>(null);
  // The room waiting for its contact sheet, or null when none waits. Storing the id at the press
  // keeps the request tied to that room even if currentItem changes during the delay.
  const [pendingAddRoom, setPendingAddRoom] = useState<number | string | null>(null);
  const modalUserListRef = useRef<MemberSheetHandle>(null);

  // Registered once, on mount, so that the order of the listeners stays the
  // order in which the screen's parts mounted; it still acts on the latest
  // record and navigator.
  const latest = useRef({ navigation, currentItem, authenticated });
  // Without a dependency list this runs after every render, so the back listener, registered only
  // once, never works with an outdated record or navigator.
  useLayoutEffect(() => {
    latest.current = { navigation, currentItem, authenticated };
  });

  useEffect(() => {
    const handleBackPress = () => {
      const { navigation: nav, currentItem: item, authenticated: user } = latest.current;
      justGoBack(nav, item, user);
      // Returning true marks the press as handled, which keeps React Native from calling listeners
      // registered earlier or leaving the app.
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);

  // The navigator learns the screen's title from its header: the browser tab shows it.
  useEffect(() => {
    // An empty or missing title leaves the navigator's title as it is, and the optional call
    // allows for navigators without setOptions.
    if (title) navigation.setOptions?.({ title });
  }, [navigation, title]);

  // "Add Anggota" opens the contact sheet only once the member list has closed.
  useEffect(() => {
    // Both conditions are needed: a room must be waiting and the list must be closed.
    if (pendingAddRoom === null || showGroupModal) return;
    const roomId = pendingAddRoom;
    const timer = setTimeout(() => {
      // Clearing the request first makes it run once; the sheet still opens, because the next line
      // belongs to the same timer callback.
      setPendingAddRoom(null);
      modalUserListRef.current?.presentAddMember(roomId);
    }, ADD_MEMBER_DELAY_MS);
    // Leaving the screen or reopening the list within the delay cancels the timer, so the sheet
    // cannot appear late.
    return () => clearTimeout(timer);
  }, [pendingAddRoom, showGroupModal]);

  // The order decides: a form's own handler comes first, then the report rule, then the general
  // one. A form without a handler falls through to the other two.
  const onBackArrow = () => {
    if (isForm && typeof backHandlerPress === 'function') {
      backHandlerPress();
      return;
    }
    if (backFromReport) {
      backFunc(navigation);
      return;
    }
    justGoBack(navigation, currentItem, authenticated);
  };

  // Outside a chat this is null, which leaves the participants undefined and isAdmin false.
  const room = isChat ? currentItem : null;
  const participants: ChatParticipant[] | undefined = Array.isArray(room?.participants) ? room.participants : undefined;
  const ownUserId = authenticated?.user_id;
  // The null checks come first because String(undefined) is the text 'undefined' and could be
  // compared like an id. With own id 7 and a participant { user_id: '7', is_admin: 1 } the result
  // is true.
  const isAdmin =
    ownUserId !== undefined && ownUserId !== null && (participants ?? []).some((p) => String(p.user_id) === String(ownUserId) && Boolean(p.is_admin));

  const onAvatar = () => {
    // Other room types have no member list, so a press on their avatar does nothing.
    if (room?.room_type === 'group') setShowGroupModal(true);
  };

  // Both updates land in the same render, after which the effect above finds the list closed and a
  // room waiting. Without a room id the list just closes.
  const handleAddAnggota = () => {
    setShowGroupModal(false);
    if (room?.room_id !== undefined && room?.room_id !== null) setPendingAddRoom(room.room_id);
  };

  const handleDeleteAnggota = (participant: ChatParticipant) => {
    // Read when the dialog opens, so confirming removes the member from the room that was on
    // screen then.
    const roomId = room?.room_id;
    showDialog('Hapus Anggota', `Yakin mau menghapus ${participant.full_name ?? ''}?`, [
      { text: 'Batal', style: 'cancel' },
      {
        text: 'Hapus',
        style: 'destructive',
        onPress: () => {
          const userId = participant.user_id;
          setDeletingUserId(userId);
          // Looked up at the press rather than at render, because the removal may be registered
          // after this header was drawn.
          const remove = memberRemoval();
          // Without a dispatch or a registered removal, a promise of false takes its place, so the
          // spinner is still cleared. A failed removal is also turned into false. The mark is
          // cleared only if it still names this member: if 5 is being removed and 9 is marked
          // meanwhile, the end of 5 leaves 9 marked.
          const removal = dispatch && remove ? dispatch(remove({ room_id: roomId, user_id: userId })) : Promise.resolve(false);
          void Promise.resolve(removal)
            .catch(() => false)
            .finally(() => setDeletingUserId((marked) => (marked === userId ? null : marked)));
        },
      },
    ]);
  };

  const shownTitle = uppercase ? (title ?? '').toUpperCase() : (title ?? '');

  // The member list and the contact sheet are mounted only for chats, so other headers never ask
  // for the list's lazily loaded code.
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor: statusBarColor }]}>
      <View style={styles.row}>
        {backButton ? (
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Kembali" onPress={onBackArrow} style={styles.left} hitSlop={8}>
            <AntDesign name="arrow-left" size={22} color={theme.textIcons} />
          </Pressable>
        ) : null}
        {isChat ? (
          <Pressable testID={`${testID}.avatar`} accessibilityRole="button" onPress={onAvatar} style={styles.avatarWrap}>
            {photo ? (
              <Image source={{ uri: photo }} style={[styles.avatar, styles.avatarRing]} contentFit="cover" priority="high" />
            ) : (
              <View style={[styles.avatar, styles.avatarEmpty]}>
                <Text style={styles.avatarInitial}>{(title ?? '').charAt(0)}</Text>
              </View>
            )}
          </Pressable>
        ) : null}
        <View style={[styles.titleArea, !backButton && !isChat && styles.titleAlone]}>
          <Text testID={`${testID}.title`} numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {shownTitle}
          </Text>
        </View>
      </View>
      {rightMenu ? <View style={styles.right}>{component}</View> : null}
      {isChat ? (
        <>
          <GroupMemberList
            visible={showGroupModal}
            title={title}
            participants={participants}
            isAdmin={isAdmin}
            ownUserId={ownUserId}
            deletingUserId={deletingUserId}
            onClose={() => setShowGroupModal(false)}
            onAdd={handleAddAnggota}
            onDelete={handleDeleteAnggota}
          />
          <MemberSheet ref={modalUserListRef} />
        </>
      ) : null}
    </View>
  );
}

// Redraws only when its properties or its own state change.
export const CustomHeader = memo(Header);
export default CustomHeader;

/**
 * The right-hand area is positioned absolutely, so it takes no width from the arrow and title, and
 * its zero top and bottom stretch it over the bar's full height. The avatar's radius of 17.5 is
 * half its 35 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { width: '15%', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  avatarWrap: { marginRight: 8 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  avatarRing: { borderWidth: 1, borderColor: theme.textIcons },
  avatarEmpty: { backgroundColor: theme.textIcons, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { fontWeight: 'bold', color: theme.primaryColor },
  titleArea: { width: '60%', paddingVertical: 14 },
  // Without an arrow before it, the title keeps the screen's usual margin from the edge.
  titleAlone: { paddingLeft: 12 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 14, color: theme.textIcons, textAlign: 'left' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, width: '40%', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
});
