// The chat API of the organisation's server. Ids that reach a path are
// encoded; the calls only build the request.
import { appConfig } from '@/core/config';
import { request, type ApiResult, type FormPart } from '@/core/http';
import { encodePathSegment } from '@/core/url';

import type { RoomId } from './types';

/**
 * Joins the two texts as they are, so a path has to begin with its own slash. The version is read
 * at each call, not once at load.
 */
const v1 = (path: string) => `${appConfig.APIVERSION}${path}`;

export interface GroupMemberRef {
  room_id: RoomId;
  user_id: RoomId;
}

/**
 * The defaults replace only undefined, so a null search or page would be passed on as null.
 */
export function apiGetChatList({ search = '', page = 1 }: { search?: string; page?: number } = {}): Promise<ApiResult> {
  return request({ url: v1('/chat-room'), method: 'get', auth: true, data: { search, page } });
}

export function apiCreateChatRoom(form: FormPart[]): Promise<ApiResult> {
  return request({ url: v1('/chat-room'), method: 'post', auth: true, type: 'multipart/form-data', data: form });
}

/**
 * The ids are sent twice: encoded in the path and unencoded in the body.
 */
export function apiDeleteGroupMember({ room_id, user_id }: GroupMemberRef): Promise<ApiResult> {
  return request({
    url: v1(`/chat-delete-participant-group/${encodePathSegment(room_id)}/${encodePathSegment(user_id)}`),
    method: 'post',
    auth: true,
    data: { room_id, user_id },
  });
}

/**
 * Only the page goes in the data; the room is named by the path alone.
 */
export function apiChatRoomDetail(roomId: RoomId, page = 1): Promise<ApiResult> {
  return request({ url: v1(`/chat-room-detail/${encodePathSegment(roomId)}`), method: 'get', auth: true, data: { page } });
}

export function apiSendMessage(form: FormPart[]): Promise<ApiResult> {
  return request({ url: v1('/send-chat-message'), method: 'post', auth: true, type: 'multipart/form-data', data: form });
}

/**
 * Takes a room, not a message: room_id is all that is sent.
 */
export function apiUpdateMessage(roomId: RoomId): Promise<ApiResult> {
  return request({ url: v1('/chat-message-read'), method: 'post', auth: true, data: { room_id: roomId } });
}

export function apiCountUnredChat(): Promise<ApiResult> {
  return request({ url: v1('/chat-count-unread'), method: 'get', auth: true });
}

export function apiDeleteForEveryone(messageId: RoomId): Promise<ApiResult> {
  return request({ url: v1('/chat-delete-for-everyone'), method: 'post', auth: true, data: { message_id: messageId } });
}

/**
 * Differs from apiDeleteForEveryone only in its path, so mixing up the two still compiles and
 * sends a well-formed request.
 */
export function apiDeleteForMe(messageId: RoomId): Promise<ApiResult> {
  return request({ url: v1('/chat-delete-for-me'), method: 'post', auth: true, data: { message_id: messageId } });
}

/**
 * Sends no body, unlike apiDeleteGroupMember, which repeats its ids there.
 */
export function apiDeleteChatRoom(roomId: RoomId): Promise<ApiResult> {
  return request({ url: v1(`/chat-delete-room/${encodePathSegment(roomId)}`), method: 'post', auth: true });
}
