// Web: the code that several screens loaded on first use share is a file of
// its own. The build names it in index.html instead of loading it as a script
// that every start must wait for; it is run here, once, before the first of
// those screens. A page that loads it as a script already has it.
export const SHARED_CODE_SELECTOR = '[data-shared-code]';

let pending: Promise<void> | null = null;

// The page names it in a meta's content (a build of before, in a prefetch link's href).
function sharedCodeAddress(): string | null {
  const element = document.querySelector(SHARED_CODE_SELECTOR);
  if (!element) return null;
  return element.getAttribute('content') ?? (element as HTMLLinkElement).href ?? null;
}

export function loadSharedCode(): Promise<void> {
  const address = sharedCodeAddress();
  if (!address) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // A later attempt (the "Muat Ulang" of a screen) asks again.
      pending = null;
      reject(new Error(`Loading shared code failed: ${address}`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
