// Set when a task detail is opened from the task list, for the whole app: the
// detail's header may replace the stack by a fresh list, and that list must
// come back with the filters the user had instead of the defaults. The next
// list that mounts takes the mark.
let preserveFiltersPending = false;

export function markPreserveFiltersPending(): void {
  preserveFiltersPending = true;
}

/** True once after a detail was opened from a list; clears the mark. */
export function consumePreserveFiltersPending(): boolean {
  const pending = preserveFiltersPending;
  preserveFiltersPending = false;
  return pending;
}

export function isPreserveFiltersPending(): boolean {
  return preserveFiltersPending;
}
