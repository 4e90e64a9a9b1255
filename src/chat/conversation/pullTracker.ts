// When a pull past the newest end of the conversation asks for the room
// again: a finger drawn up from the newest end by `PULL_DISTANCE`, or a wheel
// turned on towards the newest messages by `WHEEL_DISTANCE` once they are in
// view (more than a wheel overshoots by when it brings the list there).
// Offsets count from the newest end, as the list's do.

export const PULL_DISTANCE = 80;
export const WHEEL_DISTANCE = 300;

export class PullTracker {
  private startY: number | null = null;
  private wheeled = 0;
  /** The list's offset as its last scroll left it. */
  private offset = 0;

  scrolled(offset: number): void {
    this.offset = offset;
    if (offset > 0) this.wheeled = 0;
  }

  touchStart(y: number): void {
    this.startY = this.offset <= 0 ? y : null;
  }

  /** How far the finger has pulled so far (0 when it does not pull). */
  touchMove(y: number): number {
    if (this.startY === null || this.offset > 0) return 0;
    return Math.max(0, this.startY - y);
  }

  /** Whether the finger, lifted at `y`, pulled far enough. */
  touchEnd(y: number): boolean {
    const pulled = this.touchMove(y);
    this.startY = null;
    return pulled >= PULL_DISTANCE;
  }

  touchCancel(): void {
    this.startY = null;
  }

  /** Whether this turn of the wheel, added to the ones before it at the newest end, pulled far enough. */
  wheel(deltaY: number): boolean {
    if (this.offset > 0 || deltaY <= 0) {
      this.wheeled = 0;
      return false;
    }
    this.wheeled += deltaY;
    if (this.wheeled < WHEEL_DISTANCE) return false;
    this.wheeled = 0;
    return true;
  }
}
