// What other features may use of the leave requests: the home tile's counts
// and the detail loader that comments and uploads reload through.

// What the shell assembles: the slices, the screens and the registrations.
export { leaveFeature } from './feature';

export { detail } from './detail';
export { IncompleteHrisLeaveRequestBadge, refetchHrisLeaveRequestBadgeQueries } from './queries';
export { getHrisLeaveRequestUnreadCountHome, hrisLeaveRequestFilterActions, hrisLeaveRequestOpenActions } from './thunks';
export { getHrisLeaveRequestId } from './roles';
