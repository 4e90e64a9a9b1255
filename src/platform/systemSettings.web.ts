// Device: systemSettings.ts opens the system settings.
// Web: a page cannot open the computer's settings; nothing happens.
export async function openSystemSettings(): Promise<void> {}
