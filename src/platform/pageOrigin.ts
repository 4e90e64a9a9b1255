// Device: an installed app has no page of its own, so there is no origin.
// Web: pageOrigin.web.ts answers the origin the app was served from.

export function pageOrigin(): string | null {
  return null;
}
