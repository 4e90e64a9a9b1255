// "Rincian Pengajuan Cuti": one leave request, opened from the list or from a
// notification. The screen shows, marks as read and decides on the request
// of its route only: while it loads the skeleton shows, and when it cannot be
// loaded it says so and offers no button.
import { FontAwesome, FontAwesome5, MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUserInfo, selectCurrentUser } from '@/core/session';
import { setShow, type CommentRecord } from '@/components/comments';
import { BorderPic, detailKeyboardBehaviour } from '@/components/records/card';
import { CommentThread } from '@/components/records/comments';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { DetailLoader } from '@/components/DetailLoader';
import { LoadError } from '@/components/LoadError/LoadError';
import { isFailure, refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { textOn, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { showDialog } from '@/platform/dialog';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { detail } from '../detail';
import { LEAVE_COLOUR } from '../form/formActions';
import { darkenColor, getHrisLeaveRequestId, resolveLeaveRequestRole } from '../roles';
import { submitDone, updateReadHrisLeaveRequest } from '../thunks';
import type { LeaveRequestItem } from '../types';

/**
 * Handed to `LoadError` together with `LEAVE_REFUSED`; the `refused` flag passed beside them tells
 * a refusal by the server from any other failed load.
 */
export const DETAIL_LOAD_FAILED = 'Rincian pengajuan cuti tidak dapat dimuat.';
export const LEAVE_REFUSED = refusalText('pengajuan cuti ini');

/**
 * The fields are unknown because they come from whoever navigated here. Each one is narrowed where
 * it is read, and `params` itself may be missing or null.
 */
export interface LeaveDetailRoute {
  params?: { title?: unknown; data?: unknown; leaveRequestId?: unknown } | null;
}

/** The id of the route, taken only as a positive whole number. */
export function routeLeaveRequestId(params: LeaveDetailRoute['params']): number | null {
  // An explicit `leaveRequestId` decides alone, with no fallback to `data`. With `leaveRequestId:
  // 'abc'` and a `data` holding 31 the result is null, not 31.
  if (params?.leaveRequestId !== undefined && params.leaveRequestId !== null) return toPositiveId(params.leaveRequestId);
  const data = params?.data;
  // null needs its own test because `typeof null` is 'object'. A missing or plain text `data` ends
  // here too.
  if (data === null || typeof data !== 'object') return null;
  // The cast proves nothing about `data`; the value found in it is checked by `toPositiveId`
  // before it can be used in a request.
  return toPositiveId(getHrisLeaveRequestId(data as LeaveRequestItem));
}

/**
 * The codes are sent unchanged as `approval_status`. 0 is not among them, as that is the status of
 * a request still waiting for its answer. `as const` keeps the keys and codes as literal types.
 */
const DECISIONS = {
  approve: { status: 1, question: 'Apakah pengajuan cuti yang diajukan akan disetujui ?' },
  reject: { status: 2, question: 'Apakah pengajuan cuti yang diajukan akan ditolak ?' },
  cancel: { status: 3, question: 'Apakah pengajuan cuti akan dibatalkan ?' },
} as const;
/**
 * Taken from the keys, so a new entry above is at once accepted by `onDecide` and `decide`.
 */
type Decision = keyof typeof DECISIONS;

/**
 * Only undefined, null and the empty string become "-". A 0 stays "0", which is why the total of
 * days has its own check in the card.
 */
const text = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/**
 * The test id is on the value, so its text includes the leading " : " but not the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>{` : ${value}`}</Text>
    </View>
  );
}

/**
 * null stands for a field that was no list and is shown like an empty one, as "-" without a colon.
 * Without `icon` each name gets " : " in front, so A and B read " : A : B"; with it only the first
 * does, giving " : A B" with a mark before each name. The index in the key keeps two equal names
 * apart, such as two people shown as "-".
 */
function People({ label, names, testID, icon }: { label: string; names: string[] | null; testID: string; icon?: boolean }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.people}>
        {names === null || names.length === 0 ? (
          <Text style={styles.value}>-</Text>
        ) : (
          names.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.person}>
              {icon ? <FontAwesome5 name="user-check" size={11} color={theme.secondaryText} /> : null}
              <Text style={styles.value}>{`${index === 0 || !icon ? ' : ' : ' '}${name}`}</Text>
            </View>
          ))
        )}
      </View>
    </View>
  );
}

/**
 * Draws a request that `Content` has already matched to the route. It sends no decision itself:
 * the buttons only report the choice through `onDecide`, and the role worked out from the item and
 * the user settles which buttons exist and whether comments can be written.
 */
function Card({ item, userId, onDecide }: { item: LeaveRequestItem; userId: unknown; onDecide: (decision: Decision) => void }) {
  const role = resolveLeaveRequestRole(item, userId);
  // Anything but a string counts as no colour; the ribbon then has no background and the status
  // button keeps its default border.
  const colour = typeof item.bg_color === 'string' ? item.bg_color : undefined;
  // The cast holds because `Content` draws the card only when this id, as text, equals the
  // positive id of the route.
  const id = getHrisLeaveRequestId(item) as number;
  // `||` lets an empty `reason` fall back to `description`. When both are empty the whole block is
  // left out.
  const reason = item.reason || item.description;
  const attachments = Array.isArray(item.attachments) ? item.attachments : [];
  // Closes the comment thread for a viewer without a part in the request and for any decided
  // request. Status 0 and a missing status leave it open, while 1, 2 or 3 close it. The comparison
  // with 0 is strict, so it depends on the role giving the status as a number even when the server
  // sent text.
  const readOnly = role.isViewOnly || (role.approvalStatusId !== null && role.approvalStatusId !== 0);
  // A person without a name, or a null entry, stays in the list as "-", so the number of people
  // shown matches the data.
  const toUsers = Array.isArray(item.to_user) ? item.to_user.map((entry) => text(entry?.full_name)) : null;
  const ccUsers = Array.isArray(item.cc_users) ? item.cc_users.map((entry) => text(entry?.full_name)) : null;
  // The approve and cancel blocks are tested separately, because a requester can also be the first
  // approver and then sees all three buttons. The disabled status button is drawn only when
  // neither block applies, so the end of this part is never empty.
  return (
    <View testID="leave.detail.card" style={styles.card}>
      <View style={styles.tab}>
        <Text style={styles.tabText}>Pengajuan Cuti</Text>
      </View>
      <Text testID="leave.detail.subject" style={styles.subject} numberOfLines={3}>
        {text(item.subject).toUpperCase()}
      </Text>
      <View style={styles.ribbonRow}>
        <View testID="leave.detail.status" style={[styles.ribbon, colour ? { backgroundColor: colour } : null]}>
          <Text style={[styles.ribbonText, { color: textOn(colour ?? theme.textIcons) }]}>{role.statusLabel}</Text>
        </View>
        <View testID="leave.detail.fold" style={[styles.fold, { borderTopColor: darkenColor(colour, 20) }]} />
      </View>

      <Text style={styles.heading}>DETAIL</Text>
      <Row label="Outlet" value={text(item.outlet_name)} testID="leave.detail.outlet" />
      <Row label="Departemen" value={text(item.department_name || item.department)} testID="leave.detail.department" />
      <Row label="Jenis Cuti" value={text(item.leave_type)} testID="leave.detail.leaveType" />
      <Row label="Periode" value={`${text(item.start_date)} s/d ${text(item.end_date)}`} testID="leave.detail.period" />
      <Row label="Total Hari" value={item.total_days ? String(item.total_days) : '-'} testID="leave.detail.totalDays" />
      <View style={styles.dashed} />
      <Row label="Dibuat oleh" value={text(item.from_user || item.user)} testID="leave.detail.from" />
      <People label="Kepada" names={toUsers} testID="leave.detail.to" />
      <Row label="Waktu Dibuat" value={text(item.created_time)} testID="leave.detail.created" />
      <People label="CC" names={ccUsers} testID="leave.detail.cc" icon />

      {reason ? (
        <View testID="leave.detail.reason" style={styles.reason}>
          <Text style={styles.heading}>Alasan</Text>
          <Text style={styles.reasonText}>{reason}</Text>
        </View>
      ) : null}

      {role.canApproveReject ? (
        <View style={styles.actions}>
          <Text style={styles.actionHint}>Berikan tanggapan untuk pengajuan cuti ini.</Text>
          <View style={styles.buttons}>
            <Pressable testID="leave.detail.reject" accessibilityRole="button" onPress={() => onDecide('reject')} style={[styles.button, { backgroundColor: theme.errorColor }]}>
              <Text style={[styles.buttonText, { color: textOn(theme.errorColor) }]}>Tolak Pengajuan Cuti</Text>
            </Pressable>
            <Pressable testID="leave.detail.approve" accessibilityRole="button" onPress={() => onDecide('approve')} style={[styles.button, { backgroundColor: theme.primaryColor }]}>
              <Text style={styles.buttonText}>Setujui Pengajuan Cuti</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {role.canCancel ? (
        <View style={styles.actions}>
          <Text style={styles.actionHint}>Anda dapat membatalkan pengajuan cuti selama masih dalam proses pengajuan.</Text>
          <Pressable testID="leave.detail.cancel" accessibilityRole="button" onPress={() => onDecide('cancel')} style={[styles.button, { backgroundColor: theme.errorColor }]}>
            <Text style={[styles.buttonText, { color: textOn(theme.errorColor) }]}>Batalkan Pengajuan Cuti</Text>
          </Pressable>
        </View>
      ) : null}
      {!role.canApproveReject && !role.canCancel ? (
        <View testID="leave.detail.statusButton" accessibilityState={{ disabled: true }} style={[styles.statusButton, colour ? { borderColor: colour } : null]}>
          <MaterialCommunityIcons name="briefcase-clock" size={18} color={colour} />
          <Text style={[styles.statusButtonText, colour ? { color: colour } : null]}>{role.statusLabel}</Text>
        </View>
      ) : null}

      <Text style={styles.heading}>MEDIA</Text>
      {attachments.length ? (
        <View testID="leave.detail.attachments">
          <Text style={styles.caption}>Disertakan Bukti Gambar :</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {attachments.map((attachment, index) => (
              <BorderPic key={`${String(attachment.seq ?? index)}`} item={attachment as never} items={attachments as never} id={`leave.detail.attachment.${index}`} />
            ))}
          </ScrollView>
        </View>
      ) : (
        <View testID="leave.detail.noMedia" style={styles.noMedia}>
          <FontAwesome name="image" size={20} color={theme.secondaryText} />
          <Text style={styles.caption}>Tidak ada gambar disertakan !</Text>
        </View>
      )}

      <CommentThread
        recordId={id}
        form="hris-leave-requests"
        comments={(Array.isArray(item.comments) ? item.comments : []) as CommentRecord[]}
        readOnly={readOnly}
        readOnlyText="Pengajuan cuti dinyatakan selesai."
        testID="leave.detail.comments"
      />
    </View>
  );
}

/**
 * Connects the route id with the open-record slice, which holds one request at a time and may
 * still contain another one. The load runs on mount, on retry, and on a back press while `show` is
 * false. Rendering then picks the skeleton, the error or the card from the slice, and shows its
 * record only when it belongs to this route.
 */
function Content({ leaveRequestId }: { leaveRequestId: number | null }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const open = useAppSelector((state) => state.hrisLeaveRequestOpenStore);
  const show = useAppSelector((state) => state.utilsStore.show);
  const user = useAppSelector(selectCurrentUser) as { user_id?: unknown } | null;

  // The user info is requested without waiting, so it does not hold up the request, and it is
  // refreshed even when the route id is unusable. Setting `show` to true puts the back button back
  // to its normal effect.
  const load = useCallback(async () => {
    void dispatch(getUserInfo());
    dispatch(setShow(true));
    // Without an id there is nothing to ask for or mark as read; the render below shows the error
    // for this case.
    if (leaveRequestId === null) return;
    await dispatch(detail(leaveRequestId));
    // Read from the store, since `open` in this closure still has the value from before the load.
    // The result of `detail` would not do either: it is null after a success, but also when a
    // newer load overtook this one. The ids are compared as text because the server may send a
    // number or a string.
    const now = store.getState().hrisLeaveRequestOpenStore;
    // Marked read only once this very request was shown.
    if (!now.load_failed && String(getHrisLeaveRequestId(now.currentItem)) === String(leaveRequestId)) {
      // Not awaited, so the request is on screen whatever becomes of the mark. It is sent after
      // each successful load, a repeated one included.
      void dispatch(updateReadHrisLeaveRequest({ leave_request_id: leaveRequestId, hris_leave_request_id: leaveRequestId }));
    }
  }, [dispatch, leaveRequestId, store]);

  // Carries the current `show` and `load` to the back handler, which is registered once and would
  // otherwise keep the values of the first render.
  const latest = useRef({ show, load });
  // Has no dependency list on purpose: it has to run after each render for the ref to stay
  // current.
  useEffect(() => {
    latest.current = { show, load };
  });
  // The empty list makes this run once per mount, so a new render neither adds a second back
  // handler nor starts another load.
  useEffect(() => {
    setNavigationBarColor(LEAVE_COLOUR, true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on, so the screen can be left. While `show` is false the
      // press is used up by a reload, which sets `show` again; the next press then leaves.
      if (latest.current.show) return false;
      void latest.current.load();
      return true;
    });
    void latest.current.load();
    // Without this the handler would outlive the screen and go on catching back presses made
    // elsewhere.
    return () => subscription.remove();
  }, []);

  // Opens the question only; the request goes out from the "Ya" button. "Tidak" has no handler,
  // and closing the dialog some other way sends nothing either.
  const decide = (decision: Decision) => {
    // The card is not drawn without an id, so this mainly narrows the type for `submitDone`.
    if (leaveRequestId === null) return;
    showDialog(
      'Pesan',
      DECISIONS[decision].question,
      [
        {
          text: 'Ya',
          onPress: () =>
            void dispatch(submitDone(leaveRequestId, { approval_status: DECISIONS[decision].status })).then((outcome) => {
              // A refusal arrives as a value and not as an exception. A 409 with a message shows
              // that message in red, and a success shows the text that came back in `data`.
              if (isFailure(outcome)) toast.danger(outcome.error);
              else toast.success(outcome.data);
            }),
        },
        { text: 'Tidak', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  const item = open.currentItem;
  // Both the id last asked for and the id of the stored record have to match the route. With 31 in
  // the route and request 7 still in the slice this is false, so 7 is never drawn under the wrong
  // route.
  const ours = leaveRequestId !== null && open.requested_id === String(leaveRequestId) && String(getHrisLeaveRequestId(item)) === String(leaveRequestId);
  // Tested before the failure, so a retry shows the skeleton and not the old error. A reload of
  // the same request can hand its known data to the skeleton; another request's data is replaced
  // by an empty object.
  if (open.loading) return <DetailLoader data={ours ? item : {}} bgColor={LEAVE_COLOUR} testID="leave.detail.loader" />;
  // Covers an unusable route id, a failed load and a slice holding another request. The refusal
  // flag is set only when the failed load was for this route, so a refusal of another request is
  // not reported here.
  if (leaveRequestId === null || open.load_failed || !ours) {
    return (
      <View style={styles.failed}>
        <LoadError message={DETAIL_LOAD_FAILED} refused={leaveRequestId !== null && open.requested_id === String(leaveRequestId) && open.load_failed && open.load_refused} refusal={LEAVE_REFUSED} onRetry={() => void load()} testID="leave.detail.error" />
      </View>
    );
  }
  // "handled" lets a tap on a button inside work while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView testID="leave.detail.scroll" style={styles.page} contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
      <Card item={item} userId={user?.user_id} onDecide={decide} />
    </ScrollView>
  );
}

/**
 * Draws the frame and hands only the id to `Content`, so header and colours are the same while
 * loading, after a failure and with the card.
 */
export function HrisLeaveRequestDetail({ navigation, route }: { navigation: HeaderNavigation; route: LeaveDetailRoute }) {
  // Missing or null params become an empty object, which leads to a null id and so to the error
  // state, not to a crash.
  const params = route?.params ?? {};
  // A title that is not a string is dropped; the header then reads just "Rincian ".
  const title = typeof params.title === 'string' ? params.title : '';
  return (
    <SafeAreaView testID="leave.detail.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={detailKeyboardBehaviour()}>
        <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={LEAVE_COLOUR} />
        <CustomHeader title={`Rincian ${title}`} backButton navigation={navigation} statusBarColor={LEAVE_COLOUR} rightMenu={false} testID="leave.detail.header" />
        <Content leaveRequestId={routeLeaveRequestId(params)} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default HrisLeaveRequestDetail;

/**
 * Stands below the components that use it, which works because they read it only when rendering,
 * after the module has run. Some numbers belong together: the -16 margin of `ribbonRow` cancels
 * the padding of 16 in `card`, so the ribbon starts at the card's edge. `fold` has no size of its
 * own; its coloured top border meets a transparent right border of the same 10 points, which
 * leaves a triangle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LEAVE_COLOUR },
  page: { flex: 1, backgroundColor: LEAVE_COLOUR },
  pageContent: { padding: 12, paddingBottom: 40 },
  failed: { flex: 1, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16 },
  tab: { alignSelf: 'center', backgroundColor: LEAVE_COLOUR, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  tabText: { color: theme.textIcons, fontWeight: 'bold' },
  subject: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginVertical: 10, color: theme.primaryText },
  ribbonRow: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: -16, marginBottom: 8 },
  ribbon: { paddingHorizontal: 12, paddingVertical: 6 },
  ribbonText: { color: theme.textIcons, fontWeight: 'bold' },
  fold: { width: 0, height: 0, borderTopWidth: 10, borderRightWidth: 10, borderRightColor: 'transparent' },
  heading: { fontWeight: 'bold', marginTop: 12, marginBottom: 6, color: theme.primaryText },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 100, color: theme.secondaryText },
  value: { flex: 1, color: theme.primaryText },
  people: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, marginVertical: 8 },
  reason: { marginTop: 4 },
  reasonText: { color: theme.primaryText },
  actions: { marginTop: 16 },
  actionHint: { color: theme.secondaryText, marginBottom: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  // The label keeps clear of the edges and wraps on a narrow phone.
  button: { flex: 1, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: theme.textIcons, fontWeight: 'bold', textAlign: 'center' },
  statusButton: { marginTop: 16, flexDirection: 'row', gap: 8, justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingVertical: 10 },
  statusButtonText: { fontWeight: 'bold' },
  caption: { color: theme.secondaryText, marginVertical: 4 },
  noMedia: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
