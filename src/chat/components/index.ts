export { apiDeleteGroupMember, type GroupMemberRef } from '../api';
export { deleteGroupMember } from '../thunks';
export { UserListSheet, type UserListSheetHandle, type UserListSheetProps } from './UserListSheet';
