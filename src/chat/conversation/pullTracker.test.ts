/*
 * Replays short lists of scroll, touch and wheel steps on a new tracker and compares the answers
 * it gives on whether to load the room again.
 */
import { PullTracker } from './pullTracker';

type Step = ['scroll', number] | ['start', number] | ['end', number] | ['cancel'] | ['wheel', number];

/**
 * Only 'end' and 'wheel' steps add an answer, so the expected list can be shorter than the list of
 * steps.
 */
function run(steps: Step[]): boolean[] {
  const tracker = new PullTracker();
  const pulls: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'scroll') tracker.scrolled(step[1]);
    else if (step[0] === 'start') tracker.touchStart(step[1]);
    else if (step[0] === 'cancel') tracker.touchCancel();
    else if (step[0] === 'end') pulls.push(tracker.touchEnd(step[1]));
    else pulls.push(tracker.wheel(step[1]));
  }
  return pulls;
}

// Four wheel turns of 100 reach 300 on the third, which loads and sets the sum back to 0, so the
// fourth stands at 100. Turns made while the list is at offset 200 add nothing.
it.each<[string, Step[], boolean[]]>([
  ['a finger drawn up 80 from the newest end loads', [['start', 500], ['end', 420]], [true]],
  ['a finger drawn up less than 80 does not', [['start', 500], ['end', 430]], [false]],
  ['a finger drawn down does not', [['start', 500], ['end', 700]], [false]],
  ['a finger that starts away from the newest end does not', [['scroll', 300], ['start', 500], ['end', 300]], [false]],
  ['a cancelled touch does not', [['start', 500], ['cancel'], ['end', 300]], [false]],
  ['a wheel turned on towards the newest at its end loads once it adds up to 300', [['wheel', 100], ['wheel', 100], ['wheel', 100], ['wheel', 100]], [false, false, true, false]],
  ['a wheel that brings the list to its end counts only from there', [['scroll', 200], ['wheel', 300], ['scroll', 0], ['wheel', 300]], [false, true]],
  ['a wheel turned towards older messages starts the count again', [['wheel', 200], ['wheel', -10], ['wheel', 200]], [false, false, false]],
])('%s', (_case, steps, pulls) => {
  expect(run(steps)).toEqual(pulls);
});
