// "Chats": the signed-in user's rooms, newest activity first, with search,
// paging at the end, pull-to-refresh, live room updates and swipe-to-delete.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, FlatList, Platform, Pressable, RefreshControl, StatusBar, StyleSheet, TextInput, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Socket } from 'socket.io-client';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import { getUserInfo, selectUserId } from '@/core/session';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { EmptyState } from '@/components/EmptyState';
import { LoadError } from '@/components/LoadError/LoadError';
import { UPDATE_ROOM_FROM_SOCKET } from '@/core/actionTypes';
import { isFailure, isLoadFailure, refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { UserListSheet, type UserListSheetHandle } from '../components/UserListSheet';
import { ensureConnected, openConnection } from '../connection';
import { ChatDetailScreen } from '../lazyParts';
import { deleteChatRoom, detail, getChatList } from '../thunks';
import type { ChatRoom } from '../types';
import { roomLook } from '../roomLook';
import { RoomRow } from './RoomRow';

/**
 * Each keystroke restarts this wait, so keys typed 100 ms apart lead to one request, 400 ms after
 * the last of them.
 */
export const SEARCH_DELAY_MS = 400;

export type ChatListNavigation = HeaderNavigation & Pick<AppNavigation, 'navigate' | 'addListener'>;

/**
 * 'loading' is only the starting value. Once a load has answered, the state is 'ready' or a
 * failure, and it stays that way during later reloads, so a refresh never brings the first loader
 * back.
 */
type LoadState = 'loading' | 'ready' | LoadFailure;

const CHAT_LIST_REFUSED = refusalText('daftar chat');

/**
 * The field keeps its own text and passes every change up. RoomList stores that text in a ref, so
 * typing redraws the field and not the list.
 */
function SearchBar({ onSearch }: { onSearch: (text: string, now: boolean) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <MaterialIcons name="search" size={20} color="#888" />
      <TextInput
        testID="chat.search"
        value={text}
        placeholder="Search..."
        returnKeyType="search"
        onChangeText={(next) => {
          setText(next);
          onSearch(next, false);
        }}
        style={styles.searchInput}
      />
      {text !== '' ? (
        <Pressable
          testID="chat.search.clear"
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          onPress={() => {
            // Clearing passes `now` as true: the full list is asked at once, and a search still
            // waiting on its timer is cancelled.
            setText('');
            onSearch('', true);
          }}
        >
          <MaterialIcons name="close" size={20} color="#888" />
        </Pressable>
      ) : null}
    </View>
  );
}

function RoomList({ navigation }: { navigation: ChatListNavigation }) {
  const dispatch = useAppDispatch();
  // The rows drawn come from the store. What `getChatList` returns is used here only for paging
  // and for the load state, and socket updates reach the list through the same store.
  const rows: ChatRoom[] = useAppSelector((state) => state.chatFilterStore.list.data);
  const userId = useAppSelector(selectUserId);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [loadingMore, setLoadingMore] = useState(false);
  // A ref, so the callbacks read current values without being rebuilt. `loadingMore` exists twice
  // on purpose: here it blocks a second call at once, while the state of the same name only draws
  // the footer spinner.
  const paging = useRef({ page: 1, hasMore: true, loadingMore: false, search: '' });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The waiting 'connect' listener is kept together with its socket, because taking it off needs
  // both the same socket and the same function.
  const pendingConnect = useRef<{ socket: Socket; handler: () => void } | null>(null);
  const userRef = useRef(userId);
  // Lets `checkConnection` and `askDelete` read the current user id without depending on it, so
  // their identity stays stable. A layout effect runs before the ordinary effects of the same
  // commit, so those already see the new id.
  useLayoutEffect(() => {
    userRef.current = userId;
  });

  // Every load asks with the search the field shows; a new first page
  // starts the paging again.
  const reload = useCallback(async () => {
    const rowsOfPage = await dispatch(getChatList({ page: 1, search: paging.current.search }));
    // An undefined answer changes nothing: page, `hasMore` and load state all stay as they were.
    if (rowsOfPage === undefined) return;
    paging.current.page = 1;
    // Only a non-empty array keeps paging open. An empty page or a failure sets `hasMore` to
    // false, and `loadMore` then does nothing until a later reload brings rows.
    paging.current.hasMore = Array.isArray(rowsOfPage) && rowsOfPage.length > 0;
    setLoadState(isLoadFailure(rowsOfPage) ? rowsOfPage : 'ready');
  }, [dispatch]);

  // The page number moves only when rows arrive. On page 1 this asks for page 2: with rows, `page`
  // becomes 2; with an empty list or a failure, it stays 1 and paging stops; with undefined, both
  // stay, so reaching the end again asks for page 2 once more.
  const loadMore = useCallback(async () => {
    const state = paging.current;
    // `onEndReached` can fire again before the next drawing, so the guard reads the ref, which is
    // already set by then.
    if (state.loadingMore || !state.hasMore) return;
    state.loadingMore = true;
    setLoadingMore(true);
    const more = await dispatch(getChatList({ page: state.page + 1, search: state.search }, true));
    if (Array.isArray(more) && more.length > 0) state.page += 1;
    else if (more !== undefined) state.hasMore = false;
    state.loadingMore = false;
    setLoadingMore(false);
  }, [dispatch]);

  const search = useCallback(
    (text: string, now: boolean) => {
      // Stored before the delay starts, so a pull-to-refresh made while the timer is waiting
      // already asks with the new text.
      paging.current.search = text;
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
      if (now) void reload();
      else searchTimer.current = setTimeout(() => void reload(), SEARCH_DELAY_MS);
    },
    [reload],
  );

  // Touches only refs, so a copy held by an older effect or callback still works on the current
  // listener.
  const dropPendingConnect = () => {
    const pending = pendingConnect.current;
    if (pending) pending.socket.off('connect', pending.handler);
    pendingConnect.current = null;
  };

  // Runs when the screen gets focus or the app returns to the front. Without a socket the rooms
  // are simply reloaded; with a connected one they are reloaded now; otherwise the reload waits
  // for the 'connect' event.
  const checkConnection = useCallback(async () => {
    const socket = await ensureConnected(userRef.current);
    if (!socket) {
      void reload();
      return;
    }
    if (socket.connected) void reload();
    // The previous listener goes before the new one is added, so returning to the screen five
    // times leaves one listener and not five. It is added even on a connected socket, so the next
    // reconnect reloads the rooms too.
    dropPendingConnect();
    const handler = () => {
      // `once` has already removed the listener by now, so only the record of it needs clearing.
      pendingConnect.current = null;
      void reload();
    };
    socket.once('connect', handler);
    pendingConnect.current = { socket, handler };
  }, [reload]);

  // The room handler is added once a connection exists for the signed-in
  // user, and only once; the first page is asked once it listens (or there is
  // no connection), so no room update from then on goes unheard.
  const firstAsked = useRef(false);
  useEffect(() => {
    let socket: Socket | null = null;
    // The connection may open after this effect was cleaned up. Without this flag a listener would
    // then be added that nothing takes off again.
    let gone = false;
    const onRoom = (room: ChatRoom) => dispatch({ type: UPDATE_ROOM_FROM_SOCKET, payload: room });
    void openConnection(userId).then((opened) => {
      if (gone) return;
      if (opened) {
        socket = opened;
        socket.on('room_updated', onRoom);
      }
      if (!firstAsked.current) {
        // The ref outlives a re-run of the effect: a changed user id moves the room listener but
        // does not ask the first page a second time. If the first run was cleaned up too early,
        // the next one asks.
        firstAsked.current = true;
        void reload();
      }
    });
    return () => {
      gone = true;
      // Passing the same function removes this effect's listener and leaves others for
      // 'room_updated' in place.
      socket?.off('room_updated', onRoom);
    };
  }, [dispatch, reload, userId]);

  useEffect(() => {
    void ChatDetailScreen.preload();
    const offFocus = navigation.addListener('focus', () => void checkConnection());
    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      // Only a real return counts: 'background' to 'active' checks the connection, while 'active'
      // to 'inactive' just updates `previous`.
      if ((previous === 'inactive' || previous === 'background') && next === 'active') void checkConnection();
      previous = next;
    });
    setNavigationBarColor(theme.primaryColor);
    return () => {
      offFocus();
      appState.remove();
      dropPendingConnect();
      // A search still waiting must not start a load after the screen is gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [navigation, reload, checkConnection]);

  const askDelete = useCallback(
    (room: ChatRoom) => {
      const look = roomLook(room, userRef.current);
      // Empty strings fall through as well: with `room_name` '' and the other member called Budi
      // Santoso, the question reads "Hapus chat dengan Budi Santoso?".
      const name = room.room_name || look.other?.full_name || 'Chat';
      showDialog('Hapus Chat', `Hapus chat dengan ${name}?`, [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Hapus',
          style: 'destructive',
          // Nothing is removed from the rows here; the list changes only when the store does. A
          // failed deletion is told with its own error text.
          onPress: () =>
            void dispatch(deleteChatRoom(room.room_id)).then((outcome) => {
              if (isFailure(outcome)) toast.warning(outcome.error);
            }),
        },
      ]);
    },
    [dispatch],
  );

  // The room's first page is asked as it is pressed; the conversation waits
  // for that load instead of asking again.
  const open = useCallback(
    (room: ChatRoom) => {
      void dispatch(detail(room.room_id));
      navigation.navigate('DetailChat', { data: { chat_room_id: room.room_id } });
    },
    [dispatch, navigation],
  );

  // Drawn only when there are no rows. With rows on screen a failed reload leaves them there and
  // shows the compact error in the footer instead, so the two errors never appear together.
  const empty =
    loadState === 'loading' ? (
      <ActivityIndicator accessibilityLabel="Memuat" testID="chat.list.loading" color={theme.primaryColor} style={styles.loader} />
    ) : loadState !== 'ready' ? (
      <LoadError testID="chat.list.error" refused={loadState === 'refused'} refusal={CHAT_LIST_REFUSED} onRetry={() => void reload()} />
    ) : (
      <EmptyState testID="chat.list.empty" title="Belum ada chat" />
    );

  // `open` and `askDelete` keep their identity between drawings, which lets the memoised rows skip
  // redrawing when their room is unchanged. An `onEndReachedThreshold` of 0.1 asks for the next
  // page when the end is within a tenth of the visible height.
  return (
    <>
      <SearchBar onSearch={search} />
      <FlatList
      testID="chat.list"
      data={rows}
      keyExtractor={(room) => String(room.room_id)}
      renderItem={({ item }) => <RoomRow room={item} userId={userId} onOpen={open} onDelete={askDelete} />}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload()} />}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <>
          {loadingMore ? <ActivityIndicator accessibilityLabel="Memuat" testID="chat.list.more" size="small" color={theme.primaryColor} style={styles.more} /> : null}
          {isLoadFailure(loadState) && rows.length > 0 ? <LoadError compact testID="chat.list.error" refused={loadState === 'refused'} refusal={CHAT_LIST_REFUSED} onRetry={() => void reload()} /> : null}
        </>
      }
      contentContainerStyle={rows.length === 0 ? styles.grow : undefined}
      />
    </>
  );
}

export function ChatList({ navigation }: { navigation: ChatListNavigation }) {
  const dispatch = useAppDispatch();
  const contacts = useRef<UserListSheetHandle>(null);
  // Effects of child components run first, so the room list has already begun connecting and does
  // not wait for this request.
  useEffect(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);
  const newChat = (
    <Pressable testID="chat.list.new" accessibilityRole="button" accessibilityLabel="Chat baru" onPress={() => contacts.current?.present()} hitSlop={8}>
      <MaterialIcons name="add" size={26} color="#fff" />
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="chat.list.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader title="Chats" navigation={navigation} statusBarColor={theme.primaryColor} rightMenu component={newChat} testID="chat.list.header" />
      <View style={styles.body}>
        <RoomList navigation={navigation} />
        <UserListSheet ref={contacts} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

export default ChatList;

/**
 * `screen` colours the strip behind the status bar while `body` covers the rest in white. `grow`
 * lets the empty state fill the list's full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#fff' },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 12, borderRadius: 20, backgroundColor: '#f1f3f4', height: 40 },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 14, paddingVertical: 0 },
  loader: { marginTop: 80 },
  more: { marginVertical: 12 },
  grow: { flexGrow: 1 },
});
