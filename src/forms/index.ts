// What other features use of the answer forms: the home dashboard loads the
// open forms and the unread count, the activity stream loads one form by its
// id, and the chat's record picker lists forms; the home asks its open forms
// ahead while the splash shows. Screens open "AnswerForm" with
// the list row as `data`, or with `{answer_id}` (else `{form_id}`) alone.

// What the shell assembles: the slices, the screens and the registrations.
export { formsFeature } from './feature';

export { answerFilterActions, getAnswerList, getAnswerUnreadCount } from './answerFilter';
export { answerOpenActions } from './answerOpen';
export { apiAnswerFormOpen } from './api';
export { toReviewActions } from './toReview';
export type { AnswerFormItem, AnswerFormDetail } from './types';
