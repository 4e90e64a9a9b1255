// A list opened again after one of its records' detail keeps the filters the
// user had instead of the defaults: the detail's header may replace the stack
// by a fresh list. Each list kind holds one mark; the next list that mounts
// takes it.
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
