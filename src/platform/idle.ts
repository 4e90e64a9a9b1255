// Device: the bundle already holds every screen's code, so nothing fetched
// ahead waits for the user or for a free moment: `then` runs at once.
// Web: idle.web.ts.
export function onIdle(then: () => void): () => void {
  then();
  return () => undefined;
}

export function onTypingStarts(then: () => void): () => void {
  then();
  return () => undefined;
}
