// Removal of one member from a group room, as the header bar's member list
// asks for it. The chat feature builds the rest of its thunks beside this.
import { FAILED_CHAT_ROOM_FORM, FETCH_CHAT_ROOM_FORM, REMOVE_GROUP_MEMBER, SUCCESS_CHAT_ROOM_FORM } from '@/core/actionTypes';
import { appConfig } from '@/core/config';
import { request, type ApiResult } from '@/core/http';
import type { AppThunk } from '@/core/store';
import { encodePathSegment } from '@/core/url';

export interface GroupMemberRef {
  room_id: number | string;
  user_id: number | string;
}

const FALLBACK = 'Something went wrong !';

export function apiDeleteGroupMember({ room_id, user_id }: GroupMemberRef): Promise<ApiResult> {
  return request({
    url: `${appConfig.APIVERSION}/chat-delete-participant-group/${encodePathSegment(room_id)}/${encodePathSegment(user_id)}`,
    method: 'post',
    auth: true,
    data: { room_id, user_id },
  });
}

// Resolves to whether the member was removed; never rejects and shows nothing.
export function deleteGroupMember(member: GroupMemberRef): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch({ type: FETCH_CHAT_ROOM_FORM });
    try {
      const result = await apiDeleteGroupMember(member);
      const body = result.success ? (result.data as { response_code?: unknown }) : null;
      if (body?.response_code === 200) {
        dispatch({ type: SUCCESS_CHAT_ROOM_FORM });
        dispatch({ type: REMOVE_GROUP_MEMBER, payload: { user_id: member.user_id, room_id: member.room_id } });
        return true;
      }
      dispatch({ type: FAILED_CHAT_ROOM_FORM, payload: { error: result.success ? FALLBACK : result.message || FALLBACK } });
      return false;
    } catch {
      dispatch({ type: FAILED_CHAT_ROOM_FORM, payload: { error: FALLBACK } });
      return false;
    }
  };
}
