// Paging rules of the slide strip.

/** The page step at the end of a drag: +1 next, -1 previous, 0 stay. */
export function dragStep(dx: number, vx: number, pageWidth: number): -1 | 0 | 1 {
  const r = pageWidth > 0 ? dx / pageWidth : 0;
  if (r < -0.5 || (r < 0 && vx <= 0.5)) return 1;
  if (r > 0.5 || (r > 0 && vx >= 0.5)) return -1;
  return 0;
}

/** Where a drag from `position` with `step` comes to rest, kept within the pages. */
export function dragTarget(position: number, step: number, count: number): number {
  if (step === -1 && position <= 0) return 0;
  const target = position + step;
  if (target >= count) return Math.max(count - 1, 0);
  return Math.max(target, 0);
}

export function nextPage(position: number, count: number): number {
  return position >= count - 1 ? 0 : position + 1;
}

export function previousPage(position: number, count: number): number {
  return position <= 0 ? Math.max(count - 1, 0) : position - 1;
}

/** The dot shown as current: the position rounded up, so 0.3 marks the second dot. */
export function currentDot(position: number): number {
  return Math.ceil(position);
}
