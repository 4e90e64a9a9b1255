// One message of the conversation: own messages on the right, others' on the
// left, system lines centred. Swiping sets the reply target, a long press
// opens the actions.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { parseChatMessageDate } from '../chatDates';
import {
  CHAT_GREY,
  getFileInfo,
  getPastelColor,
  hasLinkedRecord,
  isReadByOthers,
  linkAddress,
  lookOf,
  normalizedRecord,
  parseTextWithLinks,
  recordHeading,
  senderColor,
  shortDescription,
} from '../messageLook';
import type { ChatLinkedRecord, ChatMessage, ChatReplyQuote } from '../types';
import { FileCard } from './FileCard';
import { SwipeToReply } from './SwipeToReply';

import { Image } from '@/components/Picture';
import { readableOn } from '@/core/theme';



/**
 * The bubble is memoised on these props, so a handler that is new on every draw of the room would
 * make every bubble draw again.
 */
export interface MessageBubbleProps {
  item: ChatMessage;
  /**
   * Of unknown type, so it is compared as text to find the user's own messages.
   */
  userId: unknown;
  roomType?: string | null;
  highlighted: boolean;
  onOpenImage: (url: string) => void;
  /**
   * The type is required here although a message's record may lack it: normalizedRecord fills it
   * in before the call.
   */
  onOpenAttachment: (record: ChatLinkedRecord & { type: string }) => void;
  onReply: (message: ChatMessage) => void;
  onLongPress: (message: ChatMessage) => void;
  /**
   * Gets the quote and not a full message, since that is all the bubble has of the quoted one.
   */
  onPressReply: (quote: ChatReplyQuote) => void;
}

// A quoted message may carry a file and a linked record at once: each gets
// its line. The camera and the paper clip come from the icon font, which every
// device and browser draws, where an emoji may show as an empty box.
function quoteExtras(quote: ChatReplyQuote): { icon: 'photo-camera' | 'attach-file'; text: string }[] {
  // Filled in a fixed order, file before record. A quote of data.xlsx with a linked record gives
  // "XLSX" and then "Attachment"; a quote with neither gives an empty list and no lines.
  const lines: { icon: 'photo-camera' | 'attach-file'; text: string }[] = [];
  if (quote.filename) {
    const kind = getFileInfo(quote.filename);
    // A picture gets the camera. Anything else gets the clip with its kind's label, or "FILE" when
    // getFileInfo returns nothing.
    lines.push(kind?.image ? { icon: 'photo-camera', text: 'Photo' } : { icon: 'attach-file', text: kind?.label ?? 'FILE' });
  }
  if (quote.attachment) lines.push({ icon: 'attach-file', text: 'Attachment' });
  return lines;
}

/**
 * The parts are nested in one Text, so links wrap within the sentence. The index can serve as key
 * because the parts follow from the text alone and hold no state. A link the device cannot open is
 * passed over silently, as the catch keeps the rejected promise from surfacing.
 */
function TextWithLinks({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.text} testID={testID}>
      {parseTextWithLinks(text).map((part, at) =>
        part.kind === 'link' ? (
          <Text key={at} style={styles.link} onPress={() => void Linking.openURL(linkAddress(part.text)).catch(() => undefined)}>
            {part.text}
          </Text>
        ) : (
          <Text key={at}>{part.text}</Text>
        ),
      )}
    </Text>
  );
}

/**
 * Drawn only after hasLinkedRecord has said yes, which the cast below relies on.
 */
function LinkedRecordCard({ message, onOpen }: { message: ChatMessage; onOpen: MessageBubbleProps['onOpenAttachment'] }) {
  // Normalised once, and the same record then picks the colours, icon and heading and goes to
  // onOpen, so what opens matches what is shown.
  const record = normalizedRecord(message.attachments as ChatLinkedRecord);
  const look = lookOf(record.type);
  return (
    <Pressable
      testID={`chat.message.${message.message_id}.record`}
      accessibilityRole="button"
      onPress={() => onOpen(record)}
      style={[styles.record, { borderLeftColor: look.color, backgroundColor: getPastelColor(look.color) }]}
    >
      <View style={styles.recordHead}>
        <View style={[styles.recordIcon, { backgroundColor: look.color }]}>
          <MaterialIcons name={look.icon as never} size={12} color="#fff" />
        </View>
        <Text style={[styles.recordKind, { color: look.color }]}>{recordHeading(record.type)}</Text>
      </View>
      <Text style={styles.recordTitle}>{record.title ?? ''}</Text>
      {record.description ? <Text style={styles.recordDescription}>{shortDescription(String(record.description))}</Text> : null}
    </Pressable>
  );
}

/**
 * System lines leave early as plain text. Other messages are built from the top down: sender,
 * quote, text, picture or file card, linked record, then time and ticks, each part left out when
 * its data is absent.
 */
function BubbleView(props: MessageBubbleProps) {
  const { item, userId, roomType, highlighted, onOpenImage, onOpenAttachment, onReply, onLongPress, onPressReply } = props;
  // The root of the test ids: the swipe holder, quote, text, picture and ticks add their suffix to
  // it.
  const testID = `chat.message.${item.message_id}`;
  // Stands above the return for system lines, because hooks must run in the same order on every
  // draw. It stays the same function while the message and onReply do.
  const reply = useCallback(() => onReply(item), [onReply, item]);

  // Returns before the swipe holder and the Pressable, so a system line can be neither answered
  // nor long-pressed, and shows no time.
  if (item.message_type === 'info') {
    return (
      <View style={styles.infoRow} testID={testID}>
        <Text style={styles.infoText}>{item.message_text}</Text>
      </View>
    );
  }

  // Compared as text, so an id of 6 matches "6" when one side arrives as a string. It decides the
  // side, the colour, the sender's name and the ticks.
  const own = String(item.sender?.user_id) === String(userId);
  // Splits files into two exclusive cases below: a picture is shown in the bubble, any other known
  // kind gets a FileCard. When nothing is returned, neither is drawn.
  const file = getFileInfo(item.filename);
  const quote = item.reply_to_message;
  // May come back empty, in which case the time line shows no text but keeps its ticks.
  const time = parseChatMessageDate(item.sent_time);
  // Asked only for own messages, since others' bubbles show no ticks.
  const read = own && isReadByOthers(item, userId);

  // The swipe holder surrounds the whole line and the long press belongs to the bubble. Quote,
  // links, picture and cards are pressables within it, so a tap on one of them goes to its own
  // handler. The highlight comes before the own colour, so the user's own message also turns
  // yellow when jumped to.
  return (
    <SwipeToReply testID={`${testID}.swipe`} onOpen={reply}>
      <View style={[styles.line, own ? styles.lineOwn : styles.lineOther]}>
        <Pressable
          testID={testID}
          // Only a long press answers, and the bubble holds buttons of its own: no stop of its own for the keyboard.
          accessibilityRole="none"
          tabIndex={-1}
          delayLongPress={300}
          onLongPress={() => onLongPress(item)}
          style={[styles.bubble, { backgroundColor: highlighted ? '#FFF3CD' : own ? '#DCF8C6' : '#ffffff' }]}
        >
          {roomType === 'group' && !own ? (
            <Text style={[styles.sender, { color: senderColor(item.sender?.user_id) }]} testID={`${testID}.sender`}>
              {item.sender?.full_name}
            </Text>
          ) : null}
          {quote ? (
            <Pressable testID={`${testID}.quote`} accessibilityRole="button" onPress={() => onPressReply(quote)} style={styles.quote}>
              <Text style={styles.quoteName}>{quote.sender_name}</Text>
              {quote.message_text ? (
                <Text style={styles.quoteText} numberOfLines={1}>
                  {quote.message_text}
                </Text>
              ) : null}
              {quoteExtras(quote).map((line, at) => (
                <View key={at} style={styles.quoteLine} testID={`${testID}.quote.line.${at}`}>
                  <MaterialIcons name={line.icon} size={12} color="#555" testID={`${testID}.quote.line.${at}.${line.icon}`} />
                  <Text style={styles.quoteText}>{line.text}</Text>
                </View>
              ))}
            </Pressable>
          ) : null}
          {item.message_text ? <TextWithLinks text={item.message_text} testID={`${testID}.text`} /> : null}
          {item.filename && file?.image ? (
            <Pressable testID={`${testID}.image`} accessibilityRole="button" accessibilityLabel="Lihat gambar" onPress={() => onOpenImage(item.filename as string)}>
              <Image source={{ uri: item.filename }} style={styles.image} contentFit="cover" cachePolicy="memory-disk" />
            </Pressable>
          ) : null}
          {item.filename && file && !file.image ? <FileCard message={item} kind={file} /> : null}
          {hasLinkedRecord(item) ? <LinkedRecordCard message={item} onOpen={onOpenAttachment} /> : null}
          <View style={styles.timeRow}>
            <Text style={styles.time}>{time ? time.format('HH:mm') : ''}</Text>
            {own ? <MaterialIcons name="done-all" size={14} color={read ? '#2196F3' : '#9E9E9E'} style={styles.ticks} testID={`${testID}.ticks.${read ? 'read' : 'sent'}`} /> : null}
          </View>
        </Pressable>
      </View>
    </SwipeToReply>
  );
}

/**
 * The default shallow comparison is enough because the list passes highlighted as a boolean and
 * not as the highlighted id: a bubble whose props are unchanged is skipped when the highlight
 * moves elsewhere.
 */
export const MessageBubble = memo(BubbleView);

// The quote's blue, darkened to read on its shade over the darkest bubble
// (an own message's green under 5 % black).
const QUOTE_NAME = readableOn('#34B7F1', '#d1ebbc');

/**
 * The widths depend on each other: a bubble is at most 280 wide with 10 of padding on either side,
 * which leaves 260 for its contents, so the 220 wide picture fits. A wider picture would need a
 * larger maxWidth. infoText hides its overflow so that its background keeps to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  infoRow: { alignItems: 'center', marginVertical: 6 },
  infoText: { fontSize: 12, color: CHAT_GREY, textAlign: 'center', backgroundColor: '#EDEDED', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  line: { flexDirection: 'row', paddingHorizontal: 10, marginVertical: 3 },
  lineOwn: { justifyContent: 'flex-end' },
  lineOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: 280, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, shadowColor: '#000', shadowOpacity: 0.06, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 1 },
  sender: { fontWeight: 'bold', fontSize: 13, marginBottom: 2 },
  quote: { backgroundColor: 'rgba(0,0,0,0.05)', borderLeftWidth: 4, borderLeftColor: '#34B7F1', borderRadius: 6, padding: 6, marginBottom: 4 },
  quoteName: { fontWeight: 'bold', color: QUOTE_NAME, fontSize: 12 },
  quoteText: { fontSize: 12, color: '#555' },
  quoteLine: { flexDirection: 'row', alignItems: 'center', columnGap: 3 },
  text: { fontSize: 14, color: '#111' },
  link: { color: '#2962FF', textDecorationLine: 'underline' },
  image: { width: 220, height: 200, borderRadius: 8, marginTop: 4 },
  record: { borderLeftWidth: 4, borderRadius: 6, padding: 8, marginTop: 4 },
  recordHead: { flexDirection: 'row', alignItems: 'center' },
  recordIcon: { width: 18, height: 18, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  recordKind: { fontSize: 11, fontWeight: 'bold' },
  recordTitle: { fontSize: 13, color: '#222', marginTop: 4 },
  recordDescription: { fontSize: 11, color: CHAT_GREY, marginTop: 2 },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 2 },
  time: { fontSize: 10, color: CHAT_GREY },
  ticks: { marginLeft: 4 },
});
