// What the create and forward forms share: the named form, the defaults
// written when the form opens, the picked files, the media menu, the checks
// before a send and the send itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import type { HeaderNavigation } from '@/components/CustomHeader';
import type { AppNavigation } from '@/components/navigation/screenTypes';
import { getUserInfo } from '@/core/session';
import { FORM_NAMES, useForm } from '@/core/form';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { theme } from '@/core/theme';
import { isChosen, receiveOutlet, receiveRoles, receiveSubordinate, resetFilter, subordinateActions } from '@/masterdata';
import { type PickedFile, resetPickedFiles as resetDetail } from '@/components/records';
import { useFormMedia } from '@/media';

import { getDropdown, submit, tellTaskFormFailure, type TaskValues } from '../submission';
import { defaultRolesOf, validateCreate, validateForward, type FormSlots, type TaskFormValues } from './request';

export type TaskFormKind = 'create' | 'forward';

export { MAX_GALLERY_BYTES, MEDIA_MENU_TEXT, MEDIA_MENU_TITLE } from '@/media';

export type TaskFormNavigation = Pick<HeaderNavigation, 'getState' | 'goBack'> & Pick<AppNavigation, 'navigate'> & Partial<Pick<AppNavigation, 'addListener'>>;

type UserInfo = {
  user_id?: number | string;
  full_name?: string;
  main_outlet?: { outlet_id?: number | string; outlet_name?: string } | null;
  roles?: unknown;
};

const PICKER_PARAMS = { backgroundColor: theme.successColor };

export function useTaskForm(kind: TaskFormKind, navigation: TaskFormNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.authInfoStore.currentItem) as UserInfo;
  const chosen = useAppSelector((state) => state.filterChoosenStore);
  const files = useAppSelector((state) => state.imagePickerStore.list);
  const formLoading = useAppSelector((state) => state.taskFormStore.loading);
  const form = useForm<TaskFormValues>({ form: FORM_NAMES.task, validate: kind === 'create' ? validateCreate : validateForward });

  const [selectedPriot, setSelectedPriot] = useState(0);
  const [outletValid, setOutletValid] = useState(true);
  const [subordValid, setSubordValid] = useState(true);
  const [showModal, setShowModal] = useState(false);
  const [isSubmittingLocal, setSubmittingState] = useState(false);
  const submittingNow = useRef(false);
  const setSubmitting = useCallback((value: boolean) => {
    submittingNow.current = value;
    setSubmittingState(value);
  }, []);

  const change = useCallback((name: 'file', list: PickedFile[]) => form.change(name, list), [form]);
  const { camera, setMediaType, removeAt } = useFormMedia({
    navigation,
    change,
    logTag: kind === 'create' ? 'TaskForm' : 'TaskForwardForm',
    withGallery: kind === 'create',
    gallery: { maxHeight: 1280 },
    removalWritesValue: kind === 'create',
  });

  const mainOutlet = user?.main_outlet && user.main_outlet.outlet_id !== undefined && user.main_outlet.outlet_id !== null ? user.main_outlet : null;
  const assignSelf = useCallback(() => {
    dispatch(receiveSubordinate({ selectId: user?.user_id, selectName: user?.full_name }));
    if (kind === 'create' && mainOutlet) dispatch(receiveOutlet({ selectId: mainOutlet.outlet_id, selectName: mainOutlet.outlet_name }));
  }, [dispatch, kind, mainOutlet, user?.full_name, user?.user_id]);

  const writeOutletDefault = useCallback(() => {
    if (!mainOutlet) return;
    dispatch(receiveOutlet({ selectId: mainOutlet.outlet_id, selectName: mainOutlet.outlet_name }));
    dispatch(receiveRoles(defaultRolesOf(user?.roles)));
  }, [dispatch, mainOutlet, user?.roles]);

  // Written once when the form opens; none of these steps is waited for. A
  // form opened before the profile was loaded (by its web address) asks for
  // the profile and writes the user's defaults once it has arrived.
  const userKnown = user?.user_id !== undefined && user?.user_id !== null;
  const opened = useRef(false);
  const defaultsWritten = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(resetFilter());
    void dispatch(getDropdown()).then(tellTaskFormFailure);
    if (userKnown) writeOutletDefault();
    void dispatch(subordinateActions.checkSubordinate());
    if (userKnown) {
      defaultsWritten.current = true;
      assignSelf();
    } else {
      void dispatch(getUserInfo());
    }
    dispatch(resetDetail());
  }, [assignSelf, dispatch, userKnown, writeOutletDefault]);
  useEffect(() => {
    if (!userKnown || defaultsWritten.current) return;
    defaultsWritten.current = true;
    writeOutletDefault();
    assignSelf();
  }, [assignSelf, userKnown, writeOutletDefault]);

  // Coming back from a picker (or anywhere) frees the Submit button.
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    return navigation.addListener('focus', () => setSubmitting(false));
  }, [navigation, setSubmitting]);

  const send = async (values: TaskFormValues, build: (values: TaskFormValues, slots: FormSlots, priority: number, list: PickedFile[]) => TaskValues) => {
    if (submittingNow.current) return;
    // What the store holds at the press, not what the last render saw.
    const state = store.getState();
    const now = state.filterChoosenStore;
    Keyboard.dismiss();
    const routes = navigation.getState()?.routes ?? [];
    const prevRouteName = routes.length > 1 ? routes[routes.length - 2].name : undefined;
    setSubmitting(true);
    // A failed check stops the send and frees the button at once.
    if (!isChosen(now.choosenOutlet)) {
      setOutletValid(false);
      setShowModal(true);
      setSubmitting(false);
      return;
    }
    if (!isChosen(now.choosenSubordinate)) {
      setSubordValid(false);
      setShowModal(true);
      setSubmitting(false);
      return;
    }
    setOutletValid(true);
    setSubordValid(true);
    const current: FormSlots = { subordinate: now.choosenSubordinate, outlet: now.choosenOutlet, category: now.choosenCategories };
    const request = build(values, current, selectedPriot, state.imagePickerStore.list);
    // A refused send frees the button for another try; after an accepted one
    // the form slice keeps it busy until the form has gone.
    if (tellTaskFormFailure(await dispatch(submit(request, navigation, prevRouteName)))) setSubmitting(false);
  };

  const openPicker = (route: 'SubordinateScreen' | 'CategoriesScreen' | 'OutletScreen') => navigation.navigate(route, PICKER_PARAMS);

  return {
    form,
    user,
    chosen,
    files,
    busy: isSubmittingLocal || formLoading,
    camera,
    selectedPriot,
    setSelectedPriot,
    outletValid,
    subordValid,
    setSubordValid,
    showModal,
    setShowModal,
    assignSelf,
    setMediaType,
    removeAt,
    send,
    openPicker,
  };
}

export type TaskFormApi = ReturnType<typeof useTaskForm>;
