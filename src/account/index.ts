// What other features and the shell may use of the account: the suspension
// check, the token and onboarding flags the root view reads, and the splash it
// shows while the app starts. The signed-in user's record itself is read
// through @/core/session.

// What the shell assembles: the slices, the screens and the registrations.
export { accountFeature } from './feature';

export { checkingSuspend, receiveToken, watchEndedSessions } from './authActions';
export { educationDone, receiveEducation } from './educationActions';
export type { NavigationLike } from './navigation';
export { authInitialState } from './reducers';
export { Splash } from './screens/Splash';
export { tokenOf, type AccessToken } from './types';
