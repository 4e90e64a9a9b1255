// Device: the system moves the accessibility focus back itself when a modal
// closes; nothing to do.
// Web: focusReturn.web.ts puts the keyboard's focus back on the page.

/** Called once a modal has closed. */
export function returnFocus(): void {}
