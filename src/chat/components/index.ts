export { deleteGroupMember, apiDeleteGroupMember, type GroupMemberRef } from './deleteGroupMember';
export { UserListSheet, type UserListSheetHandle, type UserListSheetProps } from './UserListSheet';
