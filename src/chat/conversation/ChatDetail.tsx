// Route "DetailChat": one room, opened by its `chat_room_id`. An id that is
// not a positive whole number opens no room.
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserInfo, selectCurrentUser } from '@/core/session';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';

import { otherParticipant } from '../connection';
import type { ChatRoom } from '../types';
import { Conversation, type ConversationNavigation } from './Conversation';

export type ChatDetailNavigation = ConversationNavigation & HeaderNavigation;

/**
 * Params come from whoever navigates here, so their contents are typed as unknown and checked
 * before use.
 */
export interface ChatDetailRoute {
  params?: { data?: { chat_room_id?: unknown } | unknown; title?: unknown };
}

/**
 * Params of { data: { chat_room_id: 12 } } give 12. Missing params, or data that is null or a
 * plain string, give null before the id is looked at.
 */
export function chatRoomIdOf(params: ChatDetailRoute['params']): number | null {
  const data = params?.data;
  if (!data || typeof data !== 'object') return null;
  return toPositiveId((data as { chat_room_id?: unknown }).chat_room_id);
}

/**
 * An empty room_name falls through like a missing one: next comes the other participant's full
 * name, then the fixed title.
 */
export function roomTitle(room: Partial<ChatRoom> | null, userId: unknown): string {
  if (!room) return 'Chat Room';
  return room.room_name || otherParticipant(room.participants, userId)?.full_name || 'Chat Room';
}

function Container({ navigation, roomId }: { navigation: ChatDetailNavigation; roomId: number | null }) {
  const dispatch = useAppDispatch();
  const openRoom = useAppSelector((state) => state.chatOpenStore.currentItem) as Partial<ChatRoom>;
  const authenticated = useAppSelector(selectCurrentUser);
  // The store may still hold the room opened before. With roomId 12 and room 9 in the store, held
  // is null and the header shows the fixed title without a photo until room 12 arrives. Comparing
  // as strings lets "12" match 12.
  const held = roomId !== null && String(openRoom.room_id) === String(roomId) ? openRoom : null;
  const knowsUser = authenticated.user_id !== undefined && authenticated.user_id !== null;
  // Opened straight from an address or a push, before anything loaded the
  // signed-in user: the connection needs the user's id.
  useEffect(() => {
    if (!knowsUser) void dispatch(getUserInfo());
  }, [dispatch, knowsUser]);
  // A group has its own photo; any other room type borrows the other participant's. An empty
  // string becomes null where the header receives it.
  const photo = held ? (held.room_type === 'group' ? held.room_photo : otherParticipant(held.participants, authenticated.user_id)?.user_photo) : null;
  // The room id is also the key of Conversation, so moving to another room mounts a fresh one and
  // no state of the old room carries over.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID="chat.detail.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader
        isChat
        navigation={navigation}
        title={roomTitle(held, authenticated.user_id)}
        photo={photo || null}
        statusBarColor={theme.primaryColor}
        currentItem={held}
        authenticated={authenticated}
        dispatch={dispatch}
        testID="chat.detail.header"
      />
      <View style={styles.body}>
        {roomId === null ? <EmptyState testID="chat.detail.none" title="Chat tidak ditemukan" /> : <Conversation key={roomId} roomId={roomId} navigation={navigation} />}
      </View>
    </SafeAreaView>
  );
}

export function ChatDetail({ navigation, route }: { navigation: ChatDetailNavigation; route: ChatDetailRoute }) {
  return <Container navigation={navigation} roomId={chatRoomIdOf(route.params)} />;
}

export default ChatDetail;

/**
 * The screen's colour fills the safe-area insets; body paints its own over the area below the
 * header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#efeae2' },
});
