// "LIST INFORMASI": announcements received, sent and of subordinates, by read
// state, text and period. Every visit starts again from "Masuk" and
// "Unread"; a row opens the detail, its comment button the comment sheet.
import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUserInfo, selectCurrentUser } from '@/core/session';
import { CommentBottomSheet, type CommentBottomSheetHandle } from '@/components/CommentBottomSheet';
import { sendComment, sendCommentFiles, tellCommentOutcome } from '@/components/comments';
import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { useReturn } from '@/components/records';
import { ListShell, READ_PILLS, useListPaging, useMarkAll } from '@/components/lists';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import type { PickedFile } from '@/components/comments';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { FilterHeader } from '../components/FilterHeader';
import { InfoCard } from '../components/InfoCard';
import { detail } from '../detail';
import { keptQuery, selectInfoList } from '../listBinding';
import { firstInfoQuery } from '../listQueries';
import { getInfoList, getInfoUnreadCount, resetAllFilterInfo, updateReadInfo } from '../thunks';
import type { InfoItem, InfoListFilter, RecordId } from '../types';

/**
 * The values are sent as info_type and compared with the active direction, so they must stay the
 * words the server uses; the labels are free to change.
 */
const SEGMENTS = [
  { label: 'Masuk', value: 'in' },
  { label: 'Keluar', value: 'out' },
  { label: 'Subordinate', value: 'subordinate' },
] as const;

export const MARK_ALL_QUESTION = 'Tandai semua Info sebagai sudah dibaca?';

export interface SeeAllInfoRoute {
  params?: { data?: unknown } | null;
}

/**
 * Handed to the list only while the store marks the load as refused; it reads "Anda tidak memiliki
 * akses ke daftar informasi."
 */
const INFO_LIST_REFUSED = refusalText('daftar informasi');

/**
 * The filters live in the store, not here: a filter press takes the stored query, changes one
 * field and loads page 1 again. Only the comment draft is local state. The search text belongs to
 * the parent, which is why clearSearch is passed in.
 */
function Content({ navigation, firstQuery, clearSearch }: { navigation: AppNavigation; firstQuery: InfoListFilter; clearSearch: () => void }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector(selectInfoList);
  const loading = useAppSelector((state) => state.infoFilterStore.loading);
  const failed = useAppSelector((state) => state.infoFilterStore.load_failed);
  const refused = useAppSelector((state) => state.infoFilterStore.load_refused);
  const unreadCount = useAppSelector((state) => state.infoFilterStore.unread_count);
  const user = useAppSelector(selectCurrentUser);
  const openItem = useAppSelector((state) => state.infoOpenStore.currentItem);
  const [commentText, setCommentText] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  const sheet = useRef<CommentBottomSheetHandle>(null);
  // Mirrors the draft so that handleSubmitComment can read the latest text without depending on it
  // and changing at every keystroke.
  const typed = useRef(commentText);
  // Has no dependency list, so it runs after each render and the ref holds the text last drawn.
  useEffect(() => {
    typed.current = commentText;
  });

  // Reads the store at the moment of the call. The list variable of a render would be out of date
  // in a callback that runs later, for example after an await.
  const stored = useCallback(() => selectInfoList(store.getState()), [store]);
  const load = useCallback((filter: InfoListFilter, append = false) => dispatch(getInfoList(filter, append)), [dispatch]);
  // Loads with the stored filters unchanged: page 1 replaces the rows by default, a further page
  // is asked with append set.
  const showGetDataFilter = useCallback((page = 1, append = false) => load(keptQuery(stored(), {}, page), append), [load, stored]);
  // An empty or missing direction counts as "in", the same fallback the segments use.
  const countOfStored = useCallback(() => dispatch(getInfoUnreadCount({ info_type: stored().info_type || 'in' })), [dispatch, stored]);

  const showDataInfo = useCallback(() => load({ ...firstQuery }), [load, firstQuery]);

  // Serves the first entry, a return to the screen and a pull. The stored filters are reset before
  // the load, and the query comes from firstQuery, so a preset period or read state applies again
  // while a typed search is dropped.
  const refresh = useCallback(() => {
    setNavigationBarColor(theme.primaryColor, true);
    dispatch(resetAllFilterInfo());
    clearSearch();
    void showDataInfo();
    void dispatch(getInfoUnreadCount({ info_type: 'in' }));
  }, [clearSearch, dispatch, showDataInfo]);

  // Lets the effect load once per mount: should refresh get a new identity, the effect runs again
  // but returns here instead of discarding the user's filters.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    refresh();
  }, [refresh]);
  useReturn(navigation, refresh);

  // Further pages go through the stored filters and are appended, so scrolling never mixes rows of
  // two different queries by its own choice of filter.
  const paging = useListPaging({ loading, currentPage: list.current_page, pages: list.pages, loadPage: (page) => showGetDataFilter(page, true) });

  // The count gets the pressed direction directly rather than from the store, so it does not
  // depend on when the list load records it.
  const applyInfoTypeFilter = (infoType: string) => {
    void load(keptQuery(stored(), { info_type: infoType }));
    void dispatch(getInfoUnreadCount({ info_type: infoType }));
  };
  // The direction does not change here, so the count can take it from the store.
  const applyStatusFilter = (status: string) => {
    void load(keptQuery(stored(), { status }));
    void countOfStored();
  };

  // The mark is awaited first; a list or count asked before it ended could still answer with the
  // old read states.
  const markAll = useMarkAll(MARK_ALL_QUESTION, async () => {
    await dispatch(updateReadInfo({ mark_all: true }));
    void showGetDataFilter(1, false);
    await countOfStored();
  });

  // The sheet is told which announcement it was opened for, so a comment goes
  // to that one even while another is still in the store.
  const openComment = useCallback(
    (item: InfoItem) => {
      // Without an id there is nothing to send a comment to, so the press does nothing. Only
      // undefined is turned away.
      if (item.info_id === undefined) return;
      // The sheet opens at once and the announcement is loaded behind it.
      sheet.current?.present(item.info_id);
      void dispatch(detail(item.info_id));
    },
    [dispatch],
  );
  const openDetail = useCallback((item: InfoItem) => navigation.navigate('DetailInfo', { title: 'Information', data: item }), [navigation]);

  // Resolves to true only when the comment was accepted. An empty draft without files is told in a
  // dialog and sends nothing.
  const handleSubmitComment = useCallback(
    async (id: RecordId, files: PickedFile[]): Promise<boolean> => {
      const text = typed.current;
      // Spaces alone count as empty, but a file is enough by itself: "  " with one file is sent, "
      // " without files is not.
      if (text.trim() === '' && files.length === 0) {
        showDialog('Komentar tidak boleh kosong');
        return false;
      }
      // With files the text travels along with them in one call; without files the plain comment
      // call is used.
      const accepted = tellCommentOutcome(
        files.length ? await dispatch(sendCommentFiles(id, null, files, text, { form: 'info' })) : await dispatch(sendComment({ id, comment: text }, null, { form: 'info' })),
      );
      // What the user wrote and picked stays until the server took it.
      if (accepted) {
        setCommentText('');
        setAttachments([]);
      }
      return accepted;
    },
    [dispatch],
  );

  // Anything but an array is drawn as no rows.
  const rows = Array.isArray(list.data) ? list.data : [];
  const direction = list.info_type || 'in';

  // The row key joins id and position, so a repeated id 7 gives 7-0 and 7-4, and a row without an
  // id gives row-3. Retry asks page 1 with the stored filters, whereas a pull goes back to the
  // first query. Mark-all also shows without rows when the unread count is above 0.
  return (
    <ListShell
      prefix="info.list"
      colour={theme.primaryColor}
      items={rows}
      keyExtractor={(item, index) => `${String(item.info_id ?? 'row')}-${index}`}
      renderItem={({ item }) => <InfoCard item={item} userId={user?.user_id} onOpen={openDetail} onComment={openComment} />}
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? INFO_LIST_REFUSED : null}
      paging={paging}
      onRefresh={refresh}
      onRetry={() => void showGetDataFilter(1, false)}
      endReachedThreshold={1.5}
      busyFooter
      segments={{ options: SEGMENTS, active: direction, onPress: applyInfoTypeFilter }}
      pills={{ options: READ_PILLS, active: list.status, onPress: applyStatusFilter, unreadCount }}
      markAll={{ visible: list.status === 'unread' && (rows.length > 0 || unreadCount > 0), busy: markAll.busy, onPress: markAll.press, label: 'Tandai semua Info sebagai sudah dibaca' }}
    >
      <CommentBottomSheet
        ref={sheet}
        title="Komentar"
        userInfo={user}
        detail={openItem}
        id={openItem.info_id}
        commentText={commentText}
        setCommentText={setCommentText}
        attachments={attachments}
        setAttachments={setAttachments}
        handleSubmitComment={handleSubmitComment}
        testID="info.commentSheet"
      />
    </ListShell>
  );
}

/**
 * Holds the search text because two children need it: the filter header edits it and the list
 * clears it on refresh.
 */
export function SeeAllInfo({ navigation, route }: ScreenProps<'SeeAllInfo'>) {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector(selectCurrentUser);
  const [search, setSearch] = useState('');
  // Kept stable because refresh depends on it; a new function per render would give refresh a new
  // identity each time.
  const clearSearch = useCallback(() => setSearch(''), []);
  // Worked out once on mount and then held, so later renders neither recompute it nor change the
  // callbacks built on it.
  const [firstQuery] = useState(() => firstInfoQuery(route?.params));

  useEffect(() => {
    void dispatch(getUserInfo());
  }, [dispatch]);

  // The signed-in user is passed on to the form, and hitSlop widens the touch area around the
  // 20-point icon by 8 on each side.
  const add = (
    <Pressable testID="info.header.add" accessibilityRole="button" accessibilityLabel="Tulis informasi" onPress={() => navigation.navigate('Info', { data: authInfo })} hitSlop={8}>
      <FontAwesome name="plus" size={20} color={theme.textIcons} />
    </Pressable>
  );

  // The bottom edge is left out of the safe area, so the white body reaches down to the end of the
  // screen.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="info.list.screen">
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader title="LIST INFORMASI" navigation={navigation} statusBarColor={theme.primaryColor} rightMenu component={add} testID="info.header" />
      <FilterHeader text={search} setText={setSearch} />
      <View style={styles.body}>
        <Content navigation={navigation} firstQuery={firstQuery} clearSearch={clearSearch} />
      </View>
    </SafeAreaView>
  );
}

export default SeeAllInfo;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#ffffff' },
});
