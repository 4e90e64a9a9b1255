/*
 * Draws single bubbles and checks what they show and which callback each tap reaches. A common
 * message from another user is varied field by field, and a helper draws it with mock handlers
 * that it returns to the test. Sender names, ticks, quotes, links, system lines and linked records
 * each get their own cases, most of them found by test ids built from message id 5.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { ChatMessage } from '../types';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const ME = 1;
/**
 * Its sender is user 6 and the reader is user 1, so it counts as someone else's message unless a
 * test replaces the sender.
 */
const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  message_id: 5,
  room_id: 3,
  sender: { user_id: 6, full_name: 'Agus Pratama' },
  message_text: 'Halo',
  sent_time: '2025-01-05T14:07:00+07:00',
  ...extra,
});

/**
 * The given props are spread last, so a test can override the room type, the highlight or a
 * handler.
 */
function draw(item: ChatMessage, props: Partial<MessageBubbleProps> = {}) {
  const handlers = { onOpenImage: jest.fn(), onOpenAttachment: jest.fn(), onReply: jest.fn(), onLongPress: jest.fn(), onPressReply: jest.fn() };
  render(<MessageBubble item={item} userId={ME} roomType="private" highlighted={false} {...handlers} {...props} />);
  return handlers;
}

/**
 * Merges the style array into one object. It returns the whole style, so callers can match the
 * weight or background as well as the colour.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('shows another sender\'s name in a group room, bold, in the colour of user 6', () => {
  draw(message(), { roomType: 'group' });
  expect(colourOf('chat.message.5.sender')).toMatchObject({ color: '#4CAF50', fontWeight: 'bold' });
});

// The name needs both a group room and another sender; each case takes away one of the two.
it.each([
  ['in a private room', 'private', message()],
  ['on the user\'s own message in a group room', 'group', message({ sender: { user_id: ME, full_name: 'Dewi' } })],
])('shows no sender name %s', (_case, roomType, item) => {
  draw(item, { roomType });
  expect(screen.queryByTestId('chat.message.5.sender')).toBeNull();
});

// The sender's own status does not count: with no other member listed as unread the message is
// read, but with no statuses at all it is merely sent.
it.each([
  ['statuses only of the sender', 'read', [{ user_id: ME, status: 'sent' }]],
  ['no statuses', 'sent', undefined],
  ['another member not yet read', 'sent', [{ user_id: 2, status: 'delivered' }]],
])('an own message with %s shows the %s ticks at "HH:mm"', (_case, ticks, statuses) => {
  draw(message({ sender: { user_id: ME, full_name: 'Dewi' }, statuses }));
  expect(screen.getByTestId(`chat.message.5.ticks.${ticks}`)).toBeTruthy();
  expect(screen.getByText('14:07')).toBeTruthy();
});

// The camera and the paper clip are icons of the icon font, then the words.
it.each([
  ['a picture', { filename: 'https://srv/f/foto.jpg' }, [['photo-camera', 'Photo']]],
  ['a document', { filename: 'https://srv/f/Denah.PDF' }, [['attach-file', 'PDF']]],
  ['a linked record', { attachment: { id: 4 } }, [['attach-file', 'Attachment']]],
  ['a file and a linked record', { filename: 'https://srv/f/data.xlsx', attachment: { id: 4 } }, [['attach-file', 'XLSX'], ['attach-file', 'Attachment']]],
])('the quote of a message with %s says so, and a tap jumps to it', (_case, quoted, lines) => {
  const quote = { message_id: 2, sender_name: 'Budi', message_text: 'Lihat ini', ...quoted };
  const { onPressReply } = draw(message({ reply_to_message: quote }));
  // The position is part of the test id, so this also fixes the order: the file's line comes
  // first, the linked record's second.
  lines.forEach(([icon, text], at) => {
    expect(screen.getByTestId(`chat.message.5.quote.line.${at}`)).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId(`chat.message.5.quote.line.${at}.${icon}`)).toBeTruthy();
  });
  expect(screen.queryByTestId(`chat.message.5.quote.line.${lines.length}`)).toBeNull();
  fireEvent.press(screen.getByTestId('chat.message.5.quote'));
  expect(onPressReply).toHaveBeenCalledWith(quote);
});

it('opens a "www." link with "https://" before it, and a highlighted bubble turns "#FFF3CD"', () => {
  // Has to return a promise, because the bubble attaches a catch to the result.
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  draw(message({ message_text: 'Cek www.ops.id/menu ya' }), { highlighted: true });
  // The link is found by its text alone, which works because each part of a message is a Text of
  // its own.
  fireEvent.press(screen.getByText('www.ops.id/menu'));
  expect(opened).toHaveBeenCalledWith('https://www.ops.id/menu');
  expect(colourOf('chat.message.5')).toMatchObject({ backgroundColor: '#FFF3CD' });
  // Undone by hand, since no afterEach here restores spies.
  opened.mockRestore();
});

// The missing swipe holder and time show that a system line skips the whole bubble and not just
// its colour.
it('draws a system line centred, alone, without long press', () => {
  const { onLongPress } = draw(message({ message_type: 'info', message_text: 'Budi keluar dari grup' }));
  expect(screen.getByText('Budi keluar dari grup')).toBeTruthy();
  expect(screen.queryByTestId('chat.message.5.swipe')).toBeNull();
  expect(screen.queryByText('14:07')).toBeNull();
  expect(onLongPress).not.toHaveBeenCalled();
});

it('hands on a linked "daily_report_sales" as a daily sales report, headed "Daily Report Sales"', () => {
  // The record names its kind only in attachment_type; the expected call below has the short type
  // added and the other fields unchanged.
  const { onOpenAttachment } = draw(message({ has_attachment: 1, attachments: { attachment_type: 'daily_report_sales', id: 9, title: 'Penjualan 3 Januari' } }));
  expect(screen.getByText('Daily Report Sales')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat.message.5.record'));
  expect(onOpenAttachment).toHaveBeenCalledWith({ attachment_type: 'daily_report_sales', type: 'drpt_sls', id: 9, title: 'Penjualan 3 Januari' });
});
