// What the record report forms (issues, requests) share: the named form,
// the picks with their order of checking and their guide, the priority, the
// picked files and the person in charge of the chosen outlet and category.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import type { RouteName } from '@/components/navigation/routeNames';
import type { HeaderNavigation } from '@/components/CustomHeader';
import type { RouteOpener } from '@/components/navigation/screenTypes';
import { useForm, type FormValues } from '@/core/form';
import { getUserInfo, getUserOutlets as reloadUserOutlets } from '@/core/session';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { resetPickedFiles, type PickedFile } from '@/components/records';

import { defaultRolesOf } from './request';
import { formServices, type ChosenValue } from './services';

export type PickKey = 'outlet' | 'category' | 'room' | 'equipment';

export interface PickRow {
  key: PickKey;
  label: string;
  placeholder: string;
  route: RouteName;
  missing: string;
  guideText: string;
}

export interface ProblemFormConfig {
  prefix: string;
  colour: string;
  formName: string;
  logTag: string;
  validate: (values: FormValues) => Record<string, string | undefined>;
  picks: PickRow[];
  /** The largest picture the gallery hands over. */
  gallery: { maxWidth?: number; maxHeight?: number };
  /** The outlet row stays grey once chosen (issues); otherwise it reads as the other rows. */
  outletAlwaysGrey?: boolean;
  /** Label of the submit button (default "Submit"). */
  submitLabel?: string;
  /** Background of the bar under the submit button. */
  submitBar?: string;
}

export interface ProblemFormOptions {
  /**
   * The screen empties and presets the form itself (the request form's create
   * and edit modes); the hook then only reloads the user's outlets, and
   * presets the outlet of a profile that arrives late only when asked to.
   */
  selfManaged?: { presetOutlet: boolean };
  /** Runs just before a picker opens. */
  beforePick?: () => void;
}

export type ProblemFormNavigation = Pick<HeaderNavigation, 'getState' | 'goBack'> & RouteOpener;

export interface ProblemPicks {
  outlet: ChosenValue;
  category: ChosenValue;
  room: ChosenValue;
  equipment: ChosenValue;
  /** The person in charge found for this outlet and category, if any. */
  headUserId: number | string | undefined;
  files: PickedFile[];
}

type UserInfo = { main_outlet?: { outlet_id?: number | string | null; outlet_name?: string } | null; roles?: unknown };

const picksOf = (state: RootState): Record<PickKey, ChosenValue> => {
  const chosen = state.filterChoosenStore;
  return { outlet: chosen.choosenOutlet, category: chosen.choosenCategories, room: chosen.choosenRoom, equipment: chosen.choosenEquipment };
};

/** Resolves once no person-in-charge lookup is on its way. */
function lookupSettled(store: { getState(): RootState; subscribe(listener: () => void): () => void }): Promise<void> {
  if (!store.getState().picUserStore.loading) return Promise.resolve();
  return new Promise((resolve) => {
    const off = store.subscribe(() => {
      if (!store.getState().picUserStore.loading) {
        off();
        resolve();
      }
    });
  });
}

const ALL_VALID: Record<PickKey, boolean> = { outlet: true, category: true, room: true, equipment: true };

export function useProblemForm(config: ProblemFormConfig, navigation: ProblemFormNavigation, options: ProblemFormOptions = {}) {
  const { selfManaged, beforePick } = options;
  // The same services for the form's whole life: the shell names them once.
  const services = formServices();
  const { isChosen, resetPicks: resetFilter, resetEquipment, resetPicUser } = services;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const chosen = useAppSelector((state) => state.filterChoosenStore);
  const files = useAppSelector((state) => state.imagePickerStore.list);
  const pic = useAppSelector((state) => state.picUserStore);
  const form = useForm({ form: config.formName, validate: config.validate });

  const [selectedPriot, setSelectedPriot] = useState(0);
  const [valid, setValid] = useState(ALL_VALID);
  const [showModal, setShowModal] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const change = useCallback((name: 'file', list: PickedFile[]) => form.change(name, list), [form]);
  const { camera, setMediaType, removeAt } = services.useFormMedia({ navigation, change, logTag: config.logTag, withGallery: true, gallery: config.gallery });
  const media = { camera, setMediaType, removeAt };

  // Once, when the form opens: the picks, the files and the person in
  // charge start empty, then the user's main outlet is preset. The person
  // in charge another form looked up is not this form's. A form opened
  // before the profile was loaded (by its web address) asks for it and
  // presets the outlet once it has arrived.
  const user = useAppSelector((state) => state.authInfoStore.currentItem) as UserInfo & { user_id?: unknown };
  const userKnown = user?.user_id !== undefined && user?.user_id !== null;
  const presetDone = useRef(false);
  const preset = useCallback(() => {
    const current = store.getState().authInfoStore.currentItem as (UserInfo & { user_id?: unknown }) | null;
    // Without the profile yet, the preset waits for it (below).
    if (current?.user_id === undefined || current?.user_id === null) return;
    presetDone.current = true;
    const { chooseOutlet, chooseRoles } = formServices();
    const main = current?.main_outlet;
    if (main && main.outlet_id !== undefined && main.outlet_id !== null) {
      dispatch(chooseOutlet({ selectId: main.outlet_id, selectName: main.outlet_name }));
      dispatch(chooseRoles(defaultRolesOf(current?.roles)));
    }
  }, [dispatch, store]);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { resetPicks, resetPicUser: resetPic } = formServices();
    if (selfManaged) {
      void dispatch(reloadUserOutlets());
      if (!userKnown) void dispatch(getUserInfo());
      return;
    }
    dispatch(resetPicks());
    void dispatch(reloadUserOutlets());
    dispatch(resetPickedFiles());
    dispatch(resetPic());
    if (userKnown) preset();
    else void dispatch(getUserInfo());
  }, [dispatch, preset, userKnown, selfManaged]);
  const presetLate = !selfManaged || selfManaged.presetOutlet;
  useEffect(() => {
    // Only while nothing was picked: a choice the user made wins.
    if (userKnown && !presetDone.current && presetLate) {
      presetDone.current = true;
      if (!formServices().isChosen(store.getState().filterChoosenStore.choosenOutlet)) preset();
    }
  }, [preset, store, userKnown, presetLate]);

  const openPick = (key: PickKey) => {
    const row = config.picks.find((pick) => pick.key === key);
    if (!row) return;
    if (key === 'outlet') {
      // Another outlet empties what depends on it, the person in charge included.
      dispatch(resetFilter());
      dispatch(resetPicUser());
      setValid((current) => ({ ...current, category: true, room: true, equipment: true }));
    }
    if (key === 'room') dispatch(resetEquipment());
    beforePick?.();
    navigation.navigate(row.route, { backgroundColor: config.colour });
  };

  /** Checks the picks in order; resolves to what the body needs, or null after opening the guide. */
  const checkPicks = async (): Promise<ProblemPicks | null> => {
    Keyboard.dismiss();
    const now = picksOf(store.getState());
    const missing = config.picks.find((pick) => !isChosen(now[pick.key]));
    if (missing) {
      setValid((current) => ({ ...current, [missing.key]: false }));
      setShowModal(true);
      return null;
    }
    setValid(ALL_VALID);
    setShowModal(false);
    // A category picked a moment ago may still be looking its person up.
    await lookupSettled(store);
    const state = store.getState();
    const head = state.picUserStore.toUser.user_id;
    return { ...picksOf(state), headUserId: head === undefined || head === null || head === '' ? undefined : head, files: state.imagePickerStore.list };
  };

  /** Runs `send` once at a time; the button stays busy until it ends. */
  const guard = async (send: () => Promise<unknown>) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await send();
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  /** Priority, pick marks and guide back to how a fresh form starts. */
  const resetLocal = useCallback(() => {
    setSelectedPriot(0);
    setValid(ALL_VALID);
    setShowModal(false);
  }, []);

  const prevRouteName = () => {
    const routes = navigation.getState()?.routes ?? [];
    return routes.length > 1 ? routes[routes.length - 2].name : undefined;
  };

  return { form, chosen, files, pic, preset, resetLocal, selectedPriot, setSelectedPriot, valid, showModal, setShowModal, sending, openPick, checkPicks, guard, prevRouteName, ...media };
}

export type ProblemFormApi = ReturnType<typeof useProblemForm>;
