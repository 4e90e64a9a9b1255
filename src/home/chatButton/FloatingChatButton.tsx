// The chat shortcut over the home tab. Being on the first screen, it opens the
// app's chat connection as soon as the user is known, and keeps the unread
// count fresh from that connection and on every visit of the tab.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Socket } from 'socket.io-client';

import { apiCountUnredChat, connectSocket } from '@/chat';
import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { STORAGE_KEYS, appStorage } from '@/core/storage';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { CHAT_BUTTON_BOTTOM, CHAT_BUTTON_SIZE } from './place';

export const UNREAD_CHAT_COUNT_KEY = ['unread-chat-count'] as const;

export type ChatButtonNavigation = Pick<TabScreenProps<'Beranda'>['navigation'], 'navigate' | 'addListener'>;

/** The reply body as it came; no reply at all counts as nothing unread. */
export async function fetchUnreadChatCount(): Promise<unknown> {
  try {
    const result = await apiCountUnredChat();
    return result.data ?? { total_unread: 0 };
  } catch {
    return { total_unread: 0 };
  }
}

/** The badge text, or null when there is nothing to show. */
export function unreadChatBadge(body: unknown): string | null {
  const total = body && typeof body === 'object' ? (body as { total_unread?: unknown }).total_unread : undefined;
  if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0) return null;
  return total > 99 ? '99+' : String(Math.floor(total));
}

export function FloatingChatButton({ navigation }: { navigation: ChatButtonNavigation }) {
  const userId = useAppSelector((state) => (state.authInfoStore.currentItem as { user_id?: number | string } | null)?.user_id);
  const [socket, setSocket] = useState<Socket | null>(null);
  const { data, refetch } = useQuery({ queryKey: UNREAD_CHAT_COUNT_KEY, queryFn: fetchUnreadChatCount, refetchOnMount: true, refetchOnWindowFocus: true });

  useEffect(() => {
    if (userId === null || userId === undefined || userId === '') return undefined;
    let current = true;
    void appStorage.get(STORAGE_KEYS.baseUrl).then((baseUrl) => {
      const connection = connectSocket(userId, baseUrl);
      // A late answer for a user who is no longer shown is dropped.
      if (current) setSocket(connection);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  useEffect(() => navigation.addListener('focus', () => void refetch()), [navigation, refetch]);

  useEffect(() => {
    if (!socket) return undefined;
    const onRefetch = () => void refetch();
    socket.on('refetch_unread_count', onRefetch);
    return () => {
      socket.off('refetch_unread_count', onRefetch);
    };
  }, [socket, refetch]);

  const badge = unreadChatBadge(data);
  return (
    <Pressable testID="home.chatButton" accessibilityRole="button" accessibilityLabel={badge ? `Chat, ${badge} belum dibaca` : 'Chat'} onPress={() => navigation.navigate('Chat')} style={styles.button}>
      <MaterialCommunityIcons name="chat" size={28} color={theme.textIcons} />
      {badge ? (
        <View style={styles.badge} testID="home.chatButton.badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const SIZE = CHAT_BUTTON_SIZE;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: CHAT_BUTTON_BOTTOM,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: theme.successColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 4,
    backgroundColor: '#FF3B30',
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: 'bold' },
});
