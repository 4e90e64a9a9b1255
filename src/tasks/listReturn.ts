// Set when a task detail is opened from the task list, for the whole app: the
// detail's header may replace the stack by a fresh list, and that list must
// come back with the filters the user had instead of the defaults. The next
// list that mounts takes the mark.
/** One app-wide mark: set when a detail is opened, taken once by the next list that mounts. */
export function makeReturnMark() {
  let pending = false;
  return {
    mark(): void {
      pending = true;
    },
    /** True once after a detail was opened from a list; clears the mark. */
    consume(): boolean {
      const was = pending;
      pending = false;
      return was;
    },
    isPending: (): boolean => pending,
  };
}

const taskReturn = makeReturnMark();

export const markPreserveFiltersPending = taskReturn.mark;
export const consumePreserveFiltersPending = taskReturn.consume;
export const isPreserveFiltersPending = taskReturn.isPending;
