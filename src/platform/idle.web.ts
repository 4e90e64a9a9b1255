// Web: what is fetched only to be ready later waits for a moment when the page
// has nothing else to do, and on the sign-in screen for the user to start
// typing. Each function returns one that cancels what has not run yet.
const IDLE_WAIT_MS = 1000;
const STARTS = ['focusin', 'keydown', 'input'] as const;

/** Runs `then` once the page has a moment free (at the latest after a second). */
export function onIdle(then: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(() => then(), { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(idle);
  }
  const timer = window.setTimeout(then, 0);
  return () => window.clearTimeout(timer);
}

/**
 * Runs `then` once the user first puts the focus in a field or types, and the
 * page has a moment free. A phone resting on the sign-in screen so downloads
 * nothing it does not need yet, while one whose user is typing has the
 * screens of a signed-in user on their way before "Login" is pressed.
 */
export function onTypingStarts(then: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  const stopListening = () => {
    for (const name of STARTS) document.removeEventListener(name, started, true);
  };
  function started() {
    stopListening();
    cancelIdle = onIdle(then);
  }
  for (const name of STARTS) document.addEventListener(name, started, true);
  return () => {
    stopListening();
    cancelIdle?.();
  };
}
