/** @jest-environment ./jest/environments/jsdom.js */
import { onTypingStarts } from './idle.web';

// The fake clock ends within each test: the test library's clean-up after it
// waits on the real one.
function onFakeClock(test: () => void) {
  // The finally block brings the real clock back even when an expectation throws, so one failure
  // does not spread to later tests.
  jest.useFakeTimers();
  try {
    test();
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
  document.body.innerHTML = '<input id="name" />';
});

/**
 * Looked up on every call, because beforeEach replaces the input for each test.
 */
const field = () => document.getElementById('name') as HTMLInputElement;
const focusField = () => field().dispatchEvent(new FocusEvent('focusin', { bubbles: true }));

describe('the start of typing', () => {
  it.each([
    ['the focus enters a field', focusField],
    ['a key is pressed', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'm' }))],
    ['text is put in a field (a filled-in password)', () => field().dispatchEvent(new Event('input', { bubbles: true }))],
  ])('runs once, a moment after %s, and not before', (_case, start) =>
    onFakeClock(() => {
      const then = jest.fn();
      onTypingStarts(then);
      // A full minute without any input shows that time alone does not trigger the callback.
      jest.advanceTimersByTime(60_000);
      expect(then).not.toHaveBeenCalled();
      start();
      // The first start removes all three listeners, so this one and the one a second later must
      // not queue another run.
      start();
      jest.advanceTimersByTime(1000);
      start();
      jest.advanceTimersByTime(1000);
      expect(then).toHaveBeenCalledTimes(1);
    }),
  );

  it('does not run once cancelled, before or after typing started', () =>
    onFakeClock(() => {
      const early = jest.fn();
      const late = jest.fn();
      // Cancelled straight away, while it is still only listening.
      onTypingStarts(early)();
      const cancelLate = onTypingStarts(late);
      focusField();
      // Typing has started but the clock has not moved, so this cancels a run already queued. The
      // second focus below confirms that no listener is left to queue another.
      cancelLate();
      jest.advanceTimersByTime(5000);
      focusField();
      jest.advanceTimersByTime(5000);
      expect(early).not.toHaveBeenCalled();
      expect(late).not.toHaveBeenCalled();
    }));
});
