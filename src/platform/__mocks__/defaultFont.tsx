// Jest stand-in for the default font: records the family it was given.
export const __applied: string[] = [];

export async function applyDefaultFont(family: string): Promise<void> {
  __applied.push(family);
}

export function __reset(): void {
  __applied.length = 0;
}
