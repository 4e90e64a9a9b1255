// Jest stand-in for the app-version reader.
let version = '1.0.0';

export function appVersion(): string {
  return version;
}

export function __setVersion(value: string): void {
  version = value;
}

export function __reset(): void {
  version = '1.0.0';
}
