/*
 * Draws a comment thread as chat bubbles and opens a picture viewer over it. The thread passed in
 * feeds two lists: the comments the bubbles are drawn from, and the picture addresses the viewer
 * pages through. Tapping a picture stores its comment and shows the viewer, which receives both
 * that comment and the whole picture list; closing only hides the viewer. One test on the
 * comment's position mark decides the side, the colours, the tail and whether the writer's name is
 * shown.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageLoading } from '@/components/ImageLoading';
import { ImageViewer } from '@/components/ImageViewer';
import { Image } from '@/components/Picture';
import type { CommentRecord } from '@/components/comments/types';
import { theme } from '@/core/theme';

export interface BubbleChatProps {
  /**
   * Null and undefined draw the same empty container as an empty list.
   */
  messenger?: CommentRecord[] | null;
  testID?: string;
}

/**
 * Keeps the thread's order and drops comments whose address is empty, null or undefined; a missing
 * thread gives an empty list. If only the second and third of three comments carry a picture, the
 * third comment's picture is page 2, so a comment's index can't be used as a page number.
 */
export function threadAttachments(comments: readonly CommentRecord[] | null | undefined): { url: string }[] {
  return (comments ?? []).filter((item) => Boolean(item.attachment_url)).map((item) => ({ url: item.attachment_url as string }));
}

/**
 * Falls back to the position when a comment has no id, so the first comment of a thread becomes
 * index-0. An id of 0 is kept as "0", because only null and undefined count as missing. The result
 * is also part of the testIDs, so changing its form breaks lookups by testID.
 */
function keyOf(item: CommentRecord, index: number): string {
  return item.id !== undefined && item.id !== null ? String(item.id) : `index-${index}`;
}

// A record's comments as speech bubbles: the user's own on the right, the others' on the left.
export function BubbleChat({ messenger, testID = 'bubbleChat' }: BubbleChatProps) {
  const [visible, setVisible] = useState(false);
  // Keeps the last tapped comment after closing; it is read only while visible is true.
  const [itemChoosen, setItemChoosen] = useState<CommentRecord>({});
  // One flag for every picture of the thread.
  const [imgLoading, setImgLoading] = useState(false);
  // Memoised so that a missing thread gives the same empty array on later renders; a new one each
  // time would rebuild the pages below on every render.
  const comments = useMemo(() => messenger ?? [], [messenger]);
  const pages = useMemo(() => threadAttachments(comments), [comments]);

  // Both states are set in one press handler, so React draws them together and the viewer doesn't
  // first appear with the previously tapped comment.
  const open = (item: CommentRecord) => {
    setItemChoosen(item);
    setVisible(true);
  };

  return (
    <View testID={testID} style={styles.thread}>
      {comments.map((item, index) => {
        // Only 'R' marks the user's own comment; a missing or different mark puts the bubble on
        // the left with the writer's name.
        const own = item.pos === 'R';
        const key = keyOf(item, index);
        return (
          <View key={key} testID={`${testID}.${own ? 'own' : 'other'}.${key}`} style={[styles.bubbleRow, own ? styles.rowRight : styles.rowLeft]}>
            <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
              {item.attachment_url ? (
                <Pressable testID={`${testID}.image.${key}`} accessibilityRole="button" accessibilityLabel="Lihat gambar" onPress={() => open(item)}>
                  <View style={styles.picture}>
                    <Image
                      testID={`${testID}.picture.${key}`}
                      source={{ uri: item.attachment_url }}
                      style={styles.picture}
                      contentFit="cover"
                      priority="high"
                      onLoadStart={() => setImgLoading(true)}
                      onLoadEnd={() => setImgLoading(false)}
                    />
                    {imgLoading ? (
                      <View style={StyleSheet.absoluteFill}>
                        <ImageLoading testID={`${testID}.imageLoading.${key}`} />
                      </View>
                    ) : null}
                  </View>
                </Pressable>
              ) : null}
              {item.comment ? <Text style={[styles.comment, own ? styles.ownText : styles.otherText]}>{item.comment}</Text> : null}
              <Text style={own ? styles.ownTime : styles.otherTime}>
                {own ? (item.comment_time ?? '') : `${item.user_name ?? ''} | ${item.comment_time ?? ''}`}
              </Text>
            </View>
            <View style={own ? styles.ownTail : styles.otherTail} />
          </View>
        );
      })}
      {visible ? <ImageViewer item={itemChoosen as { attachment_url?: string }} items={pages} onClose={() => setVisible(false)} /> : null}
    </View>
  );
}

export default BubbleChat;

/**
 * Each tail is a view without size whose coloured top border meets a transparent left border,
 * which leaves a small triangle. It repeats its bubble's background colour, so a colour change has
 * to be made in both styles.
 */
const styles = StyleSheet.create({
  thread: { paddingHorizontal: 10, paddingVertical: 6 },
  bubbleRow: { marginVertical: 6, maxWidth: '85%' },
  rowRight: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  rowLeft: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8 },
  ownBubble: {
    backgroundColor: theme.primaryColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 0,
    alignItems: 'flex-end',
  },
  otherBubble: { backgroundColor: theme.textIcons, borderRadius: 12, alignItems: 'flex-start' },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', marginBottom: 4 },
  comment: { fontSize: 13 },
  ownText: { color: theme.textIcons, textAlign: 'right' },
  otherText: { color: theme.smoothText, textAlign: 'left' },
  ownTime: { fontSize: 10, color: theme.dividerColor, marginTop: 2, textAlign: 'right' },
  otherTime: { fontSize: 10, color: theme.secondaryText, marginTop: 2, textAlign: 'left' },
  ownTail: {
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderTopColor: theme.primaryColor,
    borderLeftWidth: 8,
    borderLeftColor: 'transparent',
    alignSelf: 'flex-end',
  },
  otherTail: {
    position: 'absolute',
    top: 0,
    left: -6,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderTopColor: theme.textIcons,
    borderLeftWidth: 8,
    borderLeftColor: 'transparent',
  },
});
