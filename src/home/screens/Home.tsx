import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomHeader } from '@/components/CustomHeader';
import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { selectCurrentUser, selectUserRights } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { CLEAR_OF_CHAT_BUTTON } from '../chatButton/place';
import { DailyPendingReminder } from '../components/DailyPending';
import { Greeting } from '../components/Greeting';
import { DailyPendingModal, FloatingChatButton, Performance, StatisticByCategory, StatisticByOutlet, StatisticUserActivity } from '../components/lazyParts';
import { Accounting, Communication, CreateCommunication } from '../components/MenuBlocks';
import { FormAvailable, openListRows, OpenListRowView, ProblemAvailable, RequestPending, TaskAvailable, type OpenListRow } from '../components/OpenLists';
import { InfoCountTab, NeedReview, TopMenuCount } from '../components/Summaries';
import { useShownOnce } from '../inFront';
import { holdsRightLike } from '../menus';
import { get as getDashboard } from '../dashboard';
import { getJobdesk } from '../menuThunks';
import { firstRefresh, focusRefresh, fullRefresh } from '../refresh';

export const SUMMARY_LOAD_FAILED = 'Ringkasan tidak dapat dimuat.';
export const JOBDESK_LOAD_FAILED = 'Pekerjaan tersedia tidak dapat dimuat.';

/** The home tab's own navigation, which its parts open routes with. */
export type HomeTabNavigation = TabScreenProps<'Beranda'>['navigation'];

const GO_TOP_OFFSET = 400;
type Anchor = 'Task' | 'Issue' | 'Request';

const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);
const keyOfRow = (row: OpenListRow) => row.key;

function usePageLoading() {
  return useAppSelector(
    (state) => Boolean(state.dashboardStore.loading) || Boolean(state.authStore.loading) || Boolean(state.requestOpenStore.loading) || Boolean(state.issueOpenStore.loading),
  );
}

function useUnreadCounts() {
  const counTask = useAppSelector((state) => state.taskFilterStore.unread_count_home);
  const countIssue = useAppSelector((state) => state.issueFilterStore.unread_count_home);
  const countRequest = useAppSelector((state) => state.requestFilterStore.unread_count_home);
  const countHrisLeaveRequest = useAppSelector((state) => state.hrisLeaveRequestFilterStore.unread_count_home);
  const countDayReport = useAppSelector((state) => state.dReportFilterStore.unread_count_home);
  const countDailySalesReport = useAppSelector((state) => state.dailySalesReportFilterStore.unread_count_home);
  const countInfo = useAppSelector((state) => state.infoFilterStore.unread_count_home);
  const countAnswer = useAppSelector((state) => state.answerFilterStore.unread_count);
  return { counTask, countIssue, countRequest, countHrisLeaveRequest, countDayReport, countDailySalesReport, countInfo, countAnswer };
}

export function Content({ navigation }: { navigation: HomeTabNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = usePageLoading();
  const user = useAppSelector(selectCurrentUser) as Record<string, any> | null;
  const rights = asList(useAppSelector(selectUserRights));
  const inboxCount = useAppSelector((state) => state.inboxStore.count);
  const moduleCounts = asList(useAppSelector((state) => state.dashboardStore.list));
  const reviewCounts = asList(useAppSelector((state) => state.dashboardStore.reviewCounts));
  const roleMenus = useAppSelector((state) => state.menuListStore.list);
  const jobdesk = asList(useAppSelector((state) => state.menuListStore.jobdeskAvailable));
  // A block the server refused to the user is left out quietly: only a fault is told, with its retry.
  const summaryFailed = useAppSelector((state) => state.dashboardStore.load_failed && !state.dashboardStore.load_refused);
  const jobdeskFailed = useAppSelector((state) => state.menuListStore.jobdesk_failed && !state.menuListStore.jobdesk_refused);
  const reloadSummary = () => void dispatch(getDashboard());
  const reloadJobdesk = () => void dispatch(getJobdesk());
  const openForms = useAppSelector((state) => state.answerOpenStore.list);
  const openTasks = useAppSelector((state) => state.taskOpenStore.list);
  const openIssues = useAppSelector((state) => state.issueOpenStore.list);
  const openRequests = useAppSelector((state) => state.requestOpenStore.list);
  const unread = useUnreadCounts();
  const [visible, setVisible] = useState(false);
  const scroller = useRef<FlatList<OpenListRow>>(null);
  const retries = useRef(0);

  const refresh = () => void fullRefresh(dispatch, store.getState, navigation);

  // Until the first refresh has started, the page stays behind the loader:
  // drawn before it, its sections would ask their own counts ahead of it.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    setNavigationBarColor(theme.primaryColor, true);
    void firstRefresh(dispatch, store.getState, navigation);
    // One render more, once: the loaders of the refresh are set by now.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    // The full refresh at mount asks every count of the focus refresh, so the
    // focus that comes with the first display would only ask them twice; every
    // return to the tab asks them again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      void focusRefresh(dispatch, store.getState, navigation);
      // A block that failed is asked again when the user comes back to it.
      const { dashboardStore, menuListStore } = store.getState();
      if (dashboardStore.load_failed && !dashboardStore.load_refused) void dispatch(getDashboard());
      if (menuListStore.jobdesk_failed && !menuListStore.jobdesk_refused) void dispatch(getJobdesk());
    });
    return () => {
      offBlur();
      offFocus();
    };
    // Once per mount: the refresh reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The open-item lists are rows of the page itself, so that however many
  // items the server sends, only the cards on or near the screen are drawn.
  // Made again only when a list changes: the page re-renders on every change
  // of the store, also under another screen.
  const { rows, anchors } = useMemo(() => {
    const made: OpenListRow[] = [];
    const at: Partial<Record<Anchor, number>> = {};
    reviewCounts.forEach((row, index) => {
      if (row?.module === 'Forms') made.push(...openListRows(FormAvailable, openForms, `forms-${index}`));
    });
    jobdesk.forEach((row, index) => {
      const module = row?.module;
      if (module !== 'Task' && module !== 'Issue' && module !== 'Request') return;
      at[module as Anchor] = made.length;
      const kind = module === 'Task' ? TaskAvailable : module === 'Issue' ? ProblemAvailable : RequestPending;
      made.push(...openListRows(kind, module === 'Task' ? openTasks : module === 'Issue' ? openIssues : openRequests, `${module}-${index}`));
    });
    return { rows: made, anchors: at };
  }, [reviewCounts, jobdesk, openForms, openTasks, openIssues, openRequests]);

  const renderRow = useCallback(({ item }: { item: OpenListRow }) => <OpenListRowView item={item} navigation={navigation} />, [navigation]);

  if (loading || !started) return <Loading testID="home.loading" />;

  const scrollToAnchor = (kind: Anchor) => {
    const index = anchors[kind];
    if (index === undefined) return;
    retries.current = 0;
    scroller.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setVisible(event.nativeEvent.contentOffset.y >= GO_TOP_OFFSET);

  const sections = (
    <>
      <Greeting data={user} count={typeof inboxCount === 'number' ? inboxCount : 0} navigation={navigation} />
      <DailyPendingReminder />
      <CreateCommunication rights={rights} navigation={navigation} />
      {holdsRightLike(rights, 'zoral.') ? <Communication rights={rights} list={roleMenus} navigation={navigation} {...unread} /> : null}
      {holdsRightLike(rights, 'acc.') ? <Accounting rights={rights} navigation={navigation} /> : null}
      {jobdeskFailed ? <LoadError compact message={JOBDESK_LOAD_FAILED} onRetry={reloadJobdesk} testID="home.jobdesk.error" /> : null}
      {jobdesk.length > 0 ? (
        <InfoCountTab count={jobdesk} navigation={navigation} scrollToTask={() => scrollToAnchor('Task')} scrollToIssue={() => scrollToAnchor('Issue')} scrollToRequest={() => scrollToAnchor('Request')} />
      ) : null}
      {reviewCounts.some((row) => Number(row?.count) >= 1) ? <NeedReview count={reviewCounts} navigation={navigation} /> : null}
      {moduleCounts.length > 0 ? <TopMenuCount count={moduleCounts} navigation={navigation} /> : null}
      {summaryFailed ? <LoadError compact message={SUMMARY_LOAD_FAILED} onRetry={reloadSummary} testID="home.summary.error" /> : null}
      <StatisticByOutlet />
      <StatisticByCategory />
      <StatisticUserActivity />
      <Performance />
    </>
  );

  return (
    <View style={styles.page}>
      <FlatList
        testID="home.scroll"
        ref={scroller}
        style={styles.page}
        data={rows}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        ListHeaderComponent={sections}
        ListFooterComponent={<View style={styles.end} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={16}
        // A list further down is not drawn yet: jump near it by the rows' mean height, then onto it.
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          scroller.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          if (retries.current < 3) {
            retries.current += 1;
            setTimeout(() => scroller.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 50);
          }
        }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primaryColor]} />}
      />
      {visible ? (
        <Pressable testID="home.goTop" accessibilityRole="button" accessibilityLabel="Kembali ke atas" style={styles.goTop} onPress={() => scroller.current?.scrollToOffset({ offset: 0, animated: true })}>
          <FontAwesome name="arrow-up" size={18} color={theme.textIcons} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function Container({ navigation }: { navigation: HomeTabNavigation }) {
  // Under a screen opened by its address, a reload or a push, the page and its
  // loads wait for the home's first showing, so that screen has the phone first.
  const shown = useShownOnce(navigation);
  return (
    <View style={styles.page}>
      <CustomHeader navigation={navigation} title="ZIRU ONE" uppercase={false} backButton={false} statusBarColor={theme.primaryColor} testID="home.header" />
      {shown ? (
        <>
          <Content navigation={navigation} />
          <DailyPendingModal navigation={navigation} />
          <FloatingChatButton navigation={navigation} />
        </>
      ) : (
        <View testID="home.waiting" style={styles.page} />
      )}
    </View>
  );
}

export function Home({ navigation }: TabScreenProps<'Beranda'>) {
  return (
    <SafeAreaView testID="home" edges={['top', 'left', 'right']} style={styles.safe}>
      <Container navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  // The last lines scroll clear of the chat button (and the back-to-top button below it).
  end: { height: CLEAR_OF_CHAT_BUTTON },
  goTop: { position: 'absolute', right: 10, bottom: 10, width: 40, height: 40, borderRadius: 6, backgroundColor: theme.primaryColorTransparent, alignItems: 'center', justifyContent: 'center' },
});
