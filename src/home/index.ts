// What the shell uses of the home: what it assembles (the slices, the screens,
// the dashboard's reload) and the inbox count a foreground push refreshes. No
// other feature uses the home.
export { homeFeature } from './feature';
export { getInboxCount } from './inboxCount';
