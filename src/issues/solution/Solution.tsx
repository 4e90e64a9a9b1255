// "Berikan Alasan & Solusi": the handler states what caused the problem and
// how it was solved. The form opens empty every time; a refused send keeps
// both texts for another try.
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, ScreenProps } from '@/components/navigation/screenTypes';
import { CustomHeader } from '@/components/CustomHeader';
import { renderTextArea } from '@/components/fields';
import { tellStepOutcome } from '@/components/records';
import { Field, FORM_NAMES, FormScope, useForm } from '@/core/form';
import { useAppDispatch } from '@/core/store';
import { textOn, theme } from '@/core/theme';
import { toPositiveId } from '@/core/url';

import { submitSolution } from '../records';

/**
 * Handed to both fields as `maxLength`. `validate` doesn't check the length, so the limit rests on
 * the text area alone.
 */
export const SOLUTION_LIMIT = 255;
/**
 * The button's background; `textOn` derives the label and spinner colours from it, so a new amber
 * takes them along.
 */
const AMBER = '#ffc107';

/**
 * Both texts are optional because a field nobody has typed in may have no value yet.
 */
export interface SolutionValues {
  reason?: string;
  solution?: string;
  [key: string]: unknown;
}

// Only an empty field is refused: spaces are sent as typed.
export function validate(values: SolutionValues): Record<string, string | undefined> {
  return {
    reason: values.reason ? undefined : 'alasan Required',
    solution: values.solution ? undefined : 'solusi Required',
  };
}

export interface SolutionRoute {
  params?: { id?: unknown } | null;
}

/**
 * Holds the form state and the send. `handleSubmit` runs the handler only when `validate` finds
 * nothing, and `submitting` lasts until the handler's promise settles. As the handler awaits
 * `submitSolution`, the button stays disabled through the PUT and the reload of the issue that
 * follows it.
 */
function Form({ id, navigation }: { id: number | null; navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const form = useForm<SolutionValues>({ form: FORM_NAMES.solutionReason, validate });
  const onSubmit = form.handleSubmit(async (values) => {
    // `id` is null when the route gave no usable one; there is no issue to address then, so
    // nothing is sent.
    if (id === null) return;
    // The fallbacks only satisfy the type: by now `validate` has refused a missing or empty text.
    const outcome = await dispatch(submitSolution({ reason: values.reason ?? '', solution: values.solution ?? '', id }));
    // `tellStepOutcome` shows the toast first and its result decides the rest: a success goes
    // back, a refusal leaves the form mounted with its texts.
    if (tellStepOutcome(outcome)) navigation.goBack();
  });
  const busy = form.submitting;
  // The submit button sits outside the `ScrollView`, so it stays in view however far the two tall
  // fields scroll. `handled` lets a tap on a control inside the scroll view work while the
  // keyboard is open. The padding and the 40 point offset apply on iOS only.
  return (
    <FormScope form={form}>
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 0} style={styles.fields}>
          <Field
            name="reason"
            component={renderTextArea}
            title="Berikan Alasan"
            placeholder="Jelaskan alasan penyebab masalah yang akan disampaikan dengan jelas"
            maxLength={SOLUTION_LIMIT}
            height={250}
            testID="issues.solution.reason"
          />
          <Field
            name="solution"
            component={renderTextArea}
            title="Berikan Solusi"
            placeholder="Jelaskan solusi apa yang di gunakan untuk menyelesaikan masalah ini dengan jelas"
            maxLength={SOLUTION_LIMIT}
            height={250}
            testID="issues.solution.solution"
          />
        </KeyboardAvoidingView>
      </ScrollView>
      <Pressable
        testID="issues.solution.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void onSubmit()}
        style={[styles.submit, busy ? styles.busy : null]}
      >
        {busy ? <ActivityIndicator accessibilityLabel="Memuat" color={textOn(AMBER)} /> : <Text style={styles.submitText}>Submit</Text>}
      </Pressable>
    </FormScope>
  );
}

export function Solution({ navigation, route }: ScreenProps<'SolutionReason'>) {
  // The route's id is of unknown kind and may be text from an address; `Form` sees only a number
  // or null.
  const id = toPositiveId(route?.params?.id);
  return (
    <SafeAreaView testID="issues.solution.screen" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <CustomHeader title="Berikan Alasan & Solusi" backButton navigation={navigation} statusBarColor={theme.primaryColor} testID="issues.solution.header" />
      <View style={styles.body}>
        <Form id={id} navigation={navigation} />
      </View>
    </SafeAreaView>
  );
}

export default Solution;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.primaryColor },
  body: { flex: 1, backgroundColor: theme.textIcons },
  flex: { flex: 1 },
  fields: { padding: 16 },
  submit: { margin: 12, minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: AMBER },
  busy: { opacity: 0.7 },
  submitText: { color: textOn(AMBER), fontFamily: 'Poppins-SemiBold', fontSize: 15 },
});
