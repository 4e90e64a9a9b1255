// "Detail Persetujuan": one approval of the request-approval module, read-only.
// It shows only the approval it was opened for: the skeleton while it loads,
// an error state without buttons when it cannot be loaded. No call decides an
// approval, so "Setujui" and "Tolak" stay disabled.
import { FontAwesome5 } from '@expo/vector-icons';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/components/navigation/screenTypes';
import { getUserInfo } from '@/core/session';
import { setShow } from '@/components/comments';
import { CustomHeader } from '@/components/CustomHeader';
import { DetailLoader } from '@/components/DetailLoader';
import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableOn, readableText, theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { setNavigationBarColor } from '@/platform/navigationBar';

import { approvalDetailActions } from '../actions';

/**
 * LoadError receives this text and the refusal below together; its `refused` flag tells which
 * situation applies.
 */
export const APPROVAL_LOAD_FAILED = 'Detail persetujuan tidak dapat dimuat.';
export const APPROVAL_REFUSED = refusalText('persetujuan ini');

// The status words' colours, as dark as they must be to read on the white card.
const STATUS: Record<number, { color: string; icon: string }> = {
  0: { color: readableText.baseOrange, icon: 'exclamation-circle' },
  1: { color: 'green', icon: 'check-circle' },
  2: { color: readableOn('#ff0000'), icon: 'times-circle' },
};

/**
 * Only undefined, null and the empty string become a dash; 0 and false are real values and are
 * printed.
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));
/**
 * For values joined into a longer text, where a dash would read as content: a missing form with id
 * 15 gives '-15' in the ribbon, not '--15'.
 */
const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Route params are typed as unknown because they come from whoever navigates here; they are
 * narrowed before use.
 */
export interface ApprovalRoute {
  params?: { title?: unknown; data?: unknown } | null;
}

/**
 * Returns the id as a number or null. A text id such as '15' becomes 15, which the strict
 * comparison with the store's `requestedId` relies on.
 */
export function routeTransId(params: ApprovalRoute['params']): number | null {
  const data = params?.data;
  return data && typeof data === 'object' ? toPositiveId((data as { trans_id?: unknown }).trans_id) : null;
}

/**
 * Passing a colour also switches the value to the bold font, so a row given plain black still
 * stands out. Without an icon name, none is drawn.
 */
function Row({ label, value, testID, color, icon }: { label: string; value: unknown; testID: string; color?: string; icon?: string | null }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text testID={testID} style={[styles.value, color ? { color, fontFamily: 'Poppins-Bold' } : null]}>{` : ${shown(value)}`}</Text>
        {icon ? <FontAwesome5 testID={`${testID}.icon.${icon}`} name={icon} size={14} color={color} style={styles.icon} /> : null}
      </View>
    </View>
  );
}

/**
 * Draws the approval card from the raw server record. Missing fields are expected: rows fall back
 * to a dash, the title and ribbon to empty text.
 */
function Pelapor({ item }: { item: Record<string, unknown> }) {
  // Only a numeric status is looked up: 1 gives green with a check mark, while '1' as text or a
  // number outside the table gives no entry, hence black and no icon.
  const status = typeof item.status === 'number' ? STATUS[item.status] : undefined;
  // A filled `from_user` takes precedence over `description`; an empty string counts as not
  // filled.
  const description = item.from_user !== undefined && item.from_user !== null && item.from_user !== '' ? item.from_user : item.description;
  return (
    <View testID="approval.detail.card" style={styles.card}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Approval</Text>
      </View>
      <Text testID="approval.detail.title" numberOfLines={3} style={styles.title}>
        {part(item.form_description).toUpperCase()}
      </Text>
      <View style={styles.ribbon}>
        <Text testID="approval.detail.ribbon" style={styles.ribbonText}>
          {`${part(item.form)}-${part(item.trans_id)}`}
        </Text>
      </View>
      <Text style={styles.heading}>DETAIL</Text>
      <Row label="Name" value={item.user_name} testID="approval.detail.name" />
      <Row
        label="Status"
        value={item.status_name}
        testID="approval.detail.status"
        color={status?.color ?? 'black'}
        icon={Object.prototype.hasOwnProperty.call(item, 'status') ? (status?.icon ?? null) : null}
      />
      <Row label="Outlet" value={item.outlet_name} testID="approval.detail.outlet" />
      <Row label="Company" value={item.company_name} testID="approval.detail.company" />
      <Row label="Submitted:" value={item.submitted_at} testID="approval.detail.submitted" />
      <View style={styles.dashed} />
      <Row label="Deskripsi" value={description} testID="approval.detail.description" />
    </View>
  );
}

/**
 * Loads the approval named by the route on mount and picks one of three bodies from the store:
 * skeleton, error or card. The store is shared, so its content is shown only after its requested
 * id has been matched with the route's.
 */
export function ApprovalDetail({ navigation, route }: ScreenProps<'DetailApproval'>) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  // A plain number or null, so the load callback below keeps its identity while the route names
  // the same approval.
  const transId = routeTransId(params);
  const approval = useAppSelector((state) => state.approvalStore);
  const show = useAppSelector((state) => state.utilsStore.show);

  // Serves the first load, the retry button and the back button. It turns `show` on, without which
  // the card stays hidden. When the route has no valid id no approval is requested, and the screen
  // ends in its error state.
  const showDetailOpenApproval = useCallback(() => {
    void dispatch(getUserInfo());
    dispatch(setShow(true));
    if (transId !== null) void dispatch(approvalDetailActions.get(transId));
  }, [dispatch, transId]);

  // Lets the back handler, registered once, read the current `show` and load function instead of
  // those of the first render.
  const latest = useRef({ show, load: showDetailOpenApproval });
  // Has no dependency list, so it runs after every render. It stands before the mount effect
  // because effects run in order of declaration, and that one reads the ref.
  useEffect(() => {
    latest.current = { show, load: showDetailOpenApproval };
  });
  useEffect(() => {
    // Returning false leaves the press to the default back navigation; returning true consumes it.
    // While `show` is off, a press reloads the approval and turns `show` on again, so the next
    // press can leave the screen.
    const handleBackButton = () => {
      setNavigationBarColor(theme.primaryColor, true);
      if (latest.current.show) return false;
      latest.current.load();
      return true;
    };
    // Registered once per mount and removed on unmount; otherwise the handler would go on catching
    // back presses on other screens.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackButton);
    latest.current.load();
    return () => subscription.remove();
  }, []);

  // The store keeps the approval loaded last, whoever asked for it. If it was requested for 15 and
  // this screen was opened for 16, this is false and that item is not drawn.
  const ours = transId !== null && approval.requestedId === transId;
  let body;
  // Loading is tested first, so a retry replaces the error with the skeleton at once.
  if (approval.loading) body = <DetailLoader data={ours ? approval.currentItem : {}} testID="approval.detail.loader" />;
  else if (!ours || approval.failed) {
    // The refusal text is used only when the failure belongs to this approval; a refusal left over
    // from another id shows as a general load failure. Retrying runs the same load as on mount.
    body = (
      <View style={styles.failed}>
        <LoadError message={APPROVAL_LOAD_FAILED} refused={ours && approval.failed && approval.refused} refusal={APPROVAL_REFUSED} onRetry={showDetailOpenApproval} testID="approval.detail.error" />
      </View>
    );
  } else {
    // Reached only when this approval was requested, is not loading and has not failed. `show`
    // hides just the card; the two disabled buttons remain.
    body = (
      <ScrollView testID="approval.detail.scroll" style={styles.page} contentContainerStyle={styles.pageContent}>
        {show ? <Pelapor item={approval.currentItem} /> : null}
        <Pressable testID="approval.detail.approve" accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={[styles.button, styles.approve]}>
          <Text style={styles.buttonText}>Setujui</Text>
        </Pressable>
        <Pressable testID="approval.detail.reject" accessibilityRole="button" accessibilityState={{ disabled: true }} disabled style={[styles.button, styles.reject]}>
          <Text style={styles.buttonText}>Tolak</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The title from the route follows a fixed word: 'Persetujuan' gives 'Detail Persetujuan', and a
  // title that is not text leaves only the word.
  return (
    <SafeAreaView testID="approval.detail.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader navigation={navigation} title={`Detail ${title}`} testID="approval.detail.header" />
      {body}
    </SafeAreaView>
  );
}

export default ApprovalDetail;

/**
 * Some values depend on each other. The ribbon's left margin of -16 cancels the card's padding of
 * 16 so that it starts at the card's edge; change both together. The fixed label width lines up
 * the colons of all rows. The screen's own colour fills the safe-area insets around the lighter
 * page, and the buttons' half opacity marks them as disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: '#eef1f8' },
  pageContent: { padding: 12, paddingBottom: 40 },
  failed: { flex: 1, backgroundColor: '#ffffff' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, marginBottom: 16 },
  badge: { alignSelf: 'center', backgroundColor: theme.primaryColor, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: theme.textIcons, fontSize: 11, fontWeight: 'bold' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginVertical: 10, color: theme.primaryText },
  ribbon: { alignSelf: 'flex-start', marginLeft: -16, backgroundColor: theme.primaryColor, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 8 },
  ribbonText: { color: theme.textIcons, fontWeight: 'bold' },
  heading: { fontWeight: 'bold', marginTop: 8, marginBottom: 6, color: theme.primaryText },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 100, color: theme.secondaryText },
  valueLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, color: theme.primaryText },
  icon: { marginLeft: 6 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: theme.dividerColor, marginVertical: 8 },
  button: { paddingVertical: 12, borderRadius: 8, alignItems: 'center', marginBottom: 10, opacity: 0.5 },
  approve: { backgroundColor: theme.primaryColor },
  reject: { backgroundColor: '#dc3545' },
  buttonText: { color: theme.textIcons, fontWeight: 'bold' },
});
