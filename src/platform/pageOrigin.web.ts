// Device: pageOrigin.ts answers none.
// Web: the origin the page was served from, used as the server's address when
// the build names none (the app and its API are served together).

export function pageOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : null;
}
