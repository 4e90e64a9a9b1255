// What the detail screens of issues and requests share: the header, the
// record's card (given), the comments header, the thread, and the comment
// bar or the notice of a finished record. Two display modes over the app's
// `utilsStore.show`: details (the card in full) and comments (the card
// folded to its bar). Every refresh returns to details mode; focusing the
// comment bar switches to comments mode; the hardware back button in
// comments mode refreshes instead of leaving.
import { Entypo, Ionicons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '@/components/navigation/screenTypes';
import { BubbleChat } from '@/components/BubbleChat';
import { sendComment, setShow, tellCommentOutcome, useSinglePost, type CommentRecord } from '@/components/comments';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { LoadError } from '@/components/LoadError/LoadError';
import { Note } from '@/components/Note';
import { Separator } from '@/components/Separator';
import { getUserInfo } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';
import { setNavigationBarColor } from '@/platform/navigationBar';

export type DetailShellNavigation = HeaderNavigation & Pick<AppNavigation, 'navigate'> & Partial<Pick<AppNavigation, 'addListener' | 'isFocused'>>;

export interface DetailShellProps {
  prefix: string;
  colour: string;
  title: string;
  navigation: DetailShellNavigation;
  /** The route's record id (null: the route names none). */
  recordId: number | null;
  /** The route's record as loaded, or null while it is not (or could not be). */
  record: { description?: unknown; comments?: unknown } | null;
  failed: boolean;
  failedText: string;
  /** The server refused the user the record: `refusal` is told, without a retry. */
  refused?: boolean;
  refusal?: string;
  /** Loads the route's record again (and marks it read). */
  load: () => void;
  /** The record's card; it folds itself by `show`. */
  card: ReactNode;
  /** The comment form the record's comments and uploads go to. */
  commentForm: string;
  /** The record is finished: the notice replaces the comment bar. */
  finished: boolean;
  finishedText: string;
  /**
   * The back press first sets the navigation bar to the primary colour
   * (issues); without it the header's back rule sets it (requests).
   */
  backTintsBar?: boolean;
  /** A send scrolls the thread at once, before the server answered (issues). */
  scrollOnSend?: boolean;
  /**
   * On mount the back handler is added before the first load (requests);
   * without it, after the load and the navigation bar's colour (issues).
   */
  backHandlerFirst?: boolean;
  /** On iOS: dark status-bar content and a screen 110 % of the window high (requests). */
  iosTallDark?: boolean;
}

interface CommentBarProps {
  prefix: string;
  id: number;
  form: string;
  goToEnd: () => void;
  onFocus: () => void;
  scrollOnSend: boolean;
  navigation: DetailShellNavigation;
}

function CommentBar({ prefix, id, form, goToEnd, onFocus, scrollOnSend, navigation }: CommentBarProps) {
  const dispatch = useAppDispatch();
  const sendingAnywhere = useAppSelector((state) => state.commentStore.loading);
  const [text, setText] = useState('');
  const { busy: sending, run: post } = useSinglePost();
  const busy = sending || sendingAnywhere;

  const send = async () => {
    if (busy || text.trim() === '') return;
    const accepted = await post(async () => {
      if (scrollOnSend) goToEnd();
      return tellCommentOutcome(await dispatch(sendComment({ id, comment: text }, goToEnd, { form })));
    });
    // What was written stays until the server has taken it.
    if (accepted) setText('');
  };

  return (
    <View testID={`${prefix}.commentBar`} style={styles.commentBar}>
      <View style={styles.inputBox}>
        <TextInput
          testID={`${prefix}.commentInput`}
          style={styles.input}
          multiline
          value={text}
          onChangeText={setText}
          placeholder="Tuliskan komentar anda ..."
          placeholderTextColor={theme.secondaryText}
          onFocus={() => {
            goToEnd();
            onFocus();
          }}
        />
        <Pressable
          testID={`${prefix}.attach`}
          accessibilityRole="button"
          accessibilityLabel="Lampirkan"
          onPress={() => navigation.navigate('Upload', { id, goToEnd, type: { form }, subType: 'AttachmentAtComment' })}
          hitSlop={6}
        >
          <Entypo name="attachment" size={18} color={theme.secondaryText} />
        </Pressable>
      </View>
      <Pressable
        testID={`${prefix}.send`}
        accessibilityRole="button"
        accessibilityLabel="Kirim"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={() => void send()}
        style={[styles.send, busy ? styles.sendBusy : null]}
      >
        <Ionicons name="send" size={18} color={theme.textIcons} />
      </Pressable>
    </View>
  );
}

export function DetailShell(props: DetailShellProps) {
  const { prefix, colour, title, navigation, recordId, record, failed, failedText, refused = false, refusal, load, card, commentForm, finished, finishedText } = props;
  const { backTintsBar = true, scrollOnSend = true, iosTallDark = false, backHandlerFirst = false } = props;
  const tallDark = iosTallDark && Platform.OS === 'ios';
  const dispatch = useAppDispatch();
  const show = useAppSelector((state) => state.utilsStore.show);
  const thread = useRef<ScrollView>(null);
  const goToEnd = useCallback(() => thread.current?.scrollToEnd({ animated: true }), []);

  const refresh = useCallback(() => {
    goToEnd();
    void dispatch(getUserInfo());
    dispatch(setShow(true));
    load();
  }, [dispatch, goToEnd, load]);

  // Registered once, after the header's, so it is asked first; it reads the
  // mode as it is at the press.
  const latest = useRef({ show, refresh });
  useEffect(() => {
    latest.current = { show, refresh };
  });
  useEffect(() => {
    const addBackHandler = () =>
      BackHandler.addEventListener('hardwareBackPress', () => {
        if (backTintsBar) setNavigationBarColor(theme.primaryColor, true);
        if (latest.current.show) return false;
        latest.current.refresh();
        return true;
      });
    const early = backHandlerFirst ? addBackHandler() : null;
    latest.current.refresh();
    setNavigationBarColor(colour, true);
    const subscription = early ?? addBackHandler();
    return () => subscription.remove();
  }, [colour, backTintsBar, backHandlerFirst]);

  // A comment or upload that landed brings the thread's end into view.
  const comments = record && Array.isArray(record.comments) ? (record.comments as CommentRecord[]) : [];
  useEffect(() => {
    if (comments.length) goToEnd();
  }, [comments.length, goToEnd]);

  let body: ReactNode;
  if (failed) {
    body = (
      <View style={styles.failed}>
        <LoadError message={failedText} refused={refused} refusal={refusal} onRetry={refresh} testID={`${prefix}.failed`} />
      </View>
    );
  } else {
    const description = record && typeof record.description === 'string' ? record.description : '';
    body = (
      <>
        <View style={show ? styles.cardOpen : null}>{card}</View>
        {record && !show ? (
          <>
            <Separator currentItem={{ comments }} onRefresh={refresh} testID={`${prefix}.separator`} />
            <ScrollView
              ref={thread}
              testID={`${prefix}.thread`}
              style={styles.thread}
              contentContainerStyle={styles.threadContent}
              removeClippedSubviews
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            >
              <Note description={description} testID={`${prefix}.note`} />
              <BubbleChat messenger={comments} testID={`${prefix}.chat`} />
            </ScrollView>
          </>
        ) : null}
        {record && recordId !== null ? (
          finished ? (
            <View testID={`${prefix}.finished`} style={styles.finished}>
              <Text style={styles.finishedText}>{finishedText}</Text>
            </View>
          ) : (
            <CommentBar prefix={prefix} id={recordId} form={commentForm} goToEnd={goToEnd} onFocus={() => dispatch(setShow(false))} scrollOnSend={scrollOnSend} navigation={navigation} />
          )
        ) : null}
      </>
    );
  }

  return (
    <SafeAreaView testID={`${prefix}.screen`} style={[styles.screen, { backgroundColor: colour }, tallDark ? styles.tall : null]} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 10}>
        <StatusBar barStyle={tallDark ? 'dark-content' : 'light-content'} backgroundColor={colour} />
        <CustomHeader title={`Rincian ${title}`} backButton navigation={navigation} statusBarColor={colour} rightMenu={false} testID={`${prefix}.header`} />
        <View style={styles.content}>{body}</View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tall: { minHeight: '110%' },
  content: { flex: 1, backgroundColor: theme.cloudColor },
  cardOpen: { flex: 1 },
  failed: { flex: 1, backgroundColor: theme.textIcons },
  thread: { flex: 1, backgroundColor: theme.cloudColor },
  threadContent: { paddingBottom: 20 },
  commentBar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: theme.textIcons },
  inputBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 20, paddingHorizontal: 12 },
  input: { flex: 1, minHeight: 40, maxHeight: 100, fontSize: 13, color: theme.primaryText },
  send: { marginLeft: 8, width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor },
  sendBusy: { opacity: 0.5 },
  finished: { padding: 14, alignItems: 'center', backgroundColor: theme.textIcons },
  finishedText: { color: theme.errorColor, fontSize: 13 },
});
