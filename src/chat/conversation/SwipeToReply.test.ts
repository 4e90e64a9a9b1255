/*
 * Pins the pure arithmetic of the swipe at its limits without rendering a row: 10 px sideways is
 * still no swipe while 11 is, and 100 px of finger already reaches the 50 px cap.
 */
import { replySwipeOffset, startsReplySwipe } from './SwipeToReply';

describe('swiping a bubble to reply', () => {
  it.each([
    [11, 0, true],
    [10, 0, false],
    [30, -5, true],
    [30, 6, false],
    [-20, 0, false],
  ])('a move of %p px sideways and %p px up or down starts a swipe: %p', (dx, dy, starts) => {
    expect(startsReplySwipe({ dx, dy })).toBe(starts);
  });

  it.each([
    [-30, 0],
    [20, 10],
    [99, 49.5],
    [100, 50],
    [160, 50],
  ])('a finger %p px to the right moves the row %p px, never past its 50 px action', (dx, offset) => {
    expect(replySwipeOffset(dx)).toBe(offset);
  });
});
