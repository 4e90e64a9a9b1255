/*
 * Shows one record's comments in a bottom sheet and gathers a new comment for the host to post.
 * The host owns the draft text and the picked photos, while the sheet keeps only what concerns its
 * display: which record it was opened for, the picture being viewed and whether the keyboard is
 * up. The target id comes from present() or else from the props, and the loaded detail is checked
 * against it before its comments are drawn. Sending passes that same id and the photos to the
 * host, and the draft is cleared only when the host answers true.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Avatar } from '@/components/DefaultAvatar';
import { ImageViewer } from '@/components/ImageViewer';
import { Loading } from '@/components/Loading';
import type { CommentRecord, PickedFile } from '@/components/comments/types';
import { useSinglePost } from '@/components/comments/useSinglePost';
import { useAppSelector } from '@/core/store';
import { theme } from '@/core/theme';

import { AttachmentStrip } from './AttachmentStrip';
import { CommentRow, commentKey } from './CommentRow';
import { choosePhotoSource } from './photoSource';

export { formatCommentTime, isImageFile, isImageUrl, parseCommentTime } from './commentFormat';

/**
 * Ids arrive as numbers or strings, so they are compared through String(): 12 and "12" name the
 * same record.
 */
type RecordId = number | string;

/**
 * What the host can call through the ref. A call to present without an id also drops the id of an
 * earlier call, so the `id` prop counts again.
 */
export interface CommentBottomSheetHandle {
  // Opens the sheet; given a record id, the sheet posts to that record
  // whatever id the host's props hold at that moment.
  present(recordId?: RecordId): void;
  dismiss(): void;
  close(): void;
}

/**
 * The text and the photos are controlled values: without their setters, typing and picking change
 * nothing. `detail` may still hold an earlier record while `id` already names the next one.
 */
export interface CommentBottomSheetProps {
  ref?: Ref<CommentBottomSheetHandle>;
  title?: string;
  userInfo?: { photo?: string | null } | null;
  detail?: ({ comments?: CommentRecord[] | null } & Record<string, any>) | null;
  id: RecordId | null | undefined;
  commentText: string;
  setCommentText?: (text: string) => void;
  attachments: PickedFile[];
  setAttachments?: (files: PickedFile[]) => void;
  // Resolves true once the server accepted the comment; anything else keeps
  // what the user typed and picked.
  handleSubmitComment: (id: RecordId, attachments: PickedFile[]) => Promise<boolean | void>;
  testID?: string;
}

// Measured once, when the app loaded, as the sheet's one snap point.
const SNAP_POINTS = [Math.round(Dimensions.get('window').height * 0.55)];
/**
 * Tried in this order, and the first key with a value wins. A detail with both task_id 5 and
 * info_id 9 counts as record "5".
 */
const RECORD_ID_KEYS = [
  'task_id',
  'info_id',
  'issue_id',
  'request_id',
  'day_report_id',
  'daily_sales_report_id',
  'hris_leave_request_id',
  'leave_request_id',
] as const;

// Android below API 35 keeps the plain field; the sheet's own field and the
// safe-area padding belong to the systems that draw behind the navigation bar.
// iOS tells of the keyboard before it moves, Android after.
function keyboardSide() {
  const ios = Platform.OS === 'ios';
  // Platform.Version is the API level on Android only, hence the test of the system first. Level
  // 34 gets the plain TextInput and no extra padding, level 35 the sheet's own field and the
  // padding.
  const edgeToEdge = Platform.OS === 'android' && Number(Platform.Version) >= 35;
  return {
    FieldInput: ios || edgeToEdge ? BottomSheetTextInput : TextInput,
    padsForNavigationBar: edgeToEdge,
    showEvent: ios ? 'keyboardWillShow' : 'keyboardDidShow',
    hideEvent: ios ? 'keyboardWillHide' : 'keyboardDidHide',
  } as const;
}

// The id of the record a detail holds, when it says so; null when it does not.
export function recordIdOf(detail: Record<string, any> | null | undefined): string | null {
  if (!detail) return null;
  for (const key of RECORD_ID_KEYS) {
    const value = detail[key];
    // Null and the empty string move on to the next key, but 0 counts as an id: { task_id: '',
    // info_id: 12 } gives "12".
    if (value !== undefined && value !== null && value !== '') return String(value);
  }
  return null;
}

/**
 * Kept outside the component so that its identity stays the same between renders; a function made
 * anew on a render would be mounted again as another component. Index 0 is the sheet's one open
 * position and -1 is closed.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

// The comment thread of one record in a bottom sheet, with the input to write
// a comment and attach photos. The host holds the text and the photos and posts them.
export function CommentBottomSheet({
  ref,
  title,
  userInfo,
  detail,
  id,
  commentText,
  setCommentText,
  attachments,
  setAttachments,
  handleSubmitComment,
  testID = 'commentSheet',
}: CommentBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Reading the context directly gives null where no provider is mounted, while the library's hook
  // would throw. The padding below then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const taskLoading = useAppSelector((state) => Boolean(state.taskOpenStore.loading));
  const { busy: sending, run: post } = useSinglePost();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [viewerItem, setViewerItem] = useState<CommentRecord | null>(null);
  const [openedFor, setOpenedFor] = useState<RecordId | null>(null);

  // Picks finish after a dialog and a system screen; they must add to the
  // photos as they are then, not as they were when the button was pressed.
  const latestAttachments = useRef(attachments);
  // Runs after the commit, so a pick that ends later reads the list from the latest render.
  useEffect(() => {
    latestAttachments.current = attachments;
  }, [attachments]);

  // The empty dependency list keeps one handle for the life of the sheet. That works because the
  // methods use only a ref and a state setter, which don't go stale.
  useImperativeHandle(
    ref,
    () => ({
      present(recordId) {
        setOpenedFor(recordId ?? null);
        sheet.current?.present();
      },
      dismiss() {
        sheet.current?.dismiss();
      },
      close() {
        sheet.current?.close();
      },
    }),
    [],
  );

  const { FieldInput, padsForNavigationBar, showEvent, hideEvent } = keyboardSide();
  useEffect(() => {
    const shown = Keyboard.addListener(showEvent, () => setKeyboardShown(true));
    const hidden = Keyboard.addListener(hideEvent, () => setKeyboardShown(false));
    // Both subscriptions must go before the effect runs again, or one keyboard event would be
    // handled by old and new listeners alike.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [taskLoading, showEvent, hideEvent]);

  // The id given to present wins over the prop. `??` lets an id of 0 through.
  const targetId: RecordId | null = openedFor ?? (id === undefined ? null : id);
  // Opened for 12 while the detail still holds task_id 9, "9" differs from "12": the loading mark
  // shows and no comments are drawn. If either id is unknown there is nothing to compare, and the
  // detail is accepted.
  const heldId = recordIdOf(detail);
  // Another record's thread is never shown while the one asked for loads.
  const detailMatches = heldId === null || targetId === null || heldId === String(targetId);
  const comments = detailMatches && Array.isArray(detail?.comments) ? detail.comments : [];
  const pages = comments.filter((item) => Boolean(item.attachment_url)).map((item) => ({ url: item.attachment_url as string }));

  // Spaces alone don't make a comment, but one photo without text does.
  const empty = commentText.trim() === '' && attachments.length === 0;
  const sendDisabled = sending || taskLoading || empty || targetId === null;

  // The setter takes the complete list, so the new files are joined to the current ones. An empty
  // pick returns early and causes no update in the host.
  const addAttachments = (files: PickedFile[]) => {
    if (!files.length || !setAttachments) return;
    setAttachments([...latestAttachments.current, ...files]);
  };

  // Removes by position, not by path, so of the same file picked twice only the tapped one goes:
  // index 2 of [a, b, a] leaves [a, b].
  const removeAttachment = (index: number) => setAttachments?.(attachments.filter((_, position) => position !== index));

  // A rejected post becomes false here, so the press handler, which doesn't wait for the promise,
  // leaves no unhandled rejection from it. The strict comparison makes a host that resolves with
  // nothing count as not accepted, and the draft stays for another try.
  const send = async () => {
    if (sendDisabled || targetId === null) return;
    const accepted = await post(async () => {
      try {
        return (await handleSubmitComment(targetId, attachments)) === true;
      } catch {
        return false;
      }
    });
    if (accepted) {
      setCommentText?.('');
      setAttachments?.([]);
    }
  };

  // Forgetting the id here keeps the next present() without one from posting to the record of the
  // last opening.
  const onDismiss = () => {
    setOpenedFor(null);
    setCommentText?.('');
  };

  // With a navigation bar of 48 the row gets 10 + 48 = 58 while the keyboard is hidden, and 10
  // while it is up, as the keyboard then covers that area.
  const inputPadding = 10 + (padsForNavigationBar && !keyboardShown ? (insets?.bottom ?? 0) : 0);

  // Dynamic sizing is off so that the sheet keeps its single snap point and doesn't add one from
  // the content's height. The thread shows the loading mark before the empty text, because the
  // comments are also an empty list while the detail belongs to another record.
  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      onDismiss={onDismiss}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      handleIndicatorStyle={styles.handle}
      backgroundStyle={styles.background}
    >
      <View style={styles.content} testID={testID}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title ? title : 'Comments'}
        </Text>
        <BottomSheetScrollView style={styles.thread} contentContainerStyle={styles.threadContent}>
          {!detailMatches ? (
            <View style={styles.loading} testID={`${testID}.loading`}>
              <Loading noLabel />
            </View>
          ) : comments.length === 0 ? (
            <Text style={styles.empty}>Belum ada komentarnya.</Text>
          ) : (
            comments.map((item, index) => (
              <CommentRow key={commentKey(item, index)} item={item} index={index} onOpenImage={setViewerItem} testID={testID} />
            ))
          )}
        </BottomSheetScrollView>

        {attachments.length ? (
          <AttachmentStrip files={attachments} onRemove={removeAttachment} testID={testID} />
        ) : null}

        <View style={[styles.inputRow, { paddingBottom: inputPadding }]} testID={`${testID}.inputRow`}>
          <Avatar uri={userInfo?.photo} size={32} testID={`${testID}.userPhoto`} />
          <FieldInput
            testID={`${testID}.input`}
            value={commentText}
            onChangeText={(text: string) => setCommentText?.(text)}
            placeholder="Tulis komentar..."
            placeholderTextColor={theme.secondaryText}
            multiline
            style={styles.input}
          />
          <Pressable testID={`${testID}.attach`} accessibilityRole="button" accessibilityLabel="Lampirkan foto" onPress={() => choosePhotoSource(addAttachments)} style={styles.iconButton} hitSlop={6}>
            <Ionicons name="attach" size={24} color={theme.smoothText} />
          </Pressable>
          <Pressable
            testID={`${testID}.send`}
            accessibilityRole="button"
            accessibilityLabel="Kirim komentar"
            accessibilityState={{ disabled: sendDisabled }}
            disabled={sendDisabled}
            onPress={() => void send()}
            style={[styles.iconButton, sendDisabled && styles.disabled]}
            hitSlop={6}
          >
            <Ionicons name="send" size={22} color={theme.primaryColor} />
          </Pressable>
        </View>
      </View>
      {viewerItem ? <ImageViewer item={viewerItem as { attachment_url?: string }} items={pages} onClose={() => setViewerItem(null)} /> : null}
    </BottomSheetModal>
  );
}

export default CommentBottomSheet;

/**
 * The flex of content and thread gives the comments the height left over, so they scroll while the
 * input row stays at the bottom. The field grows with its text from 36 to 100, and flex-end keeps
 * the photo and the buttons level with its last line.
 */
const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  handle: { width: 40, height: 5, backgroundColor: '#ddd' },
  content: { flex: 1 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: theme.primaryText, textAlign: 'center', paddingVertical: 8 },
  thread: { flex: 1 },
  threadContent: { paddingHorizontal: 14, paddingBottom: 10 },
  loading: { height: 120 },
  empty: { textAlign: 'center', color: theme.secondaryText, marginTop: 24 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.dividerColor,
    backgroundColor: theme.textIcons,
  },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 36,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: theme.primaryBackgroundColor,
    color: theme.primaryText,
  },
  iconButton: { padding: 6 },
  disabled: { opacity: 0.4 },
});
