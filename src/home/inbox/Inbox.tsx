// The inbox list: five chips, pages as the user scrolls, follow-up and archive
// marks from a swipe, mark-all-read after a question, and the message screen
// on a tap. Every focus starts again from the unread messages.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { ListShell, useListPaging, type PillOption } from '@/components/lists';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { isFailure, refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { showDialog } from '@/platform/dialog';

import { get, getMore, markAllRead, updateInboxStatus, type InboxItem, type InboxQuery, type InboxStatus } from '../inbox';
import { InboxCardLoader } from './InboxCardLoader';
import { InboxRow, isUnread, ROW_HEIGHT } from './InboxRow';
import { tellStatusMark } from './statusMark';

/**
 * value is what the chip selects and chipQuery reads; key names the chip in test ids, such as
 * inbox.list.pill.followUp. The values "1" and "2" are text here and become numbers in statusOf.
 */
export const INBOX_CHIPS: readonly PillOption[] = [
  { label: 'All', value: 'all', key: 'all' },
  { label: 'Unread', value: 'unread', key: 'unread' },
  { label: 'Read', value: 'read', key: 'read' },
  { label: 'Follow Up', value: '1', key: 'followUp' },
  { label: 'Archive', value: '2', key: 'archive' },
];

// Rows are of one height, so the list lays them out without measuring them.
const WINDOWING = {
  // Holds only while a drawn row is exactly ROW_HEIGHT tall; a row of another height would make
  // offsets drift from what is on screen, more with each index.
  getItemLayout: (_rows: ArrayLike<InboxItem> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index }),
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  windowSize: 5,
  removeClippedSubviews: true,
};

const INBOX_REFUSED = refusalText('inbox');

/**
 * "1" and "2" become the numbers 1 and 2; another value passes through unchanged and the cast does
 * not check it, so a new chip value must be a valid InboxStatus.
 */
const statusOf = (chip: string): InboxStatus => (chip === '1' ? 1 : chip === '2' ? 2 : (chip as InboxStatus));

/** The list query of a chip; "Unread" is the default list and sends no status. */
export function chipQuery(phone: string, chip: string, page?: number): InboxQuery {
  const query: InboxQuery = chip === 'unread' ? { phone } : { phone, status: statusOf(chip) };
  // The page key is left out, not set to undefined, for a first page. For example, phone "0812",
  // chip "1" and page 3 give { phone: "0812", status: 1, page: 3 }.
  return page === undefined ? query : { ...query, page };
}

/**
 * The rows, paging and load flags come from inboxStore, while the active chip lives here. Whatever
 * changes one must keep the other in step: setChip goes together with a load for the same chip.
 */
export function Content({ navigation }: { navigation: Pick<ScreenProps<'Inbox'>['navigation'], 'navigate' | 'addListener'> }) {
  const dispatch = useAppDispatch();
  const phoneValue = useAppSelector((state) => (state.authInfoStore.currentItem as { phone?: unknown } | null)?.phone);
  // A numeric phone becomes text, and a missing or null one becomes the empty string, so queries
  // always carry a string.
  const phone = typeof phoneValue === 'string' ? phoneValue : phoneValue == null ? '' : String(phoneValue);
  const { loading, loadingUpdate, list, pagination, load_failed: failed, load_refused: refused } = useAppSelector((state) => state.inboxStore);
  const [chip, setChip] = useState('unread');
  const [markingAll, setMarkingAll] = useState(false);
  // Lets the memoised callbacks below read current values without listing them as dependencies,
  // which would recreate the callbacks and run the focus effect again.
  const latest = useRef({ phone, chip, busy: loadingUpdate });
  // Without a dependency list this runs after each commit, before the user can press what was
  // drawn.
  useLayoutEffect(() => {
    latest.current = { phone, chip, busy: loadingUpdate };
  });
  const rows = Array.isArray(list) ? (list as InboxItem[]) : [];

  // The chip is reset and the query sent without a status, so the highlighted pill and the loaded
  // list agree.
  const refresh = useCallback(() => {
    setChip('unread');
    return dispatch(get({ phone: latest.current.phone }));
  }, [dispatch]);

  useEffect(() => {
    void dispatch(get({ phone: latest.current.phone }));
    // Only a return counts: the focus that comes with the first display would only ask again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // left is not set back, so after the first blur each focus reloads.
    const offFocus = navigation.addListener('focus', () => {
      if (left) void refresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, navigation, refresh]);

  // A missing, zero or non-numeric page counts as page 1.
  const page = Number(pagination?.page) || 1;
  // The page total is not used: has_next stands for one more page. Page 2 with has_next gives 3
  // pages, and without it 2, which leaves nothing to load.
  const paging = useListPaging({
    loading,
    currentPage: page,
    pages: pagination?.has_next === true ? page + 1 : page,
    loadPage: (next) => dispatch(getMore(chipQuery(latest.current.phone, latest.current.chip, next))),
  });

  // The query takes value and not chip, because the state set on the line before only shows in the
  // next render.
  const choose = (value: string) => {
    setChip(value);
    void dispatch(get(chipQuery(phone, value)));
  };

  // Rows keep the handler they were drawn with, so it reads the chip when pressed.
  const mark = useCallback(
    async (item: InboxItem, status: 1 | 2) => {
      // Read once, before the await: the reload keeps the chip that was active at the press even
      // if the user changes it meanwhile. A press during a running mark is dropped.
      const { phone: own, chip: active, busy } = latest.current;
      if (busy) return;
      tellStatusMark(await dispatch(updateInboxStatus({ id: item.id, status }, { phone: own, status: statusOf(active) })));
    },
    [dispatch],
  );

  const markAll = useMutation({ mutationFn: markAllRead });
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting reload when the screen goes away.
  useEffect(() => () => void (refreshTimer.current && clearTimeout(refreshTimer.current)), []);
  // Counts the loaded rows only, so the number in the question grows as more pages come in.
  const unreadCount = rows.filter(isUnread).length;
  const runMarkAll = async () => {
    setMarkingAll(true);
    try {
      const outcome = await markAll.mutateAsync();
      // A refusal arrives as a value and not as a throw, so it is told here and the reload is
      // still scheduled. A throw skips both.
      if (isFailure(outcome)) toast.warning(outcome.error);
      refreshTimer.current = setTimeout(() => void refresh(), 300);
    } catch {
      // No request could be made: nothing changed, nothing to reload.
    } finally {
      setMarkingAll(false);
    }
  };
  const askMarkAll = () => {
    if (markingAll || loading) return;
    showDialog('Tandai Semua Dibaca', `Ada ${unreadCount} pesan belum dibaca. Tandai semua sebagai sudah dibaca?`, [
      { text: 'Batal', style: 'cancel' },
      { text: 'Ya', onPress: () => void runMarkAll() },
    ]);
  };

  const open = useCallback((item: InboxItem) => navigation.navigate('DetailInbox', { title: item.title, data: item }), [navigation]);

  // The two ways to load again differ: onRefresh goes back to "Unread", while onRetry repeats the
  // active chip. The skeleton sits above existing rows during a reload and takes the whole view
  // when there are none.
  return (
    <ListShell<InboxItem>
      prefix="inbox.list"
      colour={theme.primaryColor}
      items={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <InboxRow item={item} loadingUpdate={loadingUpdate} onOpen={open} onMark={mark} />}
      hasRows={rows.length > 0}
      loading={loading}
      failed={failed}
      refusal={refused ? INBOX_REFUSED : null}
      paging={paging}
      onRefresh={() => void refresh()}
      onRetry={() => void dispatch(get(chipQuery(phone, chip)))}
      pills={{ options: INBOX_CHIPS, active: chip, onPress: choose, unreadCount: 0 }}
      header={loading && rows.length > 0 ? <InboxCardLoader /> : null}
      loadingView={<InboxCardLoader />}
      emptyTitle="Tidak ada notifikasi"
      // The list is asked again after a mark-all: the button waits for any load.
      markAll={{ visible: unreadCount > 0, busy: markingAll || loading, onPress: askMarkAll, label: 'Tandai Semua Dibaca', spinner: true }}
      endReachedThreshold={0.5}
      windowing={WINDOWING}
    />
  );
}

/**
 * The bottom edge is left out of the safe area, so the page reaches the lower end of the screen.
 */
export function Inbox({ navigation }: ScreenProps<'Inbox'>) {
  return (
    <SafeAreaView testID="inbox" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Inbox" backButton statusBarColor={theme.primaryColor} testID="inbox.header" />
      <View style={styles.page}>
        <Content navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
});
