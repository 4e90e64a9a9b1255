// What the record forms send besides their own fields: the priority chosen
// on the chips, and the roles preset with the user's main outlet.
export const PRIORITIES = [
  { id: 0, label: 'Tidak Mendesak' },
  { id: 1, label: 'Mendesak' },
] as const;

/**
 * The roles the forms put into the chosen roles: the user's second role. A
 * user with fewer roles gets none rather than an empty entry.
 */
export function defaultRolesOf<R extends object = object>(roles: unknown): R[] {
  if (!Array.isArray(roles)) return [];
  const second: unknown = roles[1];
  return second && typeof second === 'object' ? [second as R] : [];
}
