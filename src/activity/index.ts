// What the shell assembles of the activity stream and the agenda: the slices,
// the screens. No other feature uses them.
export { activityFeature } from './feature';
