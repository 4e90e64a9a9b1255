// Web: the code that several screens loaded on first use share is a file of
// its own. The build names it in index.html as a low-priority prefetch instead
// of a script that every start must wait for; it is run here, once, before the
// first of those screens. A page that loads it as a script already has it.
export const SHARED_CODE_SELECTOR = 'link[data-shared-code]';

let pending: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(SHARED_CODE_SELECTOR);
  if (!link) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // A later attempt (the "Muat Ulang" of a screen) asks again.
      pending = null;
      reject(new Error(`Loading shared code failed: ${link.href}`));
    };
    document.head.appendChild(script);
  });
  return pending;
}
