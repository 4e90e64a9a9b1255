// The open room, live: its messages newest at the bottom, older pages as the
// user scrolls up, a floating day label, typing and read marks, deletions as
// they happen, and the composer. When to load, join, mark read and scroll is
// useConversation's; this draws what it holds.
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Animated, FlatList, ImageBackground, KeyboardAvoidingView, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { LoadError } from '@/components/LoadError/LoadError';
import { refusalText } from '@/core/errors';
import { theme } from '@/core/theme';
import { ModalImage } from '@/media';

import type { ChatRow } from '../chatDates';
import { sameId } from '../ids';
import { CHAT_GREY } from '../messageLook';
import { Composer } from './Composer';
import { KeptCell } from './KeptCell';
import { OlderPagesSpinner } from './OlderPagesSpinner';
import { hasOwnPullControl, usePullAtNewestEnd } from './pullToLoad';
import { rowColumnStyle } from './rowColumn';
import { MessageActions } from './MessageActions';
import { MessageBubble } from './MessageBubble';
import { useConversation, type ConversationNavigation } from './useConversation';

export type { ConversationNavigation } from './useConversation';

/**
 * Resolved once when the module loads, so every draw hands ImageBackground the same source.
 */
const CHAT_BACKGROUND = require('../../../assets/mock/chat_bg.jpg');

/**
 * Goes to LoadError together with room.loadRefused, so a refused room can be told apart from one
 * that merely failed to load.
 */
const ROOM_REFUSED = refusalText('percakapan ini');

/**
 * A row counts as seen once 40 % of it has been on screen for 150 ms: a row 200 high needs 80
 * showing. It stays outside the component because FlatList does not accept a viewabilityConfig
 * that changes between draws.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 40, minimumViewTime: 150 };

export interface ConversationProps {
  /**
   * May be null. It goes to useConversation as it is, while the composer below gets room.heldId,
   * the id the hook holds, and not this one.
   */
  roomId: number | null;
  navigation: ConversationNavigation;
}

/**
 * The day line between messages, drawn for rows of type "date". The floating label shares its
 * badge and text styles but not this component, since it sits over the list instead of in it.
 */
function DayBadge({ label }: { label: string }) {
  return (
    <View style={styles.dayRow}>
      <View style={styles.dayBadge}>
        <Text style={styles.dayText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * Draws one of three things in the list area: an error with a retry, a spinner, or the list. The
 * composer stays mounted in all three. The jump button appears whenever the list is away from the
 * newest end, and its distance from the bottom is 72 plus the keyboard lift, so a lift of 300 puts
 * it at 372.
 */
export function Conversation({ roomId, navigation }: ConversationProps) {
  // The hook and this component share listRef: here it serves the jump to the newest message, the
  // repeated scroll to an index and the pull gesture. It is taken out first so that the rest can
  // be read as room.
  const { listRef, ...room } = useConversation(roomId, navigation);
  // Taken out of room one by one to serve as dependencies below. The rest object room is new on
  // every draw, so depending on it would rebuild renderItem each time.
  const { userId, held, highlightedId, openAttachment, scrollToMessage, setCurrentImage, setReplyMessage, setSelectedMessage } = room;

  // A new renderItem makes the list draw its rows again, so it changes only with the values a row
  // shows or calls. highlightedId must be among them, or a jump to a quoted message would not
  // colour its bubble. Each bubble receives just a boolean: when the highlight moves from message
  // 12 to message 40, those two see a changed highlighted prop and the others still get false.
  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) =>
      item.type === 'date' ? (
        <DayBadge label={item.label} />
      ) : (
        <MessageBubble
          item={item.data}
          userId={userId}
          roomType={held?.room_type}
          highlighted={sameId(item.data.message_id, highlightedId)}
          onOpenImage={setCurrentImage}
          onOpenAttachment={openAttachment}
          onReply={setReplyMessage}
          onLongPress={setSelectedMessage}
          onPressReply={scrollToMessage}
        />
      ),
    [userId, held?.room_type, highlightedId, openAttachment, scrollToMessage, setCurrentImage, setReplyMessage, setSelectedMessage],
  );

  // Handed to the spinner as it is and not read here, which lets the element below be kept for as
  // long as this stays the same object.
  const { olderLoading } = room;
  // The list is inverted, so its footer is at the top of the screen, where older pages join.
  // Keeping the element spares the list a new footer on every draw.
  const olderSpinner = useMemo(() => <OlderPagesSpinner flag={olderLoading} />, [olderLoading]);

  // The order of the tests matters. A failure shows only while no room is held, so a reload that
  // fails leaves the messages already on screen. With neither a room nor a failure the spinner
  // shows, and null means the list is to be drawn.
  const empty = room.loadFailed && !held ? <LoadError testID="chat.detail.error" message="Percakapan tidak dapat dimuat." refused={room.loadRefused} refusal={ROOM_REFUSED} onRetry={() => void room.refresh()} /> : !held ? <ActivityIndicator accessibilityLabel="Memuat" testID="chat.detail.loading" color={theme.primaryColor} style={styles.loader} /> : null;
  // Switched on only while the list is drawn, since without it listRef has nothing to pull. It
  // calls the same refresh as the RefreshControl below, and its result shows the spinner at the
  // lower edge.
  const pullArmed = usePullAtNewestEnd(listRef, empty === null, () => void room.refresh());

  return (
    // iOS lifts nothing by itself (see the keyboard lift): the screen makes room below its content instead.
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={Platform.OS === 'ios'} testID="chat.detail.content">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ImageBackground source={CHAT_BACKGROUND} resizeMode="repeat" imageStyle={styles.backgroundImage} style={StyleSheet.absoluteFill} />
      </View>
      <Animated.View style={[styles.listArea, { paddingBottom: room.keyboardHeight }]}>
        {empty ?? (
          <FlatList
            ref={listRef}
            testID="chat.detail.list"
            inverted
            data={room.rows}
            keyExtractor={(row) => row.id}
            renderItem={renderItem}
            CellRendererComponent={KeptCell}
            contentContainerStyle={rowColumnStyle}
            windowSize={21}
            initialNumToRender={20}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={100}
            removeClippedSubviews={false}
            scrollEventThrottle={16}
            onScroll={room.onScroll}
            onContentSizeChange={room.onContentSizeChange}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={room.onViewableItemsChanged}
            onScrollToIndexFailed={({ index }) => {
              // Rows have no fixed height, so the list cannot reach an index it has not measured
              // yet. It gets 300 ms to draw more rows before the same index is tried again, and a
              // further miss comes back here. The optional call covers a list that has gone by
              // then.
              setTimeout(() => listRef.current?.scrollToIndex({ index, animated: true }), 300);
            }}
            // A pull at the newest end loads the room again (in a browser, through usePullAtNewestEnd).
            refreshControl={hasOwnPullControl ? <RefreshControl refreshing={false} onRefresh={() => void room.refresh()} /> : undefined}
            ListFooterComponent={olderSpinner}
          />
        )}
        {pullArmed ? <ActivityIndicator accessibilityLabel="Lepaskan untuk memuat ulang" testID="chat.detail.pull" color={theme.primaryColor} style={styles.pull} /> : null}
        {room.stickyDateLabel && !room.isAtBottom ? (
          <View style={styles.sticky} pointerEvents="none" testID="chat.detail.stickyDate">
            <View style={styles.dayBadge}>
              <Text style={styles.dayText}>{room.stickyDateLabel}</Text>
            </View>
          </View>
        ) : null}
      </Animated.View>
      {!room.isAtBottom ? (
        <Pressable
          testID="chat.detail.toNewest"
          accessibilityRole="button"
          accessibilityLabel="Ke pesan terbaru"
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          style={[styles.toNewest, { bottom: 72 + room.keyboardLift }]}
        >
          <MaterialIcons name="keyboard-arrow-down" size={26} color="#555" />
        </Pressable>
      ) : null}
      <Animated.View style={{ marginBottom: room.keyboardHeight }}>
        {room.typingUser !== null ? (
          <View style={styles.typing} testID="chat.detail.typing">
            <Text style={styles.typingText}>sedang mengetik...</Text>
          </View>
        ) : null}
        <Composer roomId={room.heldId} userId={userId} replyMessage={room.replyMessage} onClearReply={() => setReplyMessage(null)} ensureJoinRoom={room.ensureJoinRoom} />
      </Animated.View>
      <MessageActions message={room.selectedMessage} onClose={() => setSelectedMessage(null)} onReply={setReplyMessage} />
      {room.currentImage ? <ModalImage item={{ attachment_url: room.currentImage }} items={[{ url: room.currentImage }]} onClose={() => setCurrentImage(null)} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * toNewest has no bottom of its own, because the component adds it with the keyboard lift. The
 * pull spinner and the floating day label are placed absolutely within listArea, so they lie over
 * the messages and do not push them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#efeae2' },
  // The web sizes a picture to its file unless told: the tile fills the whole room.
  backgroundImage: { opacity: 0.1, width: '100%', height: '100%' },
  listArea: { flex: 1 },
  loader: { marginTop: 80 },
  pull: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  dayBadge: { backgroundColor: 'rgba(255,255,255,0.92)', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  dayText: { fontSize: 12, color: '#54656f' },
  sticky: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  toNewest: { position: 'absolute', right: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  typing: { alignSelf: 'flex-start', backgroundColor: '#fff', borderRadius: 12, marginLeft: 10, marginBottom: 4, paddingHorizontal: 12, paddingVertical: 6 },
  typingText: { fontStyle: 'italic', color: CHAT_GREY, fontSize: 13 },
});
