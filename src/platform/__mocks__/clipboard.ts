// Jest stand-in for the clipboard: keeps what was copied, in order.
// Reach it in a test with
//   const clipboard = jest.requireMock<typeof import('@/platform/__mocks__/clipboard')>('@/platform/clipboard');
// jest.setup.ts resets it before every test.
export const __copied: string[] = [];

export async function copyText(text: string): Promise<void> {
  __copied.push(text);
}

export function __reset(): void {
  __copied.length = 0;
}
