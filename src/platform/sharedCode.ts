// Device: the bundle holds all of the app's code, so the code that screens
// loaded on first use share is always there.
// Web: sharedCode.web.ts fetches it before the first such screen.
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
