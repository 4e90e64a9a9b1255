// How a room is named and shown in lists: a group by its own name and photo,
// a private room by its other participant.
import { parseChatMessageDate } from './chatDates';
import { otherParticipant } from './connection';
import type { ChatRoom } from './types';

export function roomLook(room: ChatRoom, userId: unknown) {
  const other = otherParticipant(room.participants, userId);
  const group = room.room_type === 'group';
  return {
    group,
    name: (group ? room.room_name : other?.full_name) || (group ? '' : 'Unknown'),
    photo: (group ? room.room_photo : other?.user_photo) || '',
    other,
  };
}

/** The hour and minute of the room's last message, else of its creation. */
export function roomClock(room: ChatRoom): string {
  const time = parseChatMessageDate(room.last_message_time) ?? parseChatMessageDate(room.created_time);
  return time ? time.format('HH:mm') : '';
}
