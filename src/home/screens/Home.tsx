import { FontAwesome } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomHeader } from '@/components/CustomHeader';
import type { TabScreenProps } from '@/components/navigation/screenTypes';
import { Loading } from '@/components/Loading';
import { selectCurrentUser, selectUserRights } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { DailyPendingReminder } from '../components/DailyPending';
import { Greeting } from '../components/Greeting';
import { DailyPendingModal, FloatingChatButton, Performance, StatisticByCategory, StatisticByOutlet, StatisticUserActivity } from '../components/lazyParts';
import { Accounting, Communication, CreateCommunication } from '../components/MenuBlocks';
import { FormAvailable, ProblemAvailable, RequestPending, TaskAvailable } from '../components/OpenLists';
import { InfoCountTab, NeedReview, TopMenuCount } from '../components/Summaries';
import { holdsRightLike } from '../menus';
import { focusRefresh, fullRefresh } from '../refresh';

/** The home tab's own navigation, which its parts open routes with. */
export type HomeTabNavigation = TabScreenProps<'Beranda'>['navigation'];

const GO_TOP_OFFSET = 400;
type Anchor = 'Task' | 'Issue' | 'Request';

const asList = (value: unknown): any[] => (Array.isArray(value) ? value : []);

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
  const openForms = useAppSelector((state) => state.answerOpenStore.list);
  const openTasks = useAppSelector((state) => state.taskOpenStore.list);
  const openIssues = useAppSelector((state) => state.issueOpenStore.list);
  const openRequests = useAppSelector((state) => state.requestOpenStore.list);
  const unread = useUnreadCounts();
  const [visible, setVisible] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const anchors = useRef<Partial<Record<Anchor, number>>>({});

  const refresh = () => void fullRefresh(dispatch, store.getState, navigation);

  useEffect(() => {
    setNavigationBarColor(theme.primaryColor, true);
    refresh();
    // The full refresh at mount asks every count of the focus refresh, so the
    // focus that comes with the first display would only ask them twice; every
    // return to the tab asks them again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void focusRefresh(dispatch, store.getState, navigation);
    });
    return () => {
      offBlur();
      offFocus();
    };
    // Once per mount: the refresh reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <Loading testID="home.loading" />;

  const scrollToAnchor = (kind: Anchor) => {
    const y = anchors.current[kind];
    if (y !== undefined) scroller.current?.scrollTo({ x: 0, y, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setVisible(event.nativeEvent.contentOffset.y >= GO_TOP_OFFSET);
  const openList = (module: unknown) => (module === 'Task' ? openTasks : module === 'Issue' ? openIssues : openRequests);

  return (
    <View style={styles.page}>
      <ScrollView
        testID="home.scroll"
        ref={scroller}
        style={styles.page}
        removeClippedSubviews
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[theme.primaryColor]} />}
      >
        <Greeting data={user} count={typeof inboxCount === 'number' ? inboxCount : 0} navigation={navigation} />
        <DailyPendingReminder />
        <CreateCommunication rights={rights} navigation={navigation} />
        {holdsRightLike(rights, 'zoral.') ? <Communication rights={rights} list={roleMenus} navigation={navigation} {...unread} /> : null}
        {holdsRightLike(rights, 'acc.') ? <Accounting rights={rights} navigation={navigation} /> : null}
        {jobdesk.length > 0 ? (
          <InfoCountTab count={jobdesk} navigation={navigation} scrollToTask={() => scrollToAnchor('Task')} scrollToIssue={() => scrollToAnchor('Issue')} scrollToRequest={() => scrollToAnchor('Request')} />
        ) : null}
        {reviewCounts.some((row) => Number(row?.count) >= 1) ? <NeedReview count={reviewCounts} navigation={navigation} /> : null}
        {moduleCounts.length > 0 ? <TopMenuCount count={moduleCounts} navigation={navigation} /> : null}
        <StatisticByOutlet />
        <StatisticByCategory />
        <StatisticUserActivity />
        <Performance />
        {reviewCounts
          .filter((row) => row?.module === 'Forms')
          .map((_row, index) => (
            <FormAvailable key={`forms-${index}`} data={openForms} navigation={navigation} />
          ))}
        {jobdesk.map((row, index) => {
          const module = row?.module;
          if (module !== 'Task' && module !== 'Issue' && module !== 'Request') return null;
          const List = module === 'Task' ? TaskAvailable : module === 'Issue' ? ProblemAvailable : RequestPending;
          return (
            <View
              key={`${module}-${index}`}
              onLayout={(event) => {
                anchors.current[module as Anchor] = event.nativeEvent.layout.y;
              }}
            >
              <List data={openList(module)} navigation={navigation} />
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
      {visible ? (
        <Pressable testID="home.goTop" accessibilityRole="button" accessibilityLabel="Kembali ke atas" style={styles.goTop} onPress={() => scroller.current?.scrollTo({ x: 0, y: 0, animated: true })}>
          <FontAwesome name="arrow-up" size={18} color={theme.textIcons} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function Container({ navigation }: { navigation: HomeTabNavigation }) {
  return (
    <View style={styles.page}>
      <CustomHeader navigation={navigation} title="ZIRU ONE" uppercase={false} backButton={false} statusBarColor={theme.primaryColor} testID="home.header" />
      <Content navigation={navigation} />
      <DailyPendingModal navigation={navigation} />
      <FloatingChatButton navigation={navigation} />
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
  end: { height: 80 },
  goTop: { position: 'absolute', right: 10, bottom: 10, width: 40, height: 40, borderRadius: 6, backgroundColor: theme.primaryColorTransparent, alignItems: 'center', justifyContent: 'center' },
});
