// Jest stand-in for the system-settings opener: counts the openings.
export const __opened: number[] = [];

export async function openSystemSettings(): Promise<void> {
  __opened.push(Date.now());
}

export function __reset(): void {
  __opened.length = 0;
}
