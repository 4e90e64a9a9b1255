// What other features may use of the leave requests: the home tile's counts
// and the detail loader that comments and uploads reload through.
export { detail } from './detail';
export { IncompleteHrisLeaveRequestBadge, refetchHrisLeaveRequestBadgeQueries } from './queries';
export { getHrisLeaveRequestUnreadCountHome, hrisLeaveRequestFilterActions, hrisLeaveRequestOpenActions } from './thunks';
export { getHrisLeaveRequestId } from './roles';
