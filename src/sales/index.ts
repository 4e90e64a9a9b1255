// What the shell assembles of the sales: the slice and the screens. No other
// feature uses them.
export { salesFeature } from './feature';
