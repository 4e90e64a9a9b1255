// One comment of the thread: the writer, the time, the text and its attachment.
import { FontAwesome } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/DefaultAvatar';
import { Image } from '@/components/Picture';
import type { CommentRecord } from '@/components/comments/types';
import { theme } from '@/core/theme';

import { formatCommentTime, isImageUrl } from './commentFormat';

/** The row's key: the comment's id, else its place in the thread. */
export const commentKey = (item: CommentRecord, index: number) => (item.id !== undefined && item.id !== null ? String(item.id) : `index-${index}`);

export function CommentRow({ item, index, onOpenImage, testID }: { item: CommentRecord; index: number; onOpenImage: (item: CommentRecord) => void; testID: string }) {
  // The sheet uses the same key for the list, so test ids and React keys agree. An id of 0 gives
  // "0", because only null and undefined fall back to the place, such as "index-2".
  const key = commentKey(item, index);
  return (
    <View style={styles.commentRow} testID={`${testID}.comment.${key}`}>
      <Avatar uri={item.photo} size={36} testID={`${testID}.comment.${key}.photo`} />
      <View style={styles.commentBody}>
        <View style={styles.commentHead}>
          <Text style={styles.userName} numberOfLines={1}>
            {item.user_name ?? ''}
          </Text>
          <Text style={styles.time}>{formatCommentTime(item.comment_time)}</Text>
        </View>
        {item.comment ? <Text style={styles.commentText}>{item.comment}</Text> : null}
        {item.attachment_url ? (
          isImageUrl(item.attachment_url) ? (
            <Pressable testID={`${testID}.comment.${key}.image`} accessibilityRole="button" accessibilityLabel="Lihat gambar" onPress={() => onOpenImage(item)}>
              <Image source={{ uri: item.attachment_url }} style={styles.commentImage} contentFit="cover" />
            </Pressable>
          ) : (
            <View style={styles.fileBox} testID={`${testID}.comment.${key}.file`}>
              <FontAwesome name="file" size={18} color={theme.secondaryText} />
              <Text style={styles.fileText}>File Attachment</Text>
            </View>
          )
        ) : null}
      </View>
    </View>
  );
}

/**
 * flexShrink with the one-line limit cuts a long name short, so the time stays visible beside it.
 * The picture needs its fixed 200 by 140 because a remote image has no size of its own before it
 * loads.
 */
const styles = StyleSheet.create({
  commentRow: { flexDirection: 'row', paddingVertical: 8 },
  commentBody: { flex: 1, marginLeft: 10 },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  userName: { fontWeight: 'bold', color: theme.primaryText, flexShrink: 1 },
  time: { marginLeft: 8, fontSize: 11, color: theme.secondaryText },
  commentText: { marginTop: 2, color: theme.smoothText },
  commentImage: { width: 200, height: 140, borderRadius: 8, marginTop: 6 },
  fileBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.termColor, borderRadius: 8, padding: 10, marginTop: 6, alignSelf: 'flex-start' },
  fileText: { marginLeft: 8, color: theme.secondaryText },
});
