// Jest stand-in for the document chooser. Every pick takes the next scripted
// answer (a list of documents, or an Error to reject); without one it picks
// nothing, as a cancel does. Picks are counted.
// Reach it in a test with
//   const documents = jest.requireMock<typeof import('@/platform/__mocks__/documentPicker')>('@/platform/documentPicker');
// jest.setup.ts resets it before every test.
import type { PickedDocument } from '@/platform/documentPicker.types';

export type { PickedDocument } from '@/platform/documentPicker.types';

const answers: (PickedDocument[] | Error)[] = [];
export let __picks = 0;

export async function pickDocuments(): Promise<PickedDocument[]> {
  __picks += 1;
  const next = answers.shift() ?? [];
  if (next instanceof Error) throw next;
  return next;
}

export function __answers(...scripted: (PickedDocument[] | Error)[]): void {
  answers.push(...scripted);
}

export function __reset(): void {
  __picks = 0;
  answers.length = 0;
}
