// Tasks of the stand-in server: the routes every record kind of the family
// has (records/kind.ts) and the status changes of a task: take on or revise
// ("on-progress"), finish or confirm ("done") and cancel. Every route needs
// the right "zoral.task"; each status change checks that the caller is the
// one who may take that step and refuses anyone else as a server would.
// Who sees a task and how it reads: records/tasks.ts.
import type { FastifyPluginAsync } from 'fastify';

import { refuse, type Steps } from '../records/kind';
import { taskKind, type TaskRow } from '../records/tasks';

const assignee = (row: TaskRow, viewer: number) => row.assigned_user_id === viewer;
const creator = (row: TaskRow, viewer: number) => row.create_user_id === viewer;

const { moveTo } = taskKind;

const TASK_STEPS: Steps<TaskRow> = {
  // A cancelled task is seen by no one, so the stream does not show it either.
  cancel: {
    moves: [
      {
        by: creator,
        check: (row) => {
          if (row.task_status_id === 3) throw refuse('Tugas yang sudah selesai tidak dapat dibatalkan');
        },
        apply: (row) => {
          row.cancelled = true;
          return 'Tugas berhasil dibatalkan';
        },
      },
    ],
    refusal: 'Hanya pembuat tugas yang dapat membatalkan tugas ini',
  },
  // The assignee hands in the work for review; the creator confirms it.
  done: {
    moves: [
      { from: (row) => row.task_status_id === 1, by: assignee, apply: moveTo(2, 'Tugas dikirim untuk direview'), remark: 'menyelesaikan tugas' },
      { from: (row) => row.task_status_id === 2, by: creator, apply: moveTo(3, 'Tugas telah selesai'), remark: 'mengonfirmasi tugas selesai' },
    ],
    refusal: 'Anda tidak dapat menyelesaikan tugas ini',
  },
  // The assignee takes a new task on or reworks one under review; the
  // creator may send one under review back into work.
  'on-progress': {
    moves: [
      { from: (row) => row.task_status_id === 0, by: assignee, apply: moveTo(1, 'Tugas mulai dikerjakan'), remark: 'mengerjakan tugas' },
      {
        from: (row) => row.task_status_id === 2,
        by: (row, viewer) => assignee(row, viewer) || creator(row, viewer),
        apply: moveTo(1, 'Tugas dikerjakan kembali'),
        remark: (row, ctx) => (assignee(row, ctx.viewer.user_id) ? 'mengerjakan ulang tugas' : 'mengembalikan tugas untuk dikerjakan ulang'),
      },
    ],
    refusal: 'Anda tidak dapat mengerjakan tugas ini',
  },
};

const tasks: FastifyPluginAsync = async (app) => {
  taskKind.register(app, TASK_STEPS);
};

export default tasks;
