// The comment thread at the foot of a record's detail: the record's comments
// and an input bar for text and photos, posted under the record's form
// segment. A comment the server did not take keeps its text and photos for
// another try; an accepted one reloads the record, which brings it into the
// thread. A settled record, or one the user may only view, shows its closing
// line in place of the input.
import { Feather, FontAwesome } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCommentTime, isImageFile, isImageUrl } from '@/components/CommentBottomSheet/commentFormat';
import { Image } from '@/components/Picture';
import { sendComment, sendCommentFiles, tellCommentOutcome, useSinglePost, type CommentRecord } from '@/components/comments';
import { ImageViewer } from '@/components/ImageViewer';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store';
import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';
import { openCamera as takePhoto, openGallery as pickPhotos } from '@/platform/imagePicker';
import { requestPermission } from '@/platform/permissions';

import type { PickedFile } from '../files/types';

type RecordId = number | string;

const DEFAULT_PHOTO = require('../../../../assets/mock/profile/profile.png');

export interface CommentThreadProps {
  /** Path segment of the record's kind: "tasks", "info" ... */
  form: string;
  /**
   * Goes into the request as it stands; the thread never looks the record up itself, so the
   * comments must come in through `comments`.
   */
  recordId: RecordId;
  /**
   * Null, undefined or anything that is not an array is drawn as an empty thread.
   */
  comments?: CommentRecord[] | null;
  /** Colour of the send button's paper plane. */
  colour?: string;
  /** Runs after the server accepted a comment. */
  onSent?: () => void;
  /** Runs after every send that started, accepted or not. */
  onSettled?: () => void;
  /** No new comments: the closing line shows in place of the input. */
  readOnly?: boolean;
  /**
   * Drawn only with `readOnly`. Left out, it is empty and the closing line is there without words.
   */
  readOnlyText?: string;
  /**
   * Prefix of every testID inside: "thread" gives `thread.input`, `thread.send` and
   * `thread.item.1.author`.
   */
  testID: string;
}

/**
 * Reduces the answer to yes or no: any status but 'granted', and also a request that throws,
 * counts as a refusal. Callers therefore need no catch of their own for this step.
 */
async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await requestPermission('camera', { title: 'Camera access', message: 'App need access to camera' })) === 'granted';
  } catch {
    return false;
  }
}

export const EMPTY_COMMENT_TEXT = 'Komentar tidak boleh kosong';

export interface CommentToSend {
  id: RecordId;
  /** As typed: only the emptiness test trims it. */
  comment: string;
  /**
   * An empty array means text only; the list may not be left out, since its length picks the
   * request.
   */
  files: PickedFile[];
  form: string;
}

/**
 * Sends a comment with its files, or the text alone, and resolves to whether
 * the server took it. One with neither text nor file is not sent: the dialog
 * says so, whatever the send button allowed.
 */
export async function handleSubmitComment(dispatch: AppDispatch, { id, comment, files, form }: CommentToSend): Promise<boolean> {
  if (comment.trim() === '' && files.length === 0) {
    showDialog(EMPTY_COMMENT_TEXT);
    return false;
  }
  // One file is enough to choose the upload, and the text travels with it, even when it is only
  // spaces. For example, '  ' with one photo passes the test above and is sent as two spaces,
  // while 'Siap' without files goes through `sendComment`.
  const outcome = files.length > 0 ? await dispatch(sendCommentFiles(id, null, files, comment, { form })) : await dispatch(sendComment({ id, comment }, null, { form }));
  // Tells the user the outcome and yields the boolean that decides whether the input bar is
  // emptied.
  return tellCommentOutcome(outcome);
}

/**
 * Compares with undefined and null instead of testing truthiness, so an id of 0 gives "0". A
 * comment without an id gets its position, "index-2" for the third; the prefix keeps that apart
 * from a real id of 2.
 */
function keyOf(item: CommentRecord, index: number): string {
  return item.id !== undefined && item.id !== null ? String(item.id) : `index-${index}`;
}

export function CommentThread({ form, recordId, comments, colour = theme.successColor, onSent, onSettled, readOnly = false, readOnlyText = '', testID }: CommentThreadProps) {
  const dispatch = useAppDispatch();
  // This flag lives in the store and is shared, so a comment being sent from elsewhere in the app
  // also blocks this bar. `isSending` below covers only this thread's own post.
  const sendingAnywhere = useAppSelector((state) => state.commentStore.loading);
  const [comment, setComment] = useState('');
  const [attachments, setAttachments] = useState<PickedFile[]>([]);
  // `run` starts the post only when none is running and otherwise resolves to undefined. That
  // closes the gap between a tap and the render that disables the button.
  const { busy: isSending, run: post } = useSinglePost();
  const [visible, setVisible] = useState(false);
  // Starts as an empty record and is read only while `visible` is true, which `openViewer` sets
  // together with it.
  const [itemChoosen, setItemChoosen] = useState<CommentRecord>({});

  const thread = Array.isArray(comments) ? comments : [];
  // Comments without an attachment are dropped first, which is what makes the cast to string hold.
  // The viewer gets this list beside the chosen comment.
  const pictures = thread.filter((item) => Boolean(item.attachment_url)).map((item) => ({ url: item.attachment_url as string }));
  // The same test as in `handleSubmitComment`: spaces alone are empty, spaces with a photo are
  // not. Keep the two in step, or the button would offer a send that ends in the dialog.
  const empty = comment.trim() === '' && attachments.length === 0;
  const disabled = isSending || sendingAnywhere || empty;

  const onPressSend = async () => {
    // Repeats the button's conditions and adds `readOnly`, so the handler holds the rule by itself
    // and does not lean on the `disabled` prop.
    if (readOnly || isSending || sendingAnywhere || empty) return;
    // Three results are possible: true when the server took the comment, false when it did not or
    // the comment was blank, and undefined when no post was started.
    const accepted = await post(() => handleSubmitComment(dispatch, { id: recordId, comment, files: attachments, form }));
    // A tap while a post ran started nothing and has nothing to settle.
    if (accepted === undefined) return;
    // What was written stays until the server has taken it.
    if (accepted) {
      // The bar is emptied before `onSent` runs, and `onSettled` follows last. After an accepted
      // comment both callbacks run, in that order; after a rejected one only `onSettled` does.
      setComment('');
      setAttachments([]);
      onSent?.();
    }
    onSettled?.();
  };

  // Uses the updater form because the pickers answer long after the tap. A list captured at the
  // time of the tap could miss photos added or removed since.
  const append = (files: PickedFile[]) => {
    if (files.length) setAttachments((current) => [...current, ...files]);
  };

  // Asks for permission first; a refusal ends here without opening the camera and leaves the
  // picked photos as they are.
  const openCamera = async () => {
    if (!(await requestCameraPermission())) return;
    try {
      const photo = await takePhoto({ quality: 0.5, maxWidth: 1280, maxHeight: 1280 });
      // A capture that brings no photo adds nothing. Only the four fields the thread uses are
      // copied out of the picker's answer.
      if (photo) append([{ path: photo.path, mime: photo.mime, width: photo.width, height: photo.height }]);
    } catch {
      // A failed capture changes nothing.
    }
  };

  const openGallery = async () => {
    try {
      // The limit applies to one visit to the gallery, not to the comment: picking five photos
      // twice leaves ten in the strip.
      const photos = await pickPhotos({ quality: 0.5, limit: 5 });
      append(photos.map((photo) => ({ path: photo.path, mime: photo.mime, width: photo.width, height: photo.height })));
    } catch {
      // A failed pick changes nothing.
    }
  };

  // The buttons do not wait for the pickers, hence `void`; each picker function catches its own
  // failures, so no rejection is left unhandled. The cancel button has no handler and changes
  // nothing.
  const onPressAttachment = () => {
    showDialog(
      'Sistem',
      'Pilih sumber media',
      [
        { text: 'Camera', onPress: () => void openCamera() },
        { text: 'Gallery', onPress: () => void openGallery() },
        { text: 'Batal', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // Removes by position, not by path, since the same photo may have been picked twice and only the
  // tapped copy should go.
  const removeAt = (position: number) => setAttachments((current) => current.filter((_, index) => index !== position));

  const openViewer = (item: CommentRecord) => {
    setItemChoosen(item);
    setVisible(true);
  };

  // Draws one comment. The key from `keyOf` names the row for React and also its testIDs, so a
  // comment with id 1 is found under `item.1`.
  const renderItem = (item: CommentRecord, index: number) => {
    const key = keyOf(item, index);
    const url = item.attachment_url ?? '';
    // Text and attachment are independent, so a row can show either, both or neither. An
    // attachment whose address counts as an image becomes a picture that opens the viewer; any
    // other is a plain label that cannot be pressed.
    return (
      <View key={key} testID={`${testID}.item.${key}`} style={styles.row}>
        {item.photo ? (
          <Image source={{ uri: item.photo }} style={styles.avatar} contentFit="cover" />
        ) : (
          <Image testID={`${testID}.item.${key}.defaultPhoto`} source={DEFAULT_PHOTO} style={styles.avatar} contentFit="cover" />
        )}
        <View style={styles.rowBody}>
          <View style={styles.rowHead}>
            <Text testID={`${testID}.item.${key}.author`} style={styles.author} numberOfLines={1}>
              {item.user_name ?? ''}
            </Text>
            <Text testID={`${testID}.item.${key}.time`} style={styles.time}>
              {formatCommentTime(item.comment_time)}
            </Text>
          </View>
          {item.comment ? <Text style={styles.text}>{item.comment}</Text> : null}
          {url ? (
            isImageUrl(url) ? (
              <Pressable testID={`${testID}.item.${key}.image`} accessibilityRole="button" accessibilityLabel="Lihat gambar" onPress={() => openViewer(item)}>
                <Image source={{ uri: url }} style={styles.picture} contentFit="cover" />
              </Pressable>
            ) : (
              <View testID={`${testID}.item.${key}.file`} style={styles.fileBubble}>
                <FontAwesome name="file" size={16} color={theme.secondaryText} />
                <Text style={styles.fileText}>File Attachment</Text>
              </View>
            )
          ) : null}
        </View>
      </View>
    );
  };

  // The viewer is mounted only while open, so it starts afresh for each picture; a null address is
  // turned into undefined for its `item` prop. `readOnly` takes away the picked photos and the
  // bar, but the typed text and the photos stay in this component's state and return if the flag
  // is lifted while it is mounted.
  return (
    <View testID={testID} style={styles.container}>
      {visible ? <ImageViewer item={{ ...itemChoosen, attachment_url: itemChoosen.attachment_url ?? undefined }} items={pictures} onClose={() => setVisible(false)} /> : null}
      <View style={styles.header}>
        <View style={styles.line} />
        <Text style={styles.headerText}>KOMENTAR</Text>
        <View style={styles.line} />
      </View>
      {thread.length ? thread.map(renderItem) : <Text style={styles.none}>Belum ada komentar</Text>}
      {readOnly ? (
        <Text testID={`${testID}.closed`} style={styles.closed}>
          {readOnlyText}
        </Text>
      ) : null}
      {!readOnly && attachments.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`${testID}.picked`} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {attachments.map((file, index) => (
            <View key={`${file.path}-${index}`} testID={`${testID}.picked.${index}`} style={styles.thumb}>
              {isImageFile(file) ? (
                <Image source={{ uri: file.path }} style={styles.thumbImage} contentFit="cover" />
              ) : (
                <View style={[styles.thumbImage, styles.thumbFile]}>
                  <FontAwesome name="file" size={20} color={theme.textIcons} />
                </View>
              )}
              <Pressable testID={`${testID}.picked.${index}.remove`} accessibilityRole="button" accessibilityLabel="Hapus" onPress={() => removeAt(index)} style={styles.remove}>
                <Text style={styles.removeText}>✕</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {readOnly ? null : (
        <View style={styles.bar}>
          <TextInput
            testID={`${testID}.input`}
            multiline
            value={comment}
            onChangeText={setComment}
            placeholder="Tambahkan komentar..."
            placeholderTextColor={theme.secondaryText}
            style={styles.input}
          />
          <Pressable testID={`${testID}.attach`} accessibilityRole="button" accessibilityLabel="Lampirkan foto" onPress={onPressAttachment} style={styles.iconButton}>
            <Feather name="paperclip" size={20} color={theme.secondaryText} />
          </Pressable>
          <Pressable
            testID={`${testID}.send`}
            accessibilityRole="button"
            accessibilityLabel="Kirim komentar"
            accessibilityState={{ disabled, busy: isSending }}
            disabled={disabled}
            onPress={() => void onPressSend()}
            style={[styles.iconButton, disabled ? styles.dimmed : null]}
          >
            <FontAwesome name="paper-plane" size={20} color={colour} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The component can be imported by name or as the default; both give the same one.
 */
export default CommentThread;

/**
 * The remove buttons hang 6 outside each thumbnail. The strip's top and right padding of 8 leaves
 * them room, since the horizontal scroller would clip what lies beyond its edge.
 */
const styles = StyleSheet.create({
  closed: { color: theme.errorColor, textAlign: 'center', marginVertical: 12 },
  container: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor },
  headerText: { marginHorizontal: 10, fontFamily: 'Poppins-SemiBold', fontSize: 13, color: theme.smoothText },
  none: { textAlign: 'center', color: theme.secondaryText, fontSize: 12, marginVertical: 10 },
  row: { flexDirection: 'row', marginBottom: 12 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  rowBody: { flex: 1, marginLeft: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexShrink: 1, fontSize: 13, color: theme.primaryText, fontFamily: 'Poppins-Bold' },
  time: { fontSize: 11, color: theme.secondaryText, marginLeft: 8 },
  text: { fontSize: 13, color: theme.primaryText, marginTop: 2 },
  picture: { width: 200, height: 140, borderRadius: 8, marginTop: 6 },
  fileBubble: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6, padding: 8, borderRadius: 8, backgroundColor: theme.cloudColor },
  fileText: { marginLeft: 6, fontSize: 12, color: theme.smoothText },
  // Room for the remove buttons, which stand out over each picture's corner.
  strip: { marginVertical: 8 },
  stripContent: { paddingTop: 8, paddingRight: 8 },
  thumb: { width: 54, height: 54, marginRight: 8 },
  thumbImage: { width: 54, height: 54, borderRadius: 6 },
  thumbFile: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, backgroundColor: theme.errorColor, alignItems: 'center', justifyContent: 'center' },
  removeText: { color: theme.textIcons, fontSize: 10, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  input: { flex: 1, minHeight: 40, maxHeight: 100, borderWidth: 1, borderColor: theme.dividerColor, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 13, color: theme.primaryText },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  dimmed: { opacity: 0.4 },
});
