// Ids come as numbers from one endpoint and as texts from another; an empty
// id is no id and matches nothing.
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false;
  return String(a) === String(b);
}
