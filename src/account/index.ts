// What other features and the shell may use of the account: the suspension
// check, the token and onboarding flags the root view reads. The signed-in
// user's record itself is read through @/core/session.
export { checkingSuspend, receiveToken, watchEndedSessions } from './authActions';
export { educationDone, receiveEducation } from './educationActions';
export type { NavigationLike } from './navigation';
export { authInitialState } from './reducers';
export { tokenOf, type AccessToken } from './types';
