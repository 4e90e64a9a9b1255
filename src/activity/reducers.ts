// The slices of the activity stream and the agenda, mounted by the root reducer.
export { agendaInitialState, agendaStore } from './agenda/reducer';
export { userActivityHistInitialState, userActivityHistStore } from './stream/reducer';
