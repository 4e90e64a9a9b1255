// How the detail tables gather their rows under headings.

export interface Group<R> {
  key: unknown;
  rows: R[];
}

// A whole number written plainly: 1 or 12, never 01.
const PLAIN_WHOLE = /^(0|[1-9]\d*)$/;

/** Groups in the order of their first row; a row joins the group of exactly the same value. */
export function groupInOrder<R>(rows: readonly R[] | null | undefined, keyOf: (row: R) => unknown): Group<R>[] {
  const groups: Group<R>[] = [];
  for (const row of rows ?? []) {
    const key = keyOf(row);
    const group = groups.find((candidate) => candidate.key === key);
    if (group) group.rows.push(row);
    else groups.push({ key, rows: [row] });
  }
  return groups;
}

/** Groups keyed by the value's text: plain whole numbers first, rising, then the others in order of first appearance. */
export function groupNumbersFirst<R>(rows: readonly R[] | null | undefined, keyOf: (row: R) => unknown): Group<R>[] {
  const groups = groupInOrder(rows, (row) => String(keyOf(row)));
  const numbered = groups.filter((group) => PLAIN_WHOLE.test(group.key as string)).sort((a, b) => Number(a.key) - Number(b.key));
  const others = groups.filter((group) => !PLAIN_WHOLE.test(group.key as string));
  return [...numbered, ...others].map((group) => ({ key: keyOf(group.rows[0]), rows: group.rows }));
}
