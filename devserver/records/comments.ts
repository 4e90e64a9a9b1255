// The comments of a record, kept on the record itself (its `comments` list)
// so that the record's own detail route returns them. Kept on the record, a
// comment holds its writer's `user_id`; a detail hands the list out through
// `commentsFor`, which marks the viewer's own comments with pos "R".
import type { FastifyRequest } from 'fastify';

import type { UserRow } from '../auth';
import type { Row } from '../db';
import { addressOf } from '../uploads';

export type StoredComment = {
  id: number;
  user_id: number;
  user_name: string;
  photo: string;
  comment: string;
  comment_time: string;
  attachment_url: string;
};

export type CommentRecord = Omit<StoredComment, 'user_id'> & { pos: string };

/**
 * A record's comments as `viewer` reads them: own comments carry pos "R",
 * others "L". Files and photos are kept as paths on this server; with `req`
 * they become addresses as that caller reaches the server.
 */
export function commentsFor(record: Row | undefined, viewer: Pick<UserRow, 'user_id'>, req?: FastifyRequest): CommentRecord[] {
  const stored = Array.isArray(record?.comments) ? (record.comments as StoredComment[]) : [];
  const address = (value: string) => (req && value ? addressOf(req, value) : value);
  return stored.map(({ user_id, ...rest }) => ({
    ...rest,
    photo: address(rest.photo),
    attachment_url: address(rest.attachment_url),
    pos: user_id === viewer.user_id ? 'R' : 'L',
  }));
}
