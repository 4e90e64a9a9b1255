/*
 * Pins the paging rules for drags, arrows and dots with plain numbers, without rendering a
 * slideshow.
 */
import { currentDot, dragStep, dragTarget, nextPage, previousPage } from './slideshowMath';

/**
 * Half a page is 200 here. A fast drag of -200 gives exactly -0.5 and stays, while -201 crosses
 * the limit and moves on.
 */
const W = 400;

describe('slide paging', () => {
  it.each([
    ['a long drag to the left', -250, 0, 1],
    ['a short drag to the left at any speed up to +0.5', -40, 0.5, 1],
    ['a short fast drag to the left', -40, 0.9, 0],
    ['a long drag to the right', 250, 0, -1],
    ['a short fast drag to the right', 40, 0.6, -1],
    ['a short slow drag to the right', 40, 0.2, 0],
    ['no movement', 0, 0, 0],
    ['half a page to the left, fast', -200, 0.6, 0],
    ['half a page to the right, slow', 200, 0.2, 0],
    ['a short drag to the right at +0.5', 40, 0.5, -1],
    ['just past half a page to the left, fast', -201, 0.9, 1],
  ])('%s steps %i', (_case, dx, vx, step) => {
    expect(dragStep(dx, vx, W)).toBe(step);
  });

  it.each([
    [0, -1, 5, 0],
    [4, 1, 5, 4],
    [2, 1, 5, 3],
    [2, -1, 5, 1],
    [3, 1, 5, 4],
    [1, 0, 5, 1],
  ])('from page %i a step of %i over %i pages rests on page %i', (position, step, count, target) => {
    // The ends do not wrap for drags: a step of 1 from page 4 of 5 rests on 4.
    expect(dragTarget(position, step, count)).toBe(target);
  });

  it('wraps next and previous around, and marks the dot of the position rounded up', () => {
    // The arrows do wrap: after page 4 of 5 comes 0, and before 0 comes 4.
    expect([nextPage(4, 5), nextPage(1, 5), previousPage(0, 5), previousPage(3, 5)]).toEqual([0, 2, 4, 2]);
    expect([currentDot(0), currentDot(0.3), currentDot(2)]).toEqual([0, 1, 2]);
  });
});
