// One inbox message as it came with the route: marked read when opened, its
// links listed and opened in a web view inside the screen, where it can also
// be marked for follow-up or archived. Pages load bare, without the token or
// any header of the app: their address came in a message. Opened by its
// address (a reload, a link), the screen holds only the message's id and
// finds the message among the user's own first.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomHeader } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import type { ScreenProps } from '@/components/navigation/screenTypes';
import { refusalText } from '@/core/errors';
import { getUserInfo } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { readableOn, theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { WebView } from '@/platform/webView';

import { findMessage, update, updateInboxStatus, type InboxItem, type MessageLookup } from '../inbox';
import { tellStatusMark } from './statusMark';
import { messageLinks } from './messageLinks';

const picture = require('../../../assets/mock/inbox.png');
const LINK_BLUE = '#007AFF';
const MARKED = '#fd7e14';

/**
 * Every field is optional because an address may bring only an id and a title, so the reads below
 * go through `?.` and bring their own fallback.
 */
type Message = Partial<InboxItem> | null | undefined;

/**
 * Only null, undefined and the empty string take the fallback. Other falsy values are printed, so
 * shown(0, '-') gives "0".
 */
const shown = (value: unknown, empty: string) => (value === null || value === undefined || value === '' ? empty : String(value));

/**
 * Draws one of two views: the message card, or the web page of a link once `page` is set. The
 * text, links and flag marks come from `current`, which a successful mark replaces. The card's
 * title and times come straight from `data`.
 */
export function Content({ data }: { data: Message }) {
  const dispatch = useAppDispatch();
  // The flag sits in the inbox slice, not in this component, so it holds back the buttons here
  // whichever caller started the update.
  const loadingUpdate = useAppSelector((state) => state.inboxStore.loadingUpdate);
  // A local copy, because a mark returns a changed message while the `data` prop stays as the
  // route or the lookup gave it.
  const [current, setCurrent] = useState<Message>(data);
  // Null means the card is shown; a link here switches the whole view to the web page, and the
  // back button sets it to null again.
  const [page, setPage] = useState<string | null>(null);
  const [pageLoading, setPageLoading] = useState(false);

  // Takes over a new `data` during the render itself, so the old message is not painted first.
  // Remembering the last one seen is what ends this: without the comparison each render would set
  // state again and loop. When the new `data` is empty, the message already on screen stays.
  const [seenData, setSeenData] = useState(data);
  if (seenData !== data) {
    setSeenData(data);
    if (data) setCurrent(data);
  }

  // A message that reached the screen from outside is marked only by a real id.
  const id = toPositiveId(current?.id);
  // The effect hangs on the id, not on `current`, so a mark that swaps in a changed message with
  // the same id does not send the read update a second time.
  useEffect(() => {
    if (id !== null) void dispatch(update({ id }));
  }, [dispatch, id]);

  // Does nothing while an update is running or when the message has no usable id. The flags are
  // not changed ahead of the reply: `tellStatusMark` shows the toast and returns undefined on a
  // failure, which leaves `current`, and so the highlighted button, as it was.
  const mark = async (status: 1 | 2) => {
    if (loadingUpdate || id === null) return;
    const changed = tellStatusMark(await dispatch(updateInboxStatus({ id, status })));
    if (changed) setCurrent(changed);
  };

  // The links are cut out of `text`, so the card shows them once, in the list under the message.
  // This follows `current`, so a marked message is split anew.
  const { text, links } = messageLinks(current?.message);
  // The spinner is raised together with the page, and only the web view's `onLoadEnd` lowers it.
  // Going back unmounts the web view, so opening the same link again loads it afresh.
  const openLink = (link: string) => {
    setPageLoading(true);
    setPage(link);
  };

  // This return has to stay below all the hooks above: React needs the same hooks in the same
  // order whether the card or the page is drawn.
  if (page !== null) {
    // Both marks are read from the one `flag_status` field, 1 for follow-up and 2 for archived, so
    // at most one button is highlighted. The same two numbers are what `mark` sends.
    const flagged = current?.flag_status === 1;
    const archived = current?.flag_status === 2;
    return (
      <View style={styles.page} testID="inbox.detail.web">
        <View style={styles.bar}>
          <Pressable testID="inbox.detail.back" accessibilityRole="button" onPress={() => setPage(null)} style={styles.back}>
            <MaterialCommunityIcons name="chevron-left" size={20} color="#ffffff" />
            <Text style={styles.backText}>Kembali</Text>
          </Pressable>
          <View style={styles.marks}>
            {(
              [
                [1, flagged, 'followUp'],
                [2, archived, 'archive'],
              ] as const
            ).map(([status, active, name]) => (
              <Pressable
                key={name}
                testID={`inbox.detail.${name}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active, disabled: loadingUpdate }}
                disabled={loadingUpdate}
                onPress={() => void mark(status)}
                style={[styles.mark, active ? styles.markActive : null, loadingUpdate ? styles.busy : null]}
              >
                {loadingUpdate ? (
                  <ActivityIndicator accessibilityLabel="Memuat" size="small" color={theme.primaryColor} />
                ) : status === 1 ? (
                  <MaterialCommunityIcons name="flag" size={16} color={active ? theme.primaryColor : '#ffffff'} />
                ) : (
                  <MaterialCommunityIcons name="archive-outline" size={18} color={active ? theme.primaryColor : '#ffffff'} />
                )}
              </Pressable>
            ))}
          </View>
        </View>
        <View style={styles.page}>
          <WebView testID="inbox.detail.webView" source={{ uri: page }} onLoadEnd={() => setPageLoading(false)} style={styles.page} />
          {pageLoading ? <ActivityIndicator accessibilityLabel="Memuat" testID="inbox.detail.webLoading" style={styles.webLoading} size="large" color={theme.primaryColor} /> : null}
        </View>
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="inbox.detail">
      <View style={styles.card}>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
        <Text style={styles.label}>Judul:</Text>
        <Text style={styles.value} testID="inbox.detail.title">
          {shown(data?.title, '-')}
        </Text>
        <Text style={styles.label}>Pesan:</Text>
        <Text style={styles.value} testID="inbox.detail.message">
          {text.trim() === '' ? '-' : text}
        </Text>
        {links.length > 0 ? (
          <View style={styles.links}>
            {links.map((link, index) => (
              <Text key={`${index}-${link}`} testID={`inbox.detail.link.${index}`} accessibilityRole="link" onPress={() => openLink(link)} style={styles.link}>
                {link}
              </Text>
            ))}
            <Pressable testID="inbox.detail.openLink" accessibilityRole="button" onPress={() => openLink(links[0])} style={styles.openButton}>
              <Text style={styles.openText}>Buka Tautan</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.rule} />
        <Text style={styles.meta} testID="inbox.detail.created">{`Dibuat: ${shown(data?.created_time, '-')}`}</Text>
        <Text style={styles.meta} testID="inbox.detail.read">{`Dibaca: ${shown(data?.read_time, 'Belum dibaca')}`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * "Not found" is an answer, and its screen offers the way to the inbox. The failed load has its
 * own text because there the lookup can be tried again.
 */
export const MESSAGE_NOT_FOUND = 'Pesan tidak ditemukan.';
export const MESSAGE_LOAD_FAILED = 'Pesan tidak dapat dimuat.';

type Navigation = Pick<ScreenProps<'DetailInbox'>['navigation'], 'popTo'>;

// A message handed over whole carries its text; an address carries only the
// message's id and title.
const isWhole = (data: Message): boolean => !!data && (data.message !== undefined || data.created_time !== undefined);

/**
 * A `user_id` of 0 still counts as known; only a missing, null or empty one makes the profile load
 * first.
 */
const knownUser = (user: { user_id?: unknown } | null | undefined) => user?.user_id !== undefined && user?.user_id !== null && user?.user_id !== '';

/** The message with `id` among the user's own, asked for by the user's phone once the profile is known. */
function MessageById({ id, navigation }: { id: number; navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // The effect reads the store directly because it needs the state as it is after an await. A
  // selected value would be the one captured before the profile was loaded, and as a dependency it
  // would restart the lookup on each change.
  const store = useStore<RootState>();
  // Null while the message is being looked up.
  const [lookup, setLookup] = useState<MessageLookup | null>(null);
  // Counts the retries. Its value is not used for anything but to change the effect's
  // dependencies, so that the same id is looked up again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it on unmount, on a new id and
    // on a retry, so a slow earlier run cannot overwrite the result of a later one.
    let live = true;
    const run = async () => {
      if (!knownUser(store.getState().authInfoStore.currentItem)) {
        // The profile must come first, since the messages are asked for by the phone it holds. If
        // it can't be loaded, the lookup ends as failed but not refused, without asking for
        // messages at all.
        const loaded = await dispatch(getUserInfo({ join: true }));
        if (!live) return;
        if (!loaded) {
          setLookup({ failed: true, refused: false });
          return;
        }
      }
      // Read from the store again, after the possible load. By here the user was either known
      // already or `getUserInfo` reported success, and the cast relies on that.
      const phone = (store.getState().authInfoStore.currentItem as { phone?: unknown }).phone;
      const outcome = await findMessage(phone === undefined || phone === null ? '' : String(phone), id);
      if (live) setLookup(outcome);
    };
    void run();
    return () => {
      live = false;
    };
  }, [dispatch, store, id, attempt]);

  // The null check must come first: the `in` tests below throw on null.
  if (lookup === null) {
    return (
      <View style={styles.centred} testID="inbox.detail.loading">
        <ActivityIndicator accessibilityLabel="Memuat" size="large" color={theme.primaryColor} />
      </View>
    );
  }
  // The lookup result is told apart by which key it has. A found message goes to the same
  // `Content` as one handed over whole, and is therefore marked read there too.
  if ('found' in lookup) return <Content data={lookup.found} />;
  if ('failed' in lookup) {
    // Clearing the lookup brings the spinner back in place of the error, and the raised count
    // starts the new run.
    const retry = () => {
      setLookup(null);
      setAttempt((count) => count + 1);
    };
    return <LoadError testID="inbox.detail.error" message={MESSAGE_LOAD_FAILED} refused={lookup.refused} refusal={refusalText('pesan ini')} onRetry={retry} />;
  }
  // Neither found nor failed: the search finished without this message.
  return (
    <View style={styles.centred} testID="inbox.detail.notFound">
      <MaterialCommunityIcons name="email-search-outline" size={48} color={theme.dividerColor} />
      <Text style={styles.notFound}>{MESSAGE_NOT_FOUND}</Text>
      <Pressable testID="inbox.detail.notFound.inbox" accessibilityRole="button" onPress={() => navigation.popTo('Inbox')} style={[styles.openButton, styles.backButton]}>
        <Text style={[styles.openText, styles.toInbox]}>Kembali ke Inbox</Text>
      </Pressable>
    </View>
  );
}

/**
 * Decides how the message is obtained. One that came whole goes straight to `Content`, and one
 * with only a usable id goes through `MessageById`.
 */
export function InboxDetail({ navigation, route }: ScreenProps<'DetailInbox'>) {
  const title = typeof route.params?.title === 'string' && route.params.title !== '' ? route.params.title : 'Detail Inbox';
  // Params from an address are not bound to their declared type, so anything under `data` that is
  // not an object, such as a plain string, counts as no message.
  const data: Message = route.params?.data && typeof route.params.data === 'object' ? (route.params.data as Partial<InboxItem>) : null;
  // Null also when there is no usable id to look up. `Content` then shows its "-" fallbacks and
  // marks nothing.
  const addressedId = isWhole(data) ? null : toPositiveId(data?.id);
  useEffect(() => setNavigationBarColor(theme.primaryColor, true), []);
  // The key on `MessageById` ties its state to the id: another id mounts a new instance that
  // starts with the spinner, not with the previous message.
  return (
    <SafeAreaView testID="inbox.detail.screen" edges={['top', 'left', 'right']} style={styles.safe}>
      <StatusBar barStyle="light-content" backgroundColor={theme.primaryColor} />
      <CustomHeader navigation={navigation} title={title} backButton statusBarColor={theme.primaryColor} testID="inbox.detail.header" />
      <View style={styles.page}>{addressedId === null ? <Content data={data} /> : <MessageById key={addressedId} id={addressedId} navigation={navigation} />}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.primaryColor },
  page: { flex: 1, backgroundColor: theme.textIcons },
  scroll: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  picture: { width: '80%', height: 160, alignSelf: 'center', marginBottom: 12 },
  label: { fontWeight: 'bold', color: theme.smoothText, marginTop: 10 },
  value: { color: theme.smoothText, marginTop: 4 },
  links: { marginTop: 12 },
  // The design's link blue, as dark as it must be to read on the white card.
  link: { color: readableOn(LINK_BLUE), textDecorationLine: 'underline', marginBottom: 6 },
  openButton: { backgroundColor: LINK_BLUE, borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 6 },
  // The way back is the app's own button, in its own colour.
  backButton: { backgroundColor: theme.primaryColor },
  openText: { color: '#ffffff', fontWeight: 'bold' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor, marginVertical: 14 },
  meta: { color: theme.secondaryText, fontSize: 12, marginBottom: 4 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: theme.primaryColor, paddingHorizontal: 12, paddingVertical: 8 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { color: '#ffffff', marginLeft: 4 },
  marks: { flexDirection: 'row' },
  mark: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  markActive: { backgroundColor: MARKED },
  busy: { opacity: 0.6 },
  webLoading: { position: 'absolute', top: 40, alignSelf: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  notFound: { color: theme.smoothText, marginVertical: 12, textAlign: 'center' },
  toInbox: { paddingHorizontal: 20 },
});
