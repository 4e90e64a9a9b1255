/*
 * Loads one ticket by id and draws its fields and screenshots, with no way to edit them. The route
 * supplies only the id. The detail action is dispatched with it, the fields are then read from
 * currentItem in the ticketing store, and the action's result says whether the load succeeded.
 * Local state records that result, because the store alone can't tell whether its ticket came from
 * this visit. The first load, the pull to refresh and the retry button all run the same function.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import { Loading } from '@/components/Loading';
import { refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { BorderPic } from '@/components/records/card';

import { detail } from '../ticketActions';
import type { TicketItem } from '../types';

export interface DetailProps {
  navigation: HeaderNavigation;
  /**
   * Only ticket_id is read from the item, so a partial item is enough. A missing route, params or
   * item ends in the error text, not in a crash.
   */
  route?: { params?: { item?: Partial<TicketItem> | null } };
}

function Section({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const DETAIL_FAILED = 'Detail tiket tidak dapat dimuat.';
const TICKET_REFUSED = refusalText('tiket ini');

/**
 * Keeps "null" and "undefined" off the screen while leaving real values alone: null gives '', but
 * 0 gives '0'.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One support ticket, read-only, with its screenshots. */
export function Detail({ navigation, route }: DetailProps) {
  const dispatch = useAppDispatch();
  const { loading, currentItem } = useAppSelector((state) => state.ticketingStore);
  // An unusable id such as '../users' becomes null. No request is sent then, and the body shows a
  // plain error without a retry, since a retry would have no id to ask for.
  const ticketId = toPositiveId(route?.params?.item?.ticket_id);
  // Holds the outcome of the last load that counted. Null means either no outcome yet or success,
  // so it can't replace the loaded flag.
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // A copy of this ticket left in the store by an earlier visit is not a load
  // of it: the ticket shows once this screen has loaded it.
  const [loaded, setLoaded] = useState(false);
  // Number of the newest load. If load 1 is still open when load 2 starts, this holds 2, and the
  // reply to 1 is dropped because 1 is not 2.
  const latest = useRef(0);

  const load = useCallback(() => {
    const mine = ++latest.current;
    if (ticketId === null) return;
    void dispatch(detail(ticketId)).then((ended) => {
      if (mine !== latest.current) return;
      setFailure(ended);
      // A failed refresh doesn't set this back to false, so a ticket already loaded here can stay
      // on screen as long as the store still holds it.
      if (ended === null) setLoaded(true);
    });
  }, [dispatch, ticketId]);

  useEffect(() => {
    load();
    // Leaving the screen or changing the id also uses up a number, so a reply still under way no
    // longer matches and sets no state.
    return () => {
      latest.current += 1;
    };
  }, [load]);

  const refresh = load;

  // Only the ticket this screen was opened for is ever shown.
  const shown = loaded && ticketId !== null && String(currentItem.ticket_id) === String(ticketId) ? currentItem : null;
  // Anything but an array counts as no screenshots, which leads to the text for a missing
  // attachment.
  const attachments = Array.isArray(shown?.attachments) ? shown.attachments : [];

  // The order of the branches matters. Without an id no load ever ends, so that case comes first.
  // On the first render failure is null and nothing is shown yet, which falls through to the
  // loading view instead of flashing an error. A retry leaves the old failure in place, so the
  // error also has to wait until loading is false.
  let body;
  if (ticketId === null) {
    body = (
      <Text testID="account.ticketDetail.error" style={styles.error}>
        {DETAIL_FAILED}
      </Text>
    );
  } else if (!loading && failure !== null && !shown) {
    body = <LoadError testID="account.ticketDetail.error" message={DETAIL_FAILED} refused={failure === 'refused'} refusal={TICKET_REFUSED} onRetry={refresh} />;
  } else if (loading || !shown) {
    body = <Loading testID="account.ticketDetail.loading" />;
  } else {
    body = (
      <>
        <Section label="No. Tiket" testID="account.ticketDetail.no">
          <Text style={styles.value}>{textOf(shown.ticket_no)}</Text>
        </Section>
        <Section label="Subject Kendala" testID="account.ticketDetail.subject">
          <Text style={styles.value}>{textOf(shown.subject)}</Text>
        </Section>
        <Section label="Deskripsi Kendala" testID="account.ticketDetail.description">
          <Text style={styles.value}>{textOf(shown.description)}</Text>
        </Section>
        <Section label="Tanggal Penyampaian" testID="account.ticketDetail.date">
          <Text style={styles.value}>{textOf(shown.ticket_date)}</Text>
        </Section>
        <Section label="Lampiran :" testID="account.ticketDetail.attachments">
          {attachments.length === 0 ? (
            <Text testID="account.ticketDetail.noAttachment" style={styles.none}>
              Lampiran tidak disertakan.
            </Text>
          ) : (
            attachments.map((attachment, index) => (
              <BorderPic key={`${textOf(attachment.seq)}-${index}`} item={attachment} items={attachments} id={`account.ticketDetail.attachment.${index}`} />
            ))
          )}
        </Section>
      </>
    );
  }

  // The refresh control stays at refreshing false because the body draws the loading state itself.
  return (
    <SafeAreaView testID="account.ticketDetail" edges={['top', 'left', 'right']} style={styles.safe}>
      <CustomHeader navigation={navigation} title="Detail" statusBarColor={theme.primaryColor} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

export default Detail;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  content: { padding: 14, flexGrow: 1 },
  section: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.dividerColor },
  label: { fontSize: 11, color: theme.secondaryText, marginBottom: 4 },
  value: { fontSize: 13, color: theme.smoothText },
  none: { fontSize: 12, color: readableText.error },
  error: { fontSize: 13, color: readableText.error, textAlign: 'center', marginTop: 40 },
});
