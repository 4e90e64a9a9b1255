// Who may see a record decides who may touch it. Each record kind registers
// one `canSee` for the form paths its routes use ("tasks", "issues",
// "daily-report" ...); its detail and every route that reaches one of its
// records (comments, attachments, media) ask that same function, and answer
// 404 to a user who may not see the record, as if it did not exist. A form
// path whose kind has registered nothing refuses everyone, so a route never
// opens a kind before that kind's own rule is written.
import type { FastifyInstance } from 'fastify';

import type { UserRow } from './auth';
import type { Db } from './db';

/** True when `user` may see the record `id` of the kind; false also when there is no such record. */
export type CanSee = (db: Db, user: UserRow, id: number) => boolean;

declare module 'fastify' {
  interface FastifyInstance {
    /** The `canSee` of each form path, see registerVisibility. */
    visibility: Map<string, CanSee>;
    /** Who may add attachments to a record of a kind, where that is narrower than who sees it. */
    attachRules: Map<string, CanSee>;
  }
}

/** Registers the rule of a record kind under every form path that names it. */
export function registerVisibility(app: FastifyInstance, forms: readonly string[], canSee: CanSee): void {
  for (const form of forms) app.visibility.set(form, canSee);
}

export function canSeeRecord(app: FastifyInstance, form: string, user: UserRow, id: number): boolean {
  const canSee = app.visibility.get(form);
  return canSee ? canSee(app.db, user, id) : false;
}

/** Narrows who may upload attachments to a record of the kind (for example its creator only). */
export function registerAttachRule(app: FastifyInstance, forms: readonly string[], mayAttach: CanSee): void {
  for (const form of forms) app.attachRules.set(form, mayAttach);
}
