import { educationDone } from './educationActions';

// The sign-in stack starts at the sign-in screen once the flag holds anything;
// the slides come only while it is empty.
it.each<[unknown, boolean]>([
  ['Education Done !', true],
  ['x', true],
  // What the sign-out puts into the slice.
  [true, true],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
])('the onboarding flag %p counts as finished: %p', (flag, done) => {
  expect(educationDone(flag)).toBe(done);
});
