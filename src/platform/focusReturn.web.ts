// Device: focusReturn.ts does nothing.
// Web: a modal hands the focus back, as it closes, to what had it when the
// modal opened. When that is gone too (a menu in a modal that opened this
// one), the focus would be left on the page's body and the next Tab would
// start from the top; it goes instead to the last element that had the
// focus and is still on the page.
const RECENT_KEPT = 20;
const recent: HTMLElement[] = [];

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const at = recent.indexOf(target);
      if (at >= 0) recent.splice(at, 1);
      recent.push(target);
      if (recent.length > RECENT_KEPT) recent.shift();
    },
    true,
  );
}

const lost = (element: Element | null) => !element || element === document.body || !element.isConnected;

/** Called once a modal has closed. */
export function returnFocus(): void {
  if (typeof document === 'undefined' || !lost(document.activeElement)) return;
  for (let at = recent.length - 1; at >= 0; at -= 1) {
    const element = recent[at];
    if (element.isConnected && element.getClientRects().length > 0) {
      element.focus();
      return;
    }
  }
}
