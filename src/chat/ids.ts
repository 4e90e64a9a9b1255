// Ids come as numbers or strings; a missing one matches nothing.
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
