// What the create and forward forms send, built from the form's values, the
// chosen-value slots and the one list of picked files.
import { defaultRolesOf, PRIORITIES } from '@/components/records/form/request';
import { normalTime } from '@/core/format';
import type { PickedFile } from '@/components/records';
import type { ChosenValue } from '@/masterdata';

import type { TaskValues } from '../submission';
import type { RecordId } from '../types';

export { defaultRolesOf, PRIORITIES };

/**
 * Any field may be missing while the form is being filled in. The builders below turn a missing
 * text into an empty string and pass a missing date to normalTime as null. They read neither file
 * nor ref_task_id from here, since both reach them as separate arguments.
 */
export interface TaskFormValues {
  assigned_date?: Date | string | null;
  due_date?: Date | string | null;
  description?: string | null;
  task_name?: string | null;
  ref_task_id?: RecordId | null;
  file?: PickedFile[];
}

export interface FormSlots {
  subordinate: ChosenValue;
  outlet: ChosenValue;
  category: ChosenValue;
}

/**
 * A path without a slash comes back whole, because lastIndexOf gives -1 and the slice then starts
 * at 0.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The files as the multipart parts "files[0]", "files[1]" ... that travel with the task. */
export function formDataOf(files: PickedFile[]) {
  // The index is the place in this list, so the part names run without gaps even when a forwarded
  // file failed to download.
  return files.map((file, index) => ({ name: `files[${index}]`, uri: file.path, type: file.mime ?? '', fileName: lastSegment(file.path) }));
}

/**
 * An undefined id would become NaN here, so send checks the outlet and the subordinate with
 * isChosen before it calls a builder.
 */
const idOf = (value: ChosenValue) => Number(value.selectId);

/**
 * The category is optional and send does not check it. An unset id must therefore become null, as
 * Number('') would give 0; '7' gives 7.
 */
function categoryOf(value: ChosenValue): number | null {
  return value.selectId === undefined || value.selectId === null || value.selectId === '' ? null : Number(value.selectId);
}

export function buildCreateRequest(values: TaskFormValues, slots: FormSlots, priority: number, files: PickedFile[]): TaskValues {
  return {
    category_id: categoryOf(slots.category),
    priority,
    assigned_user_id: idOf(slots.subordinate),
    outlet_id: idOf(slots.outlet),
    description: String(values.description ?? ''),
    assigned_date: normalTime(values.assigned_date ?? null),
    due_date: normalTime(values.due_date ?? null),
    files: [...files],
    formData: formDataOf(files),
  };
}

export function buildForwardRequest(
  values: TaskFormValues,
  slots: FormSlots,
  priority: number,
  files: PickedFile[],
  refTaskId: number | null,
): TaskValues {
  // No assigned_date is sent, which is why validateForward does not ask for one.
  return {
    task_name: String(values.task_name ?? ''),
    category_id: categoryOf(slots.category),
    priority,
    assigned_user_id: idOf(slots.subordinate),
    outlet_id: idOf(slots.outlet),
    description: String(values.description ?? ''),
    due_date: normalTime(values.due_date ?? null),
    files: [...files],
    formData: formDataOf(files),
    ref_task_id: refTaskId,
  };
}

/**
 * Keys are form field names, and undefined means the field passed. The outlet and subordinate are
 * missing because they live in the slots, not in the form's values.
 */
export function validateCreate(values: TaskFormValues): Record<string, string | undefined> {
  return {
    assigned_date: values.assigned_date ? undefined : 'assigned date Required',
    due_date: values.due_date ? undefined : 'target Required',
    description: values.description ? undefined : 'description Required',
  };
}

export function validateForward(values: TaskFormValues): Record<string, string | undefined> {
  return {
    due_date: values.due_date ? undefined : 'target Required',
    description: values.description ? undefined : 'description Required',
  };
}
