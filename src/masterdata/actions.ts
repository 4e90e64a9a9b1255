// Plain action creators of the chosen-value channel: the one way a picker,
// a form or a list filter hands a pick back to the screen that asked for it.
import {
  FAILED_FILTER_CHOOSEN,
  FETCH_FILTER_CHOOSEN,
  RECEIVE_FILTER_CHOOSEN_CATEGORY,
  RECEIVE_FILTER_CHOOSEN_DREPORT_TYPE,
  RECEIVE_FILTER_CHOOSEN_EQUIPMENT,
  RECEIVE_FILTER_CHOOSEN_FDTD,
  RECEIVE_FILTER_CHOOSEN_OUTLET,
  RECEIVE_FILTER_CHOOSEN_ROLE,
  RECEIVE_FILTER_CHOOSEN_ROOM,
  RECEIVE_FILTER_CHOOSEN_SUBORDINATE,
  RECEIVE_FILTER_ITEM_CHOOSEN_ROLE,
  RESET_FILTER_CHOOSEN,
  RESET_FILTER_CHOOSEN_ROOM_TYPE_EQUIPMENT,
  RESET_FILTER_CHOOSEN_SUBORDINATE,
} from '@/core/actionTypes';

import type { ChosenValue, RoleRecord } from './types';

/** A period pick; its form is this app's own (nothing shows it yet). */
export type ChosenPeriod = { from_date?: string | null; to_date?: string | null } | string;

/**
 * Shares its name with the global fetch: in this module, and wherever it is imported by name,
 * fetch() only builds this action and sends nothing.
 */
export const fetch = () => ({ type: FETCH_FILTER_CHOOSEN });
/**
 * Here and in the picks below, the parameter name doubles as the payload key through shorthand, so
 * renaming a parameter changes the action that reducers receive.
 */
export const receiveOutlet = (choosenOutlet: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_OUTLET, payload: { choosenOutlet } });
export const receiveRoom = (choosenRoom: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_ROOM, payload: { choosenRoom } });
export const receiveEquipment = (choosenEquipment: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_EQUIPMENT, payload: { choosenEquipment } });
export const receiveSubordinate = (choosenSubordinate: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_SUBORDINATE, payload: { choosenSubordinate } });
export const receiveCategories = (choosenCategories: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_CATEGORY, payload: { choosenCategories } });
export const receiveItemRole = (choosenItemRole: ChosenValue) => ({ type: RECEIVE_FILTER_ITEM_CHOOSEN_ROLE, payload: { choosenItemRole } });
export const receiveDreportType = (choosenDreportType: ChosenValue) => ({ type: RECEIVE_FILTER_CHOOSEN_DREPORT_TYPE, payload: { choosenDreportType } });
/**
 * Carries an array of role records, unlike receiveItemRole, which carries one ChosenValue under
 * its own type and key.
 */
export const receiveRoles = (choosenRoles: RoleRecord[]) => ({ type: RECEIVE_FILTER_CHOOSEN_ROLE, payload: { choosenRoles } });
export const receivePeriod = (choosenFdtd: ChosenPeriod) => ({ type: RECEIVE_FILTER_CHOOSEN_FDTD, payload: { choosenFdtd } });
export const resetFilter = () => ({ type: RESET_FILTER_CHOOSEN });
export const resetEquipment = () => ({ type: RESET_FILTER_CHOOSEN_ROOM_TYPE_EQUIPMENT });
export const resetSubordinate = () => ({ type: RESET_FILTER_CHOOSEN_SUBORDINATE });
/**
 * Keeps only the message of an object and passes anything else through: new Error('offline') and
 * the string 'offline' both give 'offline', null stays null, and an object without a message gives
 * undefined.
 */
export const failed = (error: unknown) => ({
  type: FAILED_FILTER_CHOOSEN,
  payload: { error: typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error },
});

/**
 * isChosen stays out because it returns a boolean rather than an action, so it could not be
 * dispatched like the rest.
 */
export const filterChoosenActions = {
  fetch,
  receiveOutlet,
  receiveRoom,
  receiveEquipment,
  receiveSubordinate,
  receiveCategories,
  receiveItemRole,
  receiveDreportType,
  receiveRoles,
  receivePeriod,
  resetFilter,
  resetEquipment,
  resetSubordinate,
  failed,
};

/** A slot counts as chosen as soon as it has any field. */
export function isChosen(value: ChosenValue | null | undefined): boolean {
  // Counts keys, not their values: {} is not chosen, while { id: null } is. The leading !! turns
  // null and undefined into false, so callers get a real boolean.
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}
