/** Counts the requests of one kind; only the newest one's answer counts. */
export function latestOf() {
  let latest = 0;
  return {
    next: () => ++latest,
    current: () => latest,
    isCurrent: (ticket: number) => ticket === latest,
  };
}

export type Latest = ReturnType<typeof latestOf>;
