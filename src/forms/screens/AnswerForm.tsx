// One answer form: its questions to fill in and send ("Kirim"), the review to
// complete ("Berikan Review") for a reviewer, or a subordinate's form to read.
// It can be opened with the whole list row or with the form's id alone; then
// the item's fields come from the loaded record.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getUserInfo, selectCurrentUser } from '@/core/session';
import { CustomHeader, type HeaderNavigation } from '@/components/CustomHeader';
import { Loading } from '@/components/Loading';
import { LoadError } from '@/components/LoadError/LoadError';
import { isFailure, isLoadFailure, loadFailureOf, refusalText, type LoadFailure } from '@/core/errors';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { readableText, theme } from '@/core/theme';
import { toast } from '@/core/toast';
import { toPositiveId } from '@/core/url';
import { showDialog } from '@/platform/dialog';
import { refreshDashboard } from '@/core/recordEvents';
import { isRecord } from '@/core/guards';

import { apiReadAnswerForm, apiSendAnswer } from '../api';
import { ANSWER_FORMS_TYPE, getFilter, updateReadAnswer } from '../answerFilter';
import { bottomControl, isAccepted, isSent, savedAnswers, setAnswer } from '../answers';
import { AnswerOptions } from '../components/AnswerOptions';
import { submit } from '../toReview';
import type { AnswerEntry, AnswerFormDetail, AnswerFormItem } from '../types';

export const SENT_TEXT = 'Berhasil mengisi data form !';
export const FORM_LOAD_FAILED = 'Form tidak dapat dimuat.';
export const FORM_REFUSED = refusalText('form ini');
/**
 * Serves two cases: the toast for a reply that cannot be read, and the alert for a refusal whose
 * message is not text.
 */
export const SEND_FAILED = 'Jawaban belum terkirim. Periksa koneksi internet Anda lalu coba lagi.';
const CONFIRM_SEND = 'saya menyatakan bahwa jawaban yang saya berikan adalah benar dan dapat dipertanggung jawabkan.';
const CONFIRM_REVIEW = 'Sudah selesai membaca dengan jelas form terkait dan ingin menyelesaikan review ?';

/**
 * The values are unknown because a route can also be opened by an address, where they may come as
 * text. Each one is checked where it is used.
 */
export interface AnswerFormRoute {
  params?: { data?: unknown; userType?: unknown; seeMyStaff?: unknown } | undefined;
}

type Navigation = HeaderNavigation;

/**
 * The fields copied from the loaded record when the form was opened by its id alone. A field left
 * out here is then missing for everything that reads the item, such as the choice of the bottom
 * control.
 */
const ITEM_FIELDS = ['answer_id', 'form_id', 'form_name', 'outlet_name', 'user_id', 'user_name', 'created_time', 'submit_time'] as const;

/** The form's id (`answer_id`, else `form_id`), and whether the route carried the item or only the id. */
export function openingOf(data: unknown): { id: number | null; item: AnswerFormItem | null } {
  const given = isRecord(data) ? data : {};
  // Only a missing or null answer_id gives way to form_id. A malformed one does not: with
  // answer_id 'x' and form_id 7 the 7 is not used.
  const id = given.answer_id !== undefined && given.answer_id !== null ? toPositiveId(given.answer_id) : toPositiveId(given.form_id);
  // The presence of the key decides, not its value. { answer_id: 7 } counts as an id alone and
  // gives a null item; the same with a user_id is taken as the whole row.
  const carriesItem = 'user_id' in given;
  return { id, item: carriesItem ? (given as AnswerFormItem) : null };
}

function itemOf(record: AnswerFormDetail): AnswerFormItem {
  const item: Record<string, unknown> = {};
  // Fields that are undefined are skipped, so they stay absent from the item; a null is copied as
  // it is.
  for (const key of ITEM_FIELDS) if (record[key] !== undefined) item[key] = record[key];
  return item as AnswerFormItem;
}

/**
 * One value rules what the body shows: the spinner, the questions, or the error state, where
 * 'refused' has words of its own.
 */
type Load = 'loading' | 'loaded' | LoadFailure;

/**
 * Opening marks the form as read and loads its record; show then copies the record and its saved
 * answers into state. Choices change only the local answers until send puts them all to the server
 * in one call. The item decides whether the form is locked and which control stands at the bottom.
 * Pull, retry and the first load share fetchRecord, so a late reply cannot overwrite a newer one.
 */
export function AnswerForm({ navigation, route }: { navigation: Navigation; route: AnswerFormRoute }) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser) as { user_id?: number | string } | null;
  const params = route?.params ?? {};
  // Worked out on the first render only: the id and item stay the same for the life of the screen,
  // even if the route's params change later.
  const [{ id, item: given }] = useState(() => openingOf(params.data));
  const userType = params.userType;

  const [form, setForm] = useState<AnswerFormDetail>({});
  // Holds entries only for answered questions, so an entry is found by its idx and not by its
  // place in the array. Entries that match no question are kept and sent as well.
  const [answers, setAnswers] = useState<AnswerEntry[]>([]);
  // Without an id the effect below loads nothing, so starting at 'loading' would leave the spinner
  // up for good.
  const [load, setLoad] = useState<Load>(id === null ? 'failed' : 'loading');
  const [refreshing, setRefreshing] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref, because a reply must compare its ticket with the newest number after the wait; state
  // captured by the callback would still hold the old one.
  const loads = useRef(0);

  // Only the answer to the newest load counts.
  const fetchRecord = useCallback(async (): Promise<AnswerFormDetail | LoadFailure | 'dropped'> => {
    if (id === null) return 'failed';
    const ticket = ++loads.current;
    const result = await apiReadAnswerForm(id);
    // If a pull starts load 2 while load 1 is under way, the reply to 1 finds 2 here and is
    // dropped, whichever reply comes first.
    if (ticket !== loads.current) return 'dropped';
    // A record without its questions is not a form: the load failed.
    return result.success && isRecord(result.data) && Array.isArray(result.data.questions) ? (result.data as AnswerFormDetail) : loadFailureOf(result);
  }, [id]);

  const show = (record: AnswerFormDetail) => {
    setForm(record);
    // A record without saved answers leaves the local ones alone, so choices not yet sent survive
    // a pull. Saved answers, when there are some, replace the whole local list.
    const saved = savedAnswers(record.answer);
    if (saved.length > 0) setAnswers(saved);
  };

  const loadRecord = () =>
    fetchRecord().then((record) => {
      if (record === 'dropped') return;
      // A failed reload must not take away a form already on the screen: 'loaded' stays, and only
      // a load that began without a form turns into the error state.
      if (isLoadFailure(record)) setLoad((now) => (now === 'loaded' ? now : record));
      else {
        show(record);
        setLoad('loaded');
      }
    });

  // Opened by its address before any other screen, the app may not know the user yet: only then is it asked.
  const userKnown = user?.user_id !== undefined && user?.user_id !== null;
  // Runs again only when userKnown changes, so a failed request is not repeated in a loop.
  useEffect(() => {
    if (!userKnown) void dispatch(getUserInfo());
  }, [dispatch, userKnown]);

  // Both id and fetchRecord keep their identity between renders, so this runs on opening and not
  // on each choice. The read mark is sent without waiting for the record, and so even when the
  // load then fails.
  useEffect(() => {
    if (id === null) return;
    void dispatch(updateReadAnswer({ answer_id: id }));
    void fetchRecord().then((record) => {
      if (record === 'dropped') return;
      if (isLoadFailure(record)) setLoad(record);
      else {
        show(record);
        setLoad('loaded');
      }
    });
  }, [dispatch, id, fetchRecord]);

  const retry = () => {
    // Leaving the failed state first shows the spinner again.
    setLoad('loading');
    void loadRecord();
  };

  const pull = () => {
    setRefreshing(true);
    // The load state stays 'loaded' meanwhile, so the questions remain visible under the refresh
    // mark. finally clears the mark after a failed or dropped load too.
    void loadRecord().finally(() => setRefreshing(false));
  };

  // Opened by id alone, the item is the loaded record's.
  const item: AnswerFormItem | null = given ?? (load === 'loaded' ? itemOf(form) : null);
  // Opened as a subordinate's form, it is only read.
  const seeMyStaff = params.seeMyStaff === true || params.seeMyStaff === 'true';
  // An empty name is kept, since ?? passes over only null and undefined; the header below uses ||
  // and so shows its default instead.
  const title = item?.form_name ?? form.form_name ?? '';

  const send = async () => {
    if (id === null) return;
    setSending(true);
    try {
      const result = await apiSendAnswer(id, answers);
      const body = isRecord(result.data) ? result.data : null;
      // Readable means a record with a response_code or a message; a failed result with status 600
      // does not count, whatever it holds. A 422 with a message passes and goes to the alert,
      // while plain text or an empty body goes to the toast.
      const readable = body !== null && (result.success || result.statusCode !== 600) && ('response_code' in body || 'message' in body);
      if (!readable) {
        toast.danger(SEND_FAILED);
        return;
      }
      // Both checks are needed, since a request can succeed while its body refuses: response_code
      // 500 with 'Form ditutup' ends here, and the answers stay on the screen.
      if (!result.success || !isAccepted(body.response_code)) {
        showDialog('Peringatan', typeof body.message === 'string' ? body.message : SEND_FAILED, [{ text: 'OK' }]);
        return;
      }
      toast.success(SENT_TEXT);
      // The screen closes first; the dashboard and the list are refreshed behind it without being
      // awaited, so a slow refresh does not hold the user back.
      navigation.goBack();
      void dispatch(refreshDashboard());
      void dispatch(getFilter({ type: ANSWER_FORMS_TYPE }));
    } finally {
      // Also runs on the early returns above, so after a failure the button can be pressed again.
      setSending(false);
    }
  };

  const confirmSend = () =>
    showDialog('Konfirmasi', CONFIRM_SEND, [{ text: 'Kirim', onPress: () => void send() }, { text: 'Batal', style: 'cancel' }], { cancelable: false });

  const completeReview = async () => {
    // The navigation is handed over because going back after a done review is not done here. A
    // null outcome has nothing to tell, so no toast is shown.
    const outcome = await dispatch(submit({ answerId: id }, navigation));
    if (outcome === null) return;
    if (isFailure(outcome)) toast.danger(outcome.error);
    else toast.success(outcome.data);
  };

  const confirmReview = () =>
    showDialog(
      'Konfirmasi',
      CONFIRM_REVIEW,
      [{ text: 'Selesaikan', onPress: () => void completeReview() }, { text: 'Batal', style: 'cancel' }],
      { cancelable: false },
    );

  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would then remount the questions and lose the scroll
  // position.
  const body = () => {
    if (load === 'loading') return <Loading testID="forms.answer.loading" />;
    // Comes after the loading check, so what is left is a failure. From here on the item is known
    // to be there.
    if (load !== 'loaded' || !item) return <LoadError message={FORM_LOAD_FAILED} refused={load === 'refused'} refusal={FORM_REFUSED} onRetry={retry} ground={theme.primaryColor} testID="forms.answer.error" />;
    const questions = Array.isArray(form.questions) ? form.questions : [];
    const locked = isSent(item);
    // The choice depends on the user's id, which may arrive after the form, so it is made anew on
    // each render.
    const control = bottomControl(item, userType, seeMyStaff, user?.user_id);
    return (
      <View style={styles.body}>
        <Text style={styles.title} testID="forms.answer.title">
          {title}
        </Text>
        {seeMyStaff ? (
          <Text style={[styles.owner, { color: locked ? theme.successColor : theme.errorColor }]} testID="forms.answer.owner">
            {locked ? `Form ini sudah disubmit oleh ${item.user_name ?? ''}` : `Form ini belum disubmit ole h ${item.user_name ?? ''}`}
          </Text>
        ) : null}
        <ScrollView style={styles.scroll} testID="forms.answer.questions" refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} colors={[theme.primaryColor]} />}>
          {questions.map((question, idx) => (
            <AnswerOptions key={idx} idx={idx} question={question} saved={answers.find((entry) => entry.idx === idx)} locked={locked} onAnswer={(entry) => setAnswers((held) => setAnswer(held, entry))} />
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          {control === 'review' ? (
            <Pressable testID="forms.answer.review" accessibilityRole="button" onPress={confirmReview} style={[styles.button, { backgroundColor: theme.successColor }]}>
              <Text style={styles.buttonText}>Berikan Review</Text>
            </Pressable>
          ) : control === 'sent' ? (
            <Text style={styles.sent} testID="forms.answer.sent">
              Form ini sudah di submit
            </Text>
          ) : control === 'send' || control === 'sendDisabled' ? (
            <Pressable
              testID="forms.answer.send"
              accessibilityRole="button"
              accessibilityState={{ disabled: control === 'sendDisabled' || sending }}
              disabled={control === 'sendDisabled' || sending}
              onPress={confirmSend}
              style={[styles.button, { backgroundColor: control === 'send' ? theme.primaryColor : '#d4d4d4' }]}
            >
              {sending ? <ActivityIndicator accessibilityLabel="Memuat" color="#fff" size="small" /> : <Text style={styles.buttonText}>Kirim</Text>}
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  // The header stands outside the body, so the way back is there while loading and in the error
  // state too.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="forms.answer.screen">
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} backgroundColor={theme.primaryColor} />
      <CustomHeader title={title || 'Answer Form'} navigation={navigation} statusBarColor={theme.primaryColor} testID="forms.answer.header" />
      {body()}
    </SafeAreaView>
  );
}

export default AnswerForm;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: '#f1f5f9' },
  title: { fontSize: 16, fontWeight: 'bold', color: theme.primaryText, margin: 12 },
  owner: { marginHorizontal: 12, marginBottom: 8, fontSize: 13 },
  scroll: { flex: 1 },
  bottom: { padding: 12, backgroundColor: '#fff' },
  button: { borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  sent: { color: readableText.success, textAlign: 'center', fontWeight: 'bold' },
});
