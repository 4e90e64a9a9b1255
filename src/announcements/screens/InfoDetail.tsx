// "Rincian Informasi": one announcement, opened from the list, a push message
// or a chat link. It loads, marks as read and takes comments for the
// announcement of its route only: while that one loads it shows the skeleton,
// and when it cannot be loaded it says so, with no thread to write in.
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isRecordOf, loadFresh, routeRecordId, useReturn } from '@/components/records';
import { AttachmentStrip, Description, DetailLoadFailed, DetailPage, detailKeyboardBehaviour, detailKeyboardOffset, detailStyles, FactRow, ForwardedTasks, textOf } from '@/components/records/card';
import { CommentThread } from '@/components/records/comments';
import { setShow } from '@/components/comments';
import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { DetailLoader } from '@/components/DetailLoader';
import { refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { detail } from '../detail';
import { updateReadInfo } from '../thunks';
import type { InfoChildTask, InfoItem } from '../types';

export const DETAIL_FAILED_TEXT = 'Rincian informasi tidak dapat dimuat.';
export const INFO_REFUSED = refusalText('informasi ini');
const PREFIX = 'info.detail';

/**
 * Both values are unknown because a route can come from a push message or a link as well as from
 * the list; each is checked before use.
 */
export interface InfoDetailRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

/**
 * Gives a number or null: "12" becomes 12, while "abc", -1 or missing data become null.
 */
export const routeInfoId = (params: InfoDetailRoute['params']) => routeRecordId(params?.data, 'info_id');

/**
 * Ties the store's item to the route's id and narrows its type in the same step, so the card can't
 * be drawn from another announcement.
 */
const isInfoOf = (item: unknown, infoId: number | null): item is InfoItem => isRecordOf(item, 'info_id', infoId);

/**
 * Ends in null when the announcement was loaded, otherwise in the kind of failure; refresh relies
 * on that difference.
 */
export const loadInfoDetail = (infoId: number) => loadFresh(detail, (state) => state.infoOpenStore.currentItem, 'info_id', infoId);

/**
 * Lists are tested with Array.isArray before use, so a missing one gives an empty section instead
 * of a crash. The creator is create_user, or user when that is empty.
 */
function Card({ title, info, onOpenChild }: { title: string; info: InfoItem; onOpenChild: (task: InfoChildTask) => void }) {
  const recipients = Array.isArray(info.user_recipients) ? info.user_recipients : [];
  return (
    <DetailPage prefix={PREFIX} colour={theme.primaryColor} badge="Informasi">
      <Text testID={`${PREFIX}.title`} style={detailStyles.name} numberOfLines={3}>
        {textOf(info.title).toUpperCase()}
      </Text>
      <Text style={detailStyles.heading}>DETAIL</Text>
      <FactRow testID={`${PREFIX}.date`} label="Tgl. Penugasan" value={textOf(info.info_date_flat)} valueStyle={styles.primary} />
      <FactRow testID={`${PREFIX}.creator`} label="Dibuat oleh" value={textOf(info.create_user) || textOf(info.user)} />
      <FactRow testID={`${PREFIX}.recipients`} label="Ditujukan kepada" value={recipients.map((entry) => textOf(entry?.full_name)).join(', ')} />
      <ForwardedTasks prefix={PREFIX} items={Array.isArray(info.children) ? info.children : []} onOpen={onOpenChild} colour="#FF9800" background="#FFF8E1" />
      <Description prefix={PREFIX} text={textOf(info.content)} colour={theme.primaryColor} />
      <AttachmentStrip prefix={PREFIX} title={title} attachments={Array.isArray(info.attachments) ? info.attachments : []} />
      <CommentThread form="info" recordId={info.info_id as number} comments={info.comments} colour={theme.primaryColor} testID={`${PREFIX}.comments`} />
    </DetailPage>
  );
}

/**
 * Runs the loads and picks one of four views. The order of the returns matters: the loader comes
 * before the hidden state, that before the failure, and the card needs a matching item.
 */
function Content({ title, infoId, navigation }: { title: string; infoId: number | null; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.infoOpenStore.loading);
  const currentItem = useAppSelector((state) => state.infoOpenStore.currentItem);
  const show = useAppSelector((state) => state.utilsStore.show);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The store has a single slot for the open announcement, so it may still hold the one opened
  // before; that one is treated as absent.
  const info = isInfoOf(currentItem, infoId) ? currentItem : null;

  const refresh = useCallback(async () => {
    // Shown again first, or a reload started from the hidden state would end behind the empty
    // view.
    dispatch(setShow(true));
    setNavigationBarColor(theme.primaryColor, true);
    // Without a valid id there is nothing to ask for, so the failure is set directly and no
    // request is made.
    if (infoId === null) {
      setFailure('failed');
      return;
    }
    const ended = await dispatch(loadInfoDetail(infoId));
    setFailure(ended);
    // Only an announcement that was shown is marked as read.
    if (ended === null) await dispatch(updateReadInfo({ info_id: infoId }));
  }, [dispatch, infoId]);

  // The back handler is added once, after the header's, so it is asked first.
  const latest = useRef({ show, refresh });
  // Without a dependency list this runs after each render, so the listener below, added only once,
  // finds the current show and refresh. It stands before the mount effect because effects run in
  // the order they are written.
  useEffect(() => {
    latest.current = { show, refresh };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False hands the key on to the listener added before this one, the header's, which leaves
      // the screen. With the card hidden, the key loads it again and goes no further.
      if (latest.current.show) return false;
      void latest.current.refresh();
      return true;
    });
    void latest.current.refresh();
    return () => subscription.remove();
  }, []);

  // Every return to the screen loads the announcement again.
  useReturn(navigation, () => void latest.current.refresh());

  if (loading) return <DetailLoader data={{}} bgColor={theme.primaryColor} testID={`${PREFIX}.loader`} />;
  if (!show) return <View testID={`${PREFIX}.hidden`} style={styles.screen} />;
  // A missing item counts as a failure too, even when none was reported, because there is then no
  // announcement of this route to draw.
  if (failure !== null || !info) return <DetailLoadFailed prefix={PREFIX} message={DETAIL_FAILED_TEXT} refused={failure === 'refused'} refusal={INFO_REFUSED} colour={theme.primaryColor} onRetry={() => void refresh()} />;
  // Push opens a new task detail each time, where navigate could go back to one already on the
  // stack.
  return <Card title={title} info={info} onOpenChild={(task) => navigation.dispatch(StackActions.push('DetailTask', { title: 'Penugasan', data: task }))} />;
}

export function InfoDetail({ navigation, route }: ScreenProps<'DetailInfo'>) {
  const params = route?.params ?? {};
  // A title that isn't text becomes empty, so the header never shows "undefined" after "Rincian".
  const title = typeof params.title === 'string' ? params.title : '';
  return (
    <SafeAreaView testID="info.detail.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={detailKeyboardBehaviour()} keyboardVerticalOffset={detailKeyboardOffset()}>
        <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
        <CustomHeader title={`Rincian ${title}`} backButton navigation={navigation} statusBarColor={theme.primaryColor} rightMenu={false} testID="info.detail.header" />
        <Content title={title} infoId={routeInfoId(params)} navigation={navigation} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default InfoDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  primary: { color: theme.primaryColor },
});
