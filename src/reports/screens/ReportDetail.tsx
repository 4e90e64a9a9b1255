// "Rincian …" of a day report or a daily sales report, opened from its list,
// a push message or a chat link. It loads, marks as read, shares and takes
// comments for the report its route names only: while that one loads it
// shows the skeleton, and when it cannot be loaded it says so, with neither
// share nor thread. Opened from the list it sits among the list's rows, so
// the user can swipe from report to report.
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, BackHandler, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ShareToChatModal } from '@/chat';
import { setShow } from '@/components/comments';
import { CustomHeader } from '@/components/CustomHeader';
import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { DetailLoader } from '@/components/DetailLoader';
import { refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector, type AppThunk, type RootState } from '@/core/store';
import { textOn, theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { type AttachmentRecord, useReturn } from '@/components/records';
import { BorderPic, DecorativeCircles, DetailLoadFailed, detailKeyboardBehaviour } from '@/components/records/card';
import { CommentThread } from '@/components/records/comments';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { ReportBody } from '../components/ReportBody';
import { DAILY_SALES_REPORT, DAY_REPORT, type ReportKind } from '../kinds';
import { listQuery, selectReportList } from '../listBinding';
import { getReportId, getStartIndex, getTextValue } from '../text';
import { thunksOf } from '../thunks';
import type { ReportItem } from '../types';

/**
 * Shown when a load fails for a reason other than a refusal, and also when the route names no
 * valid report.
 */
export const DETAIL_FAILED_TEXT = 'Rincian laporan tidak dapat dimuat.';
/**
 * Takes the place of DETAIL_FAILED_TEXT when the load ended as 'refused', for example on a 403.
 */
export const REPORT_REFUSED = refusalText('laporan ini');
/**
 * Milliseconds the share buttons stay disabled after a press, unless the modal is closed sooner.
 */
const SHARE_LOCK_MS = 350;
/**
 * Space after each card. It is part of the carousel's step as well, so snapping and the index
 * calculation depend on it.
 */
const CARD_GAP = 12;

/**
 * The values are typed unknown, so each is checked before use: the id in `routeReportId`, the
 * title and `indexItem` in `ReportDetail`. `params` itself may be null or missing.
 */
export interface ReportDetailRoute {
  params?: { title?: unknown; data?: unknown; indexItem?: unknown } | null;
}

/** The report the route names, when that is a positive whole number: a day report's `day_report_id`; a daily sales report's first id as `getReportId` reads it. */
export function routeReportId(kind: ReportKind, params: ReportDetailRoute['params']): number | null {
  const data = params?.data;
  // The null test is needed because `typeof null` is also 'object'. Missing params end here too,
  // as `data` is then undefined.
  if (data === null || typeof data !== 'object') return null;
  // The kinds differ on purpose of the key: `{ id: 12 }` names daily sales report 12, but gives
  // null for a day report.
  return toPositiveId(kind.key === 'day' ? (data as ReportItem).day_report_id : getReportId(data as ReportItem));
}

/**
 * Unlike `routeReportId` this reads the id the same way for both kinds, since it is applied to
 * records from the store. Anything that is not an object gives null.
 */
const idOfRecord = (item: unknown) => (item !== null && typeof item === 'object' ? toPositiveId(getReportId(item as ReportItem)) : null);

/** Loads the report; resolves true when the slice then holds a fresh copy of that very report. */
/** Resolves null once the report is held fresh, else how its load failed. */
export function loadReport(kind: ReportKind, id: number): AppThunk<Promise<LoadFailure | null>> {
  return async (dispatch, getState) => {
    // Kept to compare by reference after the load. The slice may already hold report 12 from an
    // earlier opening, so a matching id alone would not prove that this load brought it.
    const before = getState()[kind.openStore].currentItem;
    const failure = await dispatch(thunksOf(kind).detail(id));
    const after = getState()[kind.openStore].currentItem;
    // Success needs a new object with the requested id. If report 12 was held before and its
    // reload leaves the same object, the result is the thunk's failure, or 'failed' when it named
    // none. The same holds if the slice now contains another report.
    return after !== before && idOfRecord(after) === id ? null : (failure ?? 'failed');
  };
}

/**
 * Body of the read request. A daily sales report repeats its id under both keys, so id 4 gives
 * `day_report_id` 4 and `daily_sales_report_id` 4.
 */
const readMarkOf = (kind: ReportKind, id: number) => (kind.key === 'day' ? { day_report_id: id } : { day_report_id: id, daily_sales_report_id: id });

/**
 * Inside the carousel the pictures wrap into a grid, because a second horizontal scroller there
 * would compete with the strip for the same swipe. A single card has no such strip and scrolls its
 * pictures sideways.
 */
function Attachments({ prefix, items, carousel, title }: { prefix: string; items: AttachmentRecord[]; carousel: boolean; title: string }) {
  if (!items.length) {
    return (
      <View testID={`${prefix}.attachments.none`} style={styles.noPictures}>
        <FontAwesome name="image" size={60} color={theme.dividerColor} />
        <Text style={styles.noPicturesText}>Tidak ada gambar disertakan !</Text>
      </View>
    );
  }
  // The index is part of the key, so pictures with a missing or repeated `seq` still get distinct
  // keys. Each picture also receives the whole set, not just its own item.
  const pictures = items.map((item, index) => <BorderPic key={`${String(item.seq)}-${index}`} id={`${prefix}.attachment.${index}`} title={title} item={item} items={items} />);
  return (
    <View testID={`${prefix}.attachments`} style={styles.attachments}>
      <Text style={styles.caption}>Disertakan Bukti Gambar :</Text>
      {carousel ? (
        <View style={styles.grid}>{pictures}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {pictures}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The colon and its spacing belong to `value`, passed as one string, so the text element has a
 * single child that can be compared exactly.
 */
function Row({ label, value, testID, strong = false }: { label: string; value: string; testID: string; strong?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={testID} style={[styles.rowValue, strong && styles.medium]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `record` is either the loaded report or a plain list row, which may lack fields. `opening` comes
 * from the one share state of the screen, so a press on one card disables the share button of
 * every drawn card.
 */
interface CardProps {
  kind: ReportKind;
  record: ReportItem;
  title: string;
  carousel: boolean;
  opening: boolean;
  /**
   * The id is null when the record has no valid one; the handler then ignores the press.
   */
  onShare: (id: number | null, subject: string) => void;
  onComments: () => void;
  /**
   * Receives the thread's vertical position within its card, which the comments button later
   * scrolls to.
   */
  onThreadLayout: (y: number) => void;
  /**
   * Passed to the comment thread, which calls it after a send has ended, whether accepted or
   * refused.
   */
  onCommentSettled: () => void;
}

/**
 * Draws one report, tolerating missing fields: text falls back to an empty string or '-', and
 * lists to an empty array. The comment thread is left out when the record has no valid id, since a
 * comment needs a report to be posted to.
 */
function Card({ kind, record, title, carousel, opening, onShare, onComments, onThreadLayout, onCommentSettled }: CardProps) {
  const id = idOfRecord(record);
  // The id in the prefix keeps the test ids of neighbouring cards apart; a record without a valid
  // id uses 'none'.
  const prefix = `${kind.prefix}.detail.${id ?? 'none'}`;
  // `recipient_ids` stands in when `recipients` is no array. Its entries are read for `full_name`
  // as well, and an entry without one shows as an empty name.
  const recipients = Array.isArray(record.recipients) ? record.recipients : Array.isArray(record.recipient_ids) ? record.recipient_ids : [];
  const comments = Array.isArray(record.comments) ? record.comments : [];
  const attachments = Array.isArray(record.attachments) ? record.attachments : [];
  return (
    <View testID={`${prefix}.card`} style={styles.card}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: kind.colour }]}>
          <Text style={[styles.badgeText, { color: textOn(kind.colour) }]}>{kind.label}</Text>
        </View>
        <Pressable
          testID={`${prefix}.share`}
          accessibilityRole="button"
          accessibilityLabel="Bagikan ke chat"
          accessibilityState={{ disabled: opening }}
          disabled={opening}
          hitSlop={12}
          onPress={() => onShare(id, record.subject ?? '')}
        >
          <LinearGradient colors={kind.shareColours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.share}>
            {opening ? <ActivityIndicator accessibilityLabel="Memuat" size="small" color="#fff" /> : <FontAwesome name="share-alt" size={14} color="#fff" />}
          </LinearGradient>
        </Pressable>
      </View>
      <Text testID={`${prefix}.subject`} style={styles.subject} numberOfLines={3}>
        {(record.subject ?? '').toUpperCase()}
      </Text>
      <Text style={styles.heading}>DETAIL</Text>
      <Row label="Outlet" value={` : ${getTextValue(record.outlet, 'outlet_name')}`} testID={`${prefix}.outlet`} />
      <Row label="Department" value={` : ${getTextValue(record.department, 'department_name')}`} testID={`${prefix}.department`} />
      <Row label="Tanggal Laporan" value={`: ${record.report_date ?? '-'}`} testID={`${prefix}.date`} strong />
      <Row label="Dibuat oleh" value={`: ${getTextValue(record.user, 'full_name')}`} testID={`${prefix}.author`} />
      {recipients.length ? (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Ditujukan Kepada</Text>
          <View style={styles.rowValueBox}>
            {recipients.map((recipient, index) => (
              <Text key={`${index}`} style={styles.rowValue}>{` : ${recipient?.full_name ?? ''}`}</Text>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.rule} />
      <View style={styles.contentHead}>
        <Text style={styles.contentTitle}>Isi Laporan</Text>
        <Pressable testID={`${prefix}.showComments`} accessibilityRole="button" onPress={onComments} style={[styles.commentsButton, { backgroundColor: kind.commentButton }]}>
          <MaterialCommunityIcons name="chat-outline" size={14} color={textOn(kind.commentButton)} />
          <Text style={[styles.commentsText, { color: textOn(kind.commentButton) }]}>{`Lihat Komentar (${comments.length})`}</Text>
        </Pressable>
      </View>
      <ReportBody html={record.report_content} linkColour={kind.linkColour} testID={`${prefix}.body`} />
      <Attachments prefix={prefix} items={attachments} carousel={carousel} title={title} />
      <View onLayout={(event) => onThreadLayout(event.nativeEvent.layout.y)}>
        {id !== null ? <CommentThread form={kind.commentForm} recordId={id} comments={comments} colour={kind.sendIcon} onSettled={onCommentSettled} testID={`${prefix}.comments`} /> : null}
      </View>
    </View>
  );
}

/**
 * `start` must be a valid index into `cards`; the caller shows the carousel only when the opened
 * report was found among the rows.
 */
interface CarouselProps {
  cards: ReportItem[];
  start: number;
  cardWidth: number;
  /**
   * Called just for the cards within reach of the one in view; the other places stay empty but
   * keep their width, so offsets remain correct.
   */
  renderCard: (item: ReportItem) => ReactElement;
  testID: string;
}

// Every report of the list has its place in the strip, but only the one in
// view and its two neighbours are drawn (the neighbours a frame later), so a
// long list opens as fast as one report. It starts at the opened report, and
// anew when that changes.
function Carousel({ cards, start, cardWidth, renderCard, testID }: CarouselProps) {
  // Distance from one card's left edge to the next. On a window 360 wide a card is 320 and the
  // step 332, so card 2 starts at 664. A scroll offset of 500 gives 500 / 332 = 1.5 and rounds to
  // card 2, while 400 gives 1.2 and card 1.
  const step = cardWidth + CARD_GAP;
  // Index of the card in view. It follows the scroll offset, and with it the set of drawn cards.
  const [centre, setCentre] = useState(start);
  const strip = useRef<ScrollView>(null);
  const [shownStart, setShownStart] = useState(start);
  // Resets during render rather than in an effect, so React renders again before anything is drawn
  // around the old centre. `shownStart` must be set here too: otherwise the condition would stay
  // true and the component would render without end.
  if (shownStart !== start) {
    setShownStart(start);
    setCentre(start);
  }
  // `contentOffset` sets the opening position; this moves the strip when the opened report's index
  // or the card width changes afterwards. It does not animate, so the cards in between do not
  // slide past.
  useEffect(() => {
    strip.current?.scrollTo({ x: start * step, animated: false });
  }, [start, step]);
  // The neighbours follow once the opened report is on screen.
  const [reach, setReach] = useState(0);
  // `reach` starts at 0, which draws just the centre card, and becomes 1 a frame later: with
  // centre 3, cards 2, 3 and 4 are then drawn. The frame is cancelled on unmount so that it sets
  // no state afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReach(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ScrollView
      ref={strip}
      testID={testID}
      horizontal
      snapToInterval={step}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: start * step, y: 0 }}
      scrollEventThrottle={100}
      onScroll={(event) => setCentre(Math.round(event.nativeEvent.contentOffset.x / step))}
    >
      {cards.map((item, index) => (
        <View key={`${String(getReportId(item))}-${index}`} style={{ width: cardWidth, marginRight: CARD_GAP }}>
          {Math.abs(index - centre) <= reach ? renderCard(item) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Loads the report and decides what is shown. On mount `refresh` runs `loadReport`, the open slice
 * then delivers the record through the selectors, and a successful load is followed by the read
 * mark. The checks before the final return go in a fixed order: loading, hidden, failed, then the
 * card or the carousel.
 */
function Content({ kind, title, reportId, indexItem, navigation }: { kind: ReportKind; title: string; reportId: number | null; indexItem: boolean; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  // Used by `reloadList` to read the list's filters at the moment of the reload, rather than those
  // of an earlier render.
  const store = useStore<RootState>();
  const thunks = thunksOf(kind);
  const loading = useAppSelector((state) => state[kind.openStore].loading);
  // This slice is shared by all openings of the kind and may still hold another report, so it must
  // not be drawn without the id check below.
  const currentItem = useAppSelector((state) => state[kind.openStore].currentItem);
  const rows = useAppSelector((state) => state[kind.filterStore].list.data) as ReportItem[];
  // While false the screen is an empty view, and the hardware back button brings the report back
  // instead of leaving.
  const show = useAppSelector((state) => state.utilsStore.show);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // The null test matters: with no valid route id and no valid record both sides would be null and
  // count as equal.
  const record = idOfRecord(currentItem) === reportId && reportId !== null ? currentItem : null;
  const { width } = useWindowDimensions();

  // Used for the first load, the retry button, the return to the screen and the back press while
  // hidden. It sets `show` before anything else, so even a route without a valid id becomes
  // visible and can show its failed state.
  const refresh = useCallback(async () => {
    dispatch(setShow(true));
    setNavigationBarColor(kind.colour, true);
    // Stops before any request, as there is no report to ask for.
    if (reportId === null) {
      setFailure('failed');
      return;
    }
    const ended = await dispatch(loadReport(kind, reportId));
    // On success this stores null, which clears the failure left by an earlier attempt.
    setFailure(ended);
    // Only a report that was shown is marked as read.
    if (ended === null) await dispatch(thunks.updateRead(readMarkOf(kind, reportId)));
  }, [dispatch, kind, reportId, thunks]);

  // The back handler is added once, after the header's, so it is asked first.
  const latest = useRef({ show, refresh });
  // Has no dependency list, so it runs after every render. The back handler and the return
  // callback below are created once or kept by others, and would otherwise go on using the `show`
  // and `refresh` of an old render.
  useEffect(() => {
    latest.current = { show, refresh };
  });
  useEffect(() => {
    // Returning false passes the press on to the handlers added earlier; returning true ends it
    // here. So a press while the report is hidden reloads and shows it, and the next one can leave
    // the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (latest.current.show) return false;
      void latest.current.refresh();
      return true;
    });
    // The first load. The effect has an empty dependency list, so it runs on mount and not on each
    // new `refresh`.
    void latest.current.refresh();
    return () => subscription.remove();
  }, []);
  // Goes through the ref, so it does not matter which render's callback is kept.
  useReturn(navigation, () => void latest.current.refresh());

  // Share: one modal for the screen, a short lock against a double press.
  const [share, setShare] = useState<{ visible: boolean; id: number | null; title: string; opening: boolean }>({ visible: false, id: null, title: '', opening: false });
  // Timer that ends the lock, held in a ref so that opening, closing and unmounting can all cancel
  // it.
  const lock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A copy of the share state that can be read and written at once. State from `useState` changes
  // only with the next render, so two quick presses would both see the modal as closed.
  const shareState = useRef(share);
  // Brings the copy up to date after each render, which is how the end of the lock and the closing
  // of the modal reach it.
  useEffect(() => {
    shareState.current = share;
  });
  // Stops the timer when the screen goes away, so it does not set state after the unmount.
  useEffect(
    () => () => {
      if (lock.current) clearTimeout(lock.current);
    },
    [],
  );
  const openShare = useCallback(
    (id: number | null, subject: string) => {
      // Ignores a press without a valid id, while the modal is open, or during the lock. A press
      // at 0 ms sets `opening`, so another at 100 ms returns here.
      if (id === null || shareState.current.visible || shareState.current.opening) return;
      // An empty subject is replaced by the kind's label, so the modal has a title to show.
      const next = { visible: true, id, title: subject || kind.label, opening: true };
      // Written before `setShare`, so that a second press arriving before the next render already
      // finds the lock.
      shareState.current = next;
      setShare(next);
      // Drops any timer still running, which would otherwise end the new lock before its full
      // time.
      if (lock.current) clearTimeout(lock.current);
      // Changes just `opening`, on the state current at that moment: the modal stays open when the
      // lock ends after 350 ms.
      lock.current = setTimeout(() => setShare((current) => ({ ...current, opening: false })), SHARE_LOCK_MS);
    },
    [kind.label],
  );
  // Ends the lock together with the modal, so the button works again at once. The id and title are
  // kept, and the modal's contents do not change while it closes.
  const closeShare = useCallback(() => {
    if (lock.current) clearTimeout(lock.current);
    setShare((current) => ({ ...current, visible: false, opening: false }));
  }, []);

  const scroll = useRef<ScrollView>(null);
  // A ref, since a new position needs no redraw.
  const commentY = useRef(0);
  // Asks for page 1 with the filters now in the store. It is called after a refused comment too,
  // and when the list was never loaded the query is built from the slice's defaults.
  const reloadList = useCallback(() => void dispatch(thunks.getList(listQuery(selectReportList(kind)(store.getState())))), [dispatch, kind, store, thunks]);

  // Memoised because a fresh empty array on each render would make `cards` be built again every
  // time.
  const list = useMemo(() => (Array.isArray(rows) ? rows : []), [rows]);
  // Looks the report up by id among the rows; the value is negative when it is not there, which
  // the next line checks for.
  const start = getStartIndex(list, reportId);
  // The strip needs an `indexItem` in the route, a loaded record and that record's place in the
  // list. A report opened by a push message has no `indexItem` and shows as a single card, even if
  // the list happens to contain it.
  const carousel = show && indexItem && record !== null && list.length > 0 && start >= 0;
  // Leaves 40 of the window's width free, up to a card width of 350: a window of 360 gives 320,
  // one of 400 gives 350.
  const cardWidth = Math.min(350, width - 40);
  // Puts the loaded report in the place of its own list row, as the row may hold less or older
  // data. The order and length stay the same, so `start` remains valid; the other cards are drawn
  // from their list rows.
  const cards = useMemo(() => (carousel && record ? list.map((row, index) => (index === start ? record : row)) : []), [carousel, list, record, start]);

  // Tested first, so a retry shows the skeleton and not the failure it is trying to clear. These
  // returns come after all hooks, which React needs to run in the same order on every render.
  if (loading) return <DetailLoader data={{}} bgColor={kind.colour} testID={`${kind.prefix}.detail.loader`} />;
  if (!show) return <View testID={`${kind.prefix}.detail.hidden`} style={styles.flex} />;
  // The missing record is tested as well as the failure, so a slice holding some other report ends
  // in the failed state and never shows that report under this route.
  if (failure !== null || !record) return <DetailLoadFailed prefix={`${kind.prefix}.detail`} message={DETAIL_FAILED_TEXT} refused={failure === 'refused'} refusal={REPORT_REFUSED} colour={kind.colour} onRetry={() => void refresh()} />;

  // Shared by the single card and the carousel, so both use the same modal, lock and list reload.
  const cardProps = {
    kind,
    title,
    opening: share.opening,
    onShare: openShare,
    // The position is read when the button is pressed; before the first layout it is still 0.
    onComments: () => scroll.current?.scrollTo({ y: commentY.current, animated: true }),
    onThreadLayout: (y: number) => (commentY.current = y),
    onCommentSettled: reloadList,
  };

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={detailKeyboardBehaviour()} keyboardVerticalOffset={40}>
      <ScrollView ref={scroll} testID={`${kind.prefix}.detail.scroll`} style={[styles.flex, { backgroundColor: kind.colour }]} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <DecorativeCircles prefix={`${kind.prefix}.detail`} />
        {carousel ? (
          <Carousel testID={`${kind.prefix}.detail.carousel`} cards={cards} start={start} cardWidth={cardWidth} renderCard={(item) => <Card {...cardProps} record={item} carousel />} />
        ) : (
          <Card {...cardProps} record={record} carousel={false} />
        )}
      </ScrollView>
      <ShareToChatModal visible={share.visible} onClose={closeShare} attachmentId={share.id ?? ''} attachmentType={kind.attachmentType} attachmentTitle={share.title} navigation={navigation} />
    </KeyboardAvoidingView>
  );
}

/**
 * Turns the unchecked route params into plain values and draws the frame around `Content`. Header
 * and status bar sit outside it, so they remain in place while the report loads or fails.
 */
function ReportDetail({ kind, navigation, route }: { kind: ReportKind; navigation: AppNavigation; route: ReportDetailRoute }) {
  const params = route?.params ?? {};
  // A title that is not a string becomes empty, and the header then reads just "Rincian ".
  const title = typeof params.title === 'string' ? params.title : '';
  // Tests for presence and not truthiness, because 0, the first row of a list, is a valid value.
  const indexItem = params.indexItem !== undefined && params.indexItem !== null;
  return (
    <SafeAreaView testID={`${kind.prefix}.detail.screen`} style={[styles.flex, { backgroundColor: kind.colour }]} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={kind.colour} />
      <CustomHeader title={`Rincian ${title}`} backButton navigation={navigation} statusBarColor={kind.colour} rightMenu={false} testID={`${kind.prefix}.detail.header`} />
      <View style={[styles.flex, { backgroundColor: theme.cloudColor }]}>
        <Content kind={kind} title={title} reportId={routeReportId(kind, params)} indexItem={indexItem} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The kind is a module constant, so its identity is the same on every render and the callbacks
 * that depend on it are not rebuilt for its sake.
 */
export function DayReportDetail(props: ScreenProps<'DetailDayReport'>) {
  return <ReportDetail kind={DAY_REPORT} {...props} />;
}

/**
 * Differs from the day report in its kind alone, which brings the other slices, requests, colours
 * and id rule with it.
 */
export function DailySalesReportDetail(props: ScreenProps<'DetailDailySalesReport'>) {
  return <ReportDetail kind={DAILY_SALES_REPORT} {...props} />;
}

/**
 * `Platform.OS` is read here once, when the module loads, so the bottom padding does not follow a
 * later change of the value, whereas the status bar style in `ReportDetail` is worked out on each
 * render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: 20, paddingHorizontal: 16, paddingBottom: Platform.OS === 'ios' ? 80 : 10 },
  card: { backgroundColor: theme.textIcons, borderRadius: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badge: { borderRadius: 14, paddingHorizontal: 18, paddingVertical: 5 },
  badgeText: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  share: { width: 30, height: 30, borderRadius: 8, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  subject: { marginTop: 10, fontFamily: 'Poppins-Bold', fontSize: 16, color: theme.primaryText, textAlign: 'center' },
  heading: { marginTop: 14, marginBottom: 6, textAlign: 'center', fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.smoothText },
  row: { flexDirection: 'row', paddingVertical: 3 },
  rowLabel: { width: '38%', fontSize: 12, color: theme.secondaryText },
  rowValueBox: { flex: 1 },
  rowValue: { flex: 1, fontSize: 12, color: theme.primaryText },
  medium: { fontWeight: '500' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor, marginVertical: 12 },
  contentHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contentTitle: { fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.primaryText, textTransform: 'uppercase' },
  commentsButton: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  commentsText: { fontSize: 11, marginLeft: 4 },
  attachments: { marginTop: 14 },
  caption: { fontSize: 12, color: theme.smoothText, marginBottom: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  noPictures: { alignItems: 'center', marginTop: 16 },
  noPicturesText: { fontSize: 12, color: theme.secondaryText, marginTop: 6 },
});
