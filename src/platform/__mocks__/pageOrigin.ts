// Jest stand-in for the page origin: none (as on a device) until a test sets
// one with __setOrigin to act as the web build.
let origin: string | null = null;

export function pageOrigin(): string | null {
  return origin;
}

export function __setOrigin(value: string | null): void {
  origin = value;
}

export function __reset(): void {
  origin = null;
}
